import { hasBackGuard, type ScreenState } from '../state/ScreenState';
import type { AppContainer } from './AppContainer';
import type { AppNavigator } from './pages';
import type { ScreenRegistry } from './screenDefinition';

/**
 * Gives every page on the stack its state: made and started when the page is pushed, released
 * when the page leaves. The view and the test driver both read states from here, so a screen's
 * lifecycle is the same in the browser and in Node.
 */
export class ScreenHost {
  private readonly states = new Map<number, ScreenState>();
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor(
    readonly nav: AppNavigator,
    private readonly screens: ScreenRegistry,
    readonly app: AppContainer,
  ) {
    this.sync();
    this.unsubscribe = nav.subscribe(() => this.sync());
  }

  stateOf(pageId: number): ScreenState | undefined {
    return this.states.get(pageId);
  }

  get topState(): ScreenState {
    return this.states.get(this.nav.top.id)!;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private sync(): void {
    const live = new Set(this.nav.entries.map((e) => e.id));
    for (const [id, state] of [...this.states]) {
      if (live.has(id)) continue;
      this.states.delete(id);
      state.dispose();
    }
    const started: ScreenState[] = [];
    for (const entry of this.nav.entries) {
      if (this.states.has(entry.id)) continue;
      const screen = this.screens.get(entry.content.screen);
      if (!screen) throw new Error(`No screen for page "${entry.content.screen}"`);
      const state = screen.createState(entry.content, {
        nav: this.nav,
        app: this.app,
        pageId: entry.id,
        has: (kind) => this.screens.has(kind),
        installedBack: () => this.installedBack(),
      });
      this.states.set(entry.id, state);
      if (hasBackGuard(state)) this.nav.setBackHook(entry.id, () => state.onWillPop());
      started.push(state);
    }
    for (const state of started) state.initState();
    for (const l of [...this.listeners]) l();
  }

  private installedBack(): (() => void) | undefined {
    if (this.app.services.screen.displayMode() !== 'standalone') return undefined;
    return () => void this.nav.back();
  }

  /** Releases every screen (the app is closing, or a test ends). */
  dispose(): void {
    this.unsubscribe();
    for (const state of this.states.values()) state.dispose();
    this.states.clear();
  }
}
