import { createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PageEntry } from '../../platform/navigation/stack';
import type { AppContainer } from '../navigation/AppContainer';
import type { AppNavigator, PageRequest } from '../navigation/pages';
import type { ScreenRegistry } from '../navigation/screenDefinition';
import type { ScreenHost } from '../navigation/ScreenHost';
import type { Observable } from '../state/ScreenState';

export interface PageContextValue {
  nav: AppNavigator;
  pageId: number;
  /** Whether this page is the one on top (pages below stay mounted, hidden). */
  isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);
const AppContext = createContext<AppContainer | null>(null);

export function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/** The app's services and stores, for widgets shared by many screens (drawer, no-result panel). */
export function useApp(): AppContainer {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp outside the app');
  return app;
}

function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((n) => n + 1), []);
}

/**
 * Redraws the component whenever the source reports a change. It subscribes as the drawing is
 * committed: a later effect would miss a change made in between (a quick failure, say).
 */
export function useRedrawOn(source: Observable): void {
  const redraw = useRedraw();
  useLayoutEffect(() => source.subscribe(redraw), [source]);
}

/**
 * Reads `read()` for drawing, and redraws the component only when a change reported by the
 * source gives a different value (by identity): reports that leave it as drawn cost nothing.
 */
export function useRedrawOnChangeOf<T>(source: Observable, read: () => T): T {
  const redraw = useRedraw();
  const value = read();
  const drawn = useRef({ value, read });
  drawn.current = { value, read };
  useLayoutEffect(() => {
    const check = (): void => {
      if (!Object.is(drawn.current.read(), drawn.current.value)) redraw();
    };
    const unsubscribe = source.subscribe(check);
    // A change between the drawing and this subscription is not lost.
    check();
    return unsubscribe;
  }, [source]);
  return value;
}

function Page(props: { host: ScreenHost; screens: ScreenRegistry; entry: PageEntry<PageRequest> }) {
  const { host, screens, entry } = props;
  const state = host.stateOf(entry.id);
  useRedrawOn(state ?? host);
  if (!state) return null;
  return <>{screens.get(entry.content.screen)?.View({ state })}</>;
}

export function AppView(props: { host: ScreenHost; screens: ScreenRegistry }) {
  const { host, screens } = props;
  useRedrawOn(host);
  const entries = host.nav.entries;
  const topId = entries[entries.length - 1]!.id;
  return (
    <AppContext.Provider value={host.app}>
      <div class="app-frame">
        {entries.map((entry) => (
          <div
            key={entry.id}
            class="page"
            data-page={entry.content.screen}
            hidden={entry.id !== topId}
            aria-hidden={entry.id !== topId}
          >
            <PageContext.Provider value={{ nav: host.nav, pageId: entry.id, isTop: entry.id === topId }}>
              <Page host={host} screens={screens} entry={entry} />
            </PageContext.Provider>
          </div>
        ))}
      </div>
    </AppContext.Provider>
  );
}
