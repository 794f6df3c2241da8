/*
 * Test doubles that open and close nothing: they record launched addresses and count close calls,
 * and launchable sets canLaunch's answer.
 */
import type { AppCloser, UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  launchable = true;
  readonly launched: string[] = [];
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

export class FakeAppCloser implements AppCloser {
  closed = 0;
  close(): void {
    this.closed += 1;
  }
}
