import type { ComponentChildren } from 'preact';
import type { ScreenState } from '../state/ScreenState';
import type { AppContainer } from './AppContainer';
import type { AppNavigator, PageKind, PageRequest } from './pages';
import type { RouteName } from './routes';

/** What a screen is given when its page opens. */
export interface ScreenContext {
  readonly nav: AppNavigator;
  readonly app: AppContainer;
  /** The id of the page on the navigation stack (for a page's own back control). */
  readonly pageId: number;
  /** Whether this version has the screen of that kind (a launcher of a missing one is disabled). */
  has(kind: PageKind): boolean;
  /**
   * The back arrow of a screen without a back control of its own, only when the app runs
   * installed: there the platform may have no back button, and the screen would be a dead end.
   * It does what the system back does (a drawer open closes first, a guard may refuse). In a
   * browser tab, whose back button is always there, none.
   */
  installedBack(): (() => void) | undefined;
}

/** One screen as each screen folder's `screen.ts` declares it. */
export interface ScreenDefinition<K extends PageKind, S extends ScreenState> {
  readonly kind: K;
  /** The route it is registered under in the route table, if any. */
  readonly route?: RouteName;
  /** The request a route opening builds (screens opened by name take no argument). */
  readonly named?: () => PageRequest<K>;
  createState(request: PageRequest<K>, ctx: ScreenContext): S;
  View(props: { state: S }): ComponentChildren;
}

/**
 * A screen definition as the registry holds it, whatever its kind: the registry hands each
 * screen only requests of its own kind, and its view only the state it made.
 */
export type RegisteredScreen = ScreenDefinition<PageKind, ScreenState>;

/** A screen's definition, its request and state typed by its kind. */
export function defineScreen<K extends PageKind, S extends ScreenState>(
  def: ScreenDefinition<K, S>,
): RegisteredScreen {
  return def;
}

export type ScreenRegistry = ReadonlyMap<PageKind, RegisteredScreen>;

export function registryOf(screens: readonly RegisteredScreen[]): ScreenRegistry {
  return new Map(screens.map((s) => [s.kind, s]));
}
