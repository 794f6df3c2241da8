import { sharedTextOf, type ShareIntake } from './types';

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * Shares arrive as the manifest's share target: the app opened at `?text=…` (GET). An installed
 * app that is already open receives later shares through `launchQueue` where the browser has it.
 * The query is removed from the address once read, so a reload does not share again.
 */
export class WebShareIntake implements ShareIntake {
  private readonly first: string | null;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(win: Window = window) {
    const url = new URL(win.location.href);
    this.first = sharedTextOf(url.searchParams);
    if (this.first !== null) {
      for (const key of ['text', 'title', 'url']) url.searchParams.delete(key);
      win.history.replaceState(win.history.state, '', url.href);
    }
    const queue = (win as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => {
      if (!params.targetURL) return;
      const text = sharedTextOf(new URL(params.targetURL).searchParams);
      if (text !== null) for (const l of [...this.listeners]) l(text);
    });
  }

  async initialText(): Promise<string | null> {
    return this.first;
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
