/** Base of the screens' state objects: holds fields, runs the screen's logic and tells its view to redraw. */
export abstract class ScreenState {
  private listeners = new Set<() => void>();
  private cleanups: (() => void)[] = [];
  mounted = true;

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

  /** Registers something to release when the screen closes. */
  protected onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  dispose(): void {
    this.mounted = false;
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.clear();
  }
}
