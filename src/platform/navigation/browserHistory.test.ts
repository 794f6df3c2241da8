import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, HISTORY_CAP, QUIET_MS } from './browserHistory';
import { NavigationStack } from './stack';

/**
 * A browser history with a cursor; moving fires popstate later, as browsers do, and several
 * moves made in one task arrive as one traversal to where they end.
 */
class FakeWindow {
  /** The site before the app, then the app's own entry. */
  entries: unknown[] = ['outside', 'app'];
  index = 1;
  /**
   * With `queued`, each move is a traversal of its own: its target entry is fixed when the button
   * is pressed, from where the last press left the browser, and it lands later, with its own
   * popstate, even if the page pushed entries meanwhile: what a browser does with presses made
   * faster than the page handles them.
   */
  queued = false;
  private pressedTo: number | null = null;
  private listener: ((event: { state: unknown }) => void) | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'forward' | 'state'>;

  constructor() {
    // The history object reads the window's entries, as a browser's does.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const win = this;
    this.history = {
      get state(): unknown {
        return win.entries[win.index];
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the cursor, as browsers do: with the cursor at 2,
        // entries 0 to 2 stay and the new one becomes 3.
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.index += 1;
      },
      replaceState: (state: unknown) => {
        win.entries[win.index] = state;
      },
      go: (delta?: number) => win.go(delta ?? 0),
      back: () => win.go(-1),
      forward: () => win.go(1),
    } as FakeWindow['history'];
  }

  private go(delta: number): void {
    if (this.queued) {
      const from = this.pressedTo ?? this.index;
      const to = Math.max(0, Math.min(this.entries.length - 1, from + delta));
      this.pressedTo = to;
      setTimeout(() => {
        if (this.pressedTo === to) this.pressedTo = null;
        if (to === this.index || to >= this.entries.length) return;
        this.index = to;
        this.listener?.({ state: this.entries[to] });
      }, 0);
      return;
    }
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    this.pending ??= setTimeout(() => {
      this.pending = null;
      this.listener?.({ state: this.entries[this.index] });
    }, 0);
  }
  addEventListener(_type: string, listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = null;
  }
  /** The phone's back button. */
  pressBack(): void {
    this.go(-1);
  }
  /** The page index of the entry the browser shows. */
  get page(): unknown {
    return (
      (this.entries[this.index] as { dorvaniPage?: number } | undefined)?.dorvaniPage ??
      this.entries[this.index]
    );
  }
}

