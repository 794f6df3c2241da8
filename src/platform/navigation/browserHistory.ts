import type { NavigationStack } from './stack';

/**
 * Keeps the browser's history as deep as the page stack, so the phone's back
 * button (a popstate) reaches the stack's back hooks instead of leaving the app.
 */
export function bindBrowserHistory<V>(stack: NavigationStack<V>, win: Window = window): () => void {
  const history = win.history;
  let depth = stack.entries.length - 1;
  let ignorePops = 0;
  let handlingBack = false;

  // A guard entry below the first page, so that a back press on the first page also reaches
  // its back hook (the home screen asks for a second press) instead of leaving at once.
  history.replaceState({ dorvaniGuard: true }, '');
  for (let d = 0; d <= depth; d++) history.pushState({ dorvaniDepth: d }, '');

  const unsubscribe = stack.subscribe(() => {
    const wanted = stack.entries.length - 1;
    if (handlingBack) {
      depth = wanted;
      return;
    }
    while (depth < wanted) {
      depth += 1;
      history.pushState({ dorvaniDepth: depth }, '');
    }
    if (depth > wanted) {
      ignorePops += 1;
      history.go(wanted - depth);
      depth = wanted;
    }
  });

  const onPopState = (): void => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    // The browser already went one entry back; put it back until the stack agrees.
    history.pushState({ dorvaniDepth: depth }, '');
    handlingBack = true;
    void stack.back().then(
      (outcome) => {
        handlingBack = false;
        if (outcome === 'popped') {
          ignorePops += 1;
          history.back();
        }
      },
      (error: unknown) => {
        handlingBack = false;
        console.log('Back navigation failed', error);
      },
    );
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
