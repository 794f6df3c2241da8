import type { AppCloser, UrlLauncher } from './types';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }
  async launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class WebAppCloser implements AppCloser {
  close(): void {
    // An installed app's window closes; a browser tab refuses, so leave the app's history instead.
    window.close();
    setTimeout(() => {
      if (!window.closed) history.go(-(history.length - 1));
    }, 200);
  }
}
