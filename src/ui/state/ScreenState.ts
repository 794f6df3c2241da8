import { trackWork } from './work';

/** Anything a screen's state listens to: a pending result, a feed, a store. */
export interface Observable {
  subscribe(listener: () => void): () => void;
}

/**
 * Base of the screens' state objects: holds fields, runs the screen's logic and tells its view
 * to redraw. The shell creates one per page, calls `initState` once and `dispose` when the page
 * leaves the stack. Everything a state starts (timers, listeners, ads) is released by `dispose`.
 */
export abstract class ScreenState {
  private listeners = new Set<() => void>();
  private cleanups: (() => void)[] = [];
  mounted = true;

  /** Called once when the page is first shown. */
  initState(): void {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a change and redraws; ignored once the screen is gone. */
  protected setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    for (const l of [...this.listeners]) l();
  }

  /** Redraws this screen whenever `source` changes, until the screen closes. */
  protected watch(source: Observable): void {
    this.onDispose(source.subscribe(() => this.setState()));
  }

  /** Registers something to release when the screen closes. */
  protected onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  /** Marks work the screen started, so waiting for idle includes it. */
  protected track<T>(work: Promise<T>): Promise<T> {
    return trackWork(work);
  }

  dispose(): void {
    this.mounted = false;
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.clear();
  }
}

/** A screen whose back button may refuse leaving (the home screens' double press). */
export interface BackGuard {
  onWillPop(): boolean | Promise<boolean>;
}

export function hasBackGuard(state: ScreenState): state is ScreenState & BackGuard {
  return typeof (state as Partial<BackGuard>).onWillPop === 'function';
}
