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

/** What the page may do to leave the app. */
export interface ExitEnvironment {
  /** The app runs installed, in its own window. */
  standalone: boolean;
  /** The window was opened by a script (the app or a launcher), so a script may close it. */
  openedByScript: boolean;
}

/**
 * An installed app's window, or one a script opened, can be closed. A browser tab cannot; walking
 * back through its history would lead into sites visited before the app, so the tab goes to the
 * app's start page instead.
 */
export function exitAction(env: ExitEnvironment): 'close' | 'startPage' {
  return env.standalone || env.openedByScript ? 'close' : 'startPage';
}

export class WebAppCloser implements AppCloser {
  constructor(private readonly startUrl: string) {}

  close(): void {
    const env: ExitEnvironment = {
      standalone: matchMedia('(display-mode: standalone)').matches,
      openedByScript: window.opener !== null,
    };
    if (exitAction(env) === 'close') {
      window.close();
      // A browser may still refuse; then the start page is the way out.
      setTimeout(() => {
        if (!window.closed) location.replace(this.startUrl);
      }, 200);
    } else {
      location.replace(this.startUrl);
    }
  }
}
