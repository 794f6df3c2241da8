import type { NavigationStack } from './stack';

/**
 * Browsers keep about 50 history entries per tab; the history mirrors at most this many pages,
 * so the stack never depends on entries a browser may have dropped. Deeper pages are still
 * reached: after each back press, an entry is put back while pages remain above the cap.
 */
export const HISTORY_CAP = 40;

/**
 * How long after a back press the history is quiet before entries are put back. A press fixes
 * its target entry when it is made; an entry pushed before a quick second press lands would
 * shift what that press means, so nothing is pushed until the presses stop.
 */
export const QUIET_MS = 120;

interface PageState {
  /** The page index this entry stands for; -1 is the guard entry below the first page. */
  dorvaniPage: number;
}

function pageIndexOf(state: unknown): number | null {
  const index = (state as Partial<PageState> | null)?.dorvaniPage;
  return typeof index === 'number' ? index : null;
}

/**
 * Keeps the browser's history in step with the page stack, so the phone's back button (a
 * popstate) reaches the stack's back hooks instead of leaving the app. Each history entry carries
 * the index of its page: landing several entries back (several `history.back()` at once,
 * `history.go(-3)`) means that many back presses; landing forward is refused.
 */
export function bindBrowserHistory<V>(stack: NavigationStack<V>, win: Window = window): () => void {
  const history = win.history;
  const depth = (): number => Math.min(stack.entries.length - 1, HISTORY_CAP);
  /** The index of the entry the browser is on. */
  let at = -1;
  /** Indices we moved to ourselves with `go`, whose popstate is not a user's back press. */
  const ownMoves: number[] = [];
  let handling: Promise<void> = Promise.resolve();
  let busy = false;
  /** Back presses seen whose pages are not popped yet, and the wait before entries are put back. */
  let pending = 0;
  let quiet: ReturnType<typeof setTimeout> | null = null;

  // A guard entry below the first page, so that a back press on the first page also reaches
  // its back hook (the home screen asks for a second press) instead of leaving at once.
  history.replaceState({ dorvaniPage: -1 } satisfies PageState, '');

  /** Brings the history to the stack's depth from the entry the browser is on. */
  const follow = (): void => {
    const wanted = depth();
    if (wanted > at) {
      for (let i = at + 1; i <= wanted; i++) history.pushState({ dorvaniPage: i } satisfies PageState, '');
      at = wanted;
    } else if (wanted < at) {
      ownMoves.push(wanted);
      history.go(wanted - at);
      at = wanted;
    }
  };
  follow();

  const unsubscribe = stack.subscribe(() => {
    if (!busy && pending === 0 && quiet === null) follow();
  });

  /** Presses back `count` times on the stack, stopping at a refusal or at the exit. */
  const pressBack = async (count: number): Promise<'open' | 'exit'> => {
    for (let i = 0; i < count; i++) {
      const outcome = await stack.back();
      if (outcome === 'exit') return 'exit';
      if (outcome === 'refused') break;
    }
    return 'open';
  };

  /** Once the presses stopped, the history is brought back to the stack's depth. */
  const followWhenQuiet = (): void => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = null;
      if (pending === 0) follow();
    }, QUIET_MS);
  };

  const onPopState = (event: PopStateEvent): void => {
    // Counted as the event comes, from the entry it landed on: later presses may have moved on.
    const landed = pageIndexOf(event.state);
    const own = ownMoves.indexOf(landed ?? Number.NaN);
    if (own !== -1) {
      ownMoves.splice(own, 1);
      return;
    }
    // An entry of another site or document would be below the guard: count it as the guard.
    const index = landed ?? -1;
    const presses = at - index;
    at = index;
    pending += 1;
    if (quiet !== null) clearTimeout(quiet);
    quiet = null;
    handling = handling.then(async () => {
      busy = true;
      try {
        if (presses > 0 && (await pressBack(presses)) === 'exit') return;
      } catch (error) {
        console.log('Back navigation failed', error);
      } finally {
        busy = false;
        pending -= 1;
      }
      // Forward (presses < 0) is refused: the history is brought back to the stack. On the guard
      // entry at once, since the next press would leave the app; elsewhere once the presses stop.
      if (pending === 0 && at < 0) follow();
      else if (pending === 0) followWhenQuiet();
    });
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    if (quiet !== null) clearTimeout(quiet);
    win.removeEventListener('popstate', onPopState);
  };
}
