import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import type { AppNavigator, PageRequest } from '../navigation/pages';
import type { BackHook, PageEntry } from '../../platform/navigation/stack';
import type { ScreenState } from '../state/ScreenState';

export interface PageContextValue {
  nav: AppNavigator;
  pageId: number;
  /** Whether this page is the one on top (pages below stay mounted, hidden). */
  isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/** Installs the page's back-button hook for as long as the component is mounted. */
export function useBackHook(hook: BackHook): void {
  const { nav, pageId } = usePage();
  const latest = useRef(hook);
  latest.current = hook;
  useEffect(() => {
    nav.setBackHook(pageId, () => latest.current());
    return () => nav.setBackHook(pageId, null);
  }, [nav, pageId]);
}

/** Creates a screen's state object once, redraws on its changes and disposes it with the view. */
export function useScreenState<S extends ScreenState>(create: () => S, init?: (state: S) => void): S {
  const state = useMemo(create, []);
  const redraw = useRedraw();
  useEffect(() => {
    const unsubscribe = state.subscribe(redraw);
    init?.(state);
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}

function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((n) => n + 1), []);
}

/** Redraws the component whenever the source reports a change. */
export function useRedrawOn(subscribe: (listener: () => void) => () => void): void {
  const redraw = useRedraw();
  useEffect(() => subscribe(redraw), []);
}

export function AppView(props: {
  nav: AppNavigator;
  renderPage: (request: PageRequest) => ComponentChildren;
}): preact.JSX.Element {
  const { nav, renderPage } = props;
  useRedrawOn((listener) => nav.subscribe(listener));
  const entries = nav.entries;
  const topId = entries[entries.length - 1]!.id;
  return (
    <div class="app-frame">
      {entries.map((entry: PageEntry<PageRequest>) => (
        <div
          key={entry.id}
          class="page"
          data-page={entry.content.screen}
          hidden={entry.id !== topId}
          aria-hidden={entry.id !== topId}
        >
          <PageContext.Provider value={{ nav, pageId: entry.id, isTop: entry.id === topId }}>
            {renderPage(entry.content)}
          </PageContext.Provider>
        </div>
      ))}
    </div>
  );
}