/** Lets popstate events (timers) and the promise chains they start run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, QUIET_MS + 5));
}

function setup() {
  const win = new FakeWindow();
  let exits = 0;
  const nav = new NavigationStack<string>(new Map(), 'home', null, () => exits++);
  bindBrowserHistory(nav, win as unknown as Window);
  const pages = () => nav.entries.map((e) => e.content);
  const pushPages = (n: number) => {
    // Not awaited: a push settles only when its page leaves the stack.
    for (let i = 1; i <= n; i++) void nav.push(`p${i}`);
  };
  return { win, nav, exits: () => exits, pages, pushPages };
}

describe('the back button through browser history', () => {
  it('pops the top page and keeps the history as deep as the stack', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.push('second');
    expect(win.index).toBe(4);
    win.pressBack();
    await settle();
    expect(nav.entries.map((e) => e.content)).toEqual(['home', 'detail']);
    expect(win.index).toBe(3);
  });

  it('asks the first page before leaving, so a refusal keeps the app open', async () => {
    const { win, nav, exits } = setup();
    // The top page is home, so a back press lands on the guard entry; after the refusal the
    // binding pushes home's entry again.
    nav.setBackHook(nav.top.id, () => false);
    win.pressBack();
    await settle();
    expect(exits()).toBe(0);
    expect(win.entries[win.index]).not.toBe('outside');
    nav.setBackHook(nav.top.id, () => true);
    win.pressBack();
    await settle();
    expect(exits()).toBe(1);
  });

  it('follows pops made by the app itself without popping again', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.push('second');
    // This pop makes the binding call `go(-1)`. It must recognise the resulting popstate as its
    // own, or `detail` would be popped too.
    nav.pop();
    await settle();
    expect(nav.entries).toHaveLength(2);
    expect(win.index).toBe(3);
    win.pressBack();
    await settle();
    expect(nav.entries.map((e) => e.content)).toEqual(['home']);
  });

  it('keeps the depth when a page is replaced', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.replace('other');
    await settle();
    expect(win.index).toBe(3);
  });

  it.each([
    ['three back presses in one task', (w: FakeWindow) => [1, 2, 3].forEach(() => w.history.back())],
    ['history.go(-3)', (w: FakeWindow) => w.history.go(-3)],
    ['history.go(-2) then back once more', (w: FakeWindow) => (w.history.go(-2), w.history.back())],
  ])('pops as many pages as entries were left: %s', async (_name, move) => {
    const { win, nav, pages, pushPages } = setup();
    pushPages(5);
    move(win);
    await settle();
    expect(pages()).toHaveLength(6 - 3);
    expect(win.page).toBe(nav.entries.length - 1);
  });

  it('never leaves a detail page for the outside site, however far back the jump', async () => {
    const { win, pages, pushPages, exits } = setup();
    pushPages(2);
    // The outside entry has no page index and counts as the guard, so leaving page 2 makes 2 -
    // (-1) = 3 presses.
    win.history.go(-10);
    await settle();
    // From page 2: two pops, then the home screen is asked (it has no hook here, so it leaves).
    expect(pages()).toEqual(['home']);
    expect(exits()).toBe(1);
  });

  it('stops at a page that refuses, and puts the history back in step', async () => {
    const { win, nav, pages, pushPages } = setup();
    pushPages(1);
    nav.setBackHook(nav.top.id, () => false);
    void nav.push('p2');
    void nav.push('p3');
    // Going from page 3 to page 0 means three presses: p3 and p2 are popped, p1 refuses, and the
    // entry for page 1 is pushed again.
    win.history.go(-3);
    await settle();
    expect(pages()).toEqual(['home', 'p1']);
    expect(win.page).toBe(1);
  });

  it('refuses forward after back: the history returns to the stack', async () => {
    const { win, nav, pages, pushPages } = setup();
    pushPages(2);
    win.pressBack();
    await settle();
    expect(pages()).toEqual(['home', 'p1']);
    // Moving from page 1 to page 2 gives -1 presses, so nothing is popped and the binding goes
    // back one entry.
    win.history.forward();
    await settle();
    expect(pages()).toEqual(['home', 'p1']);
    expect(win.page).toBe(1);
    expect(nav.entries).toHaveLength(2);
  });

  it('reaches every page of a stack deeper than the history a browser keeps', async () => {
    const { win, pages, pushPages } = setup();
    pushPages(60);
    expect(win.entries.length).toBeLessThanOrEqual(2 + 1 + HISTORY_CAP);
    for (let i = 0; i < 60; i++) {
      win.pressBack();
      await settle();
    }
    expect(pages()).toEqual(['home']);
    expect(win.page).toBe(0);
    // Sixty presses, each waited out.
  }, 30_000);

  it.each([
    ['deeper than the history', 60, 10],
    ['as deep as the history', HISTORY_CAP, 10],
    ['shallower than the history', 12, 10],
    ['deeper, as many presses as the history holds', 60, HISTORY_CAP],
  ])(
    'pops exactly one page per press of a burst %s (%i pages, %i presses)',
    async (_name, depth, presses) => {
      const { win, nav, pages, pushPages } = setup();
      pushPages(depth);
      win.queued = true;
      for (let i = 0; i < presses; i++) win.pressBack();
      await settle();
      expect(pages()).toHaveLength(depth + 1 - presses);
      expect(win.page).toBe(Math.min(nav.entries.length - 1, HISTORY_CAP));
      // And the next press, alone, pops one more.
      win.pressBack();
      await settle();
      expect(pages()).toHaveLength(Math.max(1, depth - presses));
    },
  );

  it('puts the guard back at once on the first page, so a quick second press still asks it', async () => {
    const { win, nav, exits } = setup();
    let open = true;
    nav.setOverlay(nav.top.id, () => (open = false));
    nav.setBackHook(nav.top.id, () => false);
    win.pressBack();
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 5));
    expect(open).toBe(false);
    // Well within the quiet time: the press lands on the guard again, not on the site before.
    win.pressBack();
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 5));
    expect(win.entries[win.index]).not.toBe('outside');
    expect(exits()).toBe(0);
  });

  it('closes the drawer on back and keeps the page and its entry', async () => {
    const { win, nav, pages, pushPages } = setup();
    pushPages(1);
    let open = true;
    // The back press uses up p1's history entry although the page stays, so the binding has to
    // push that entry again.
    nav.setOverlay(nav.top.id, () => (open = false));
    win.pressBack();
    await settle();
    expect(open).toBe(false);
    expect(pages()).toEqual(['home', 'p1']);
    expect(win.page).toBe(1);
  });
});
