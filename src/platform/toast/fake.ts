/*
 * Records each message in call order, so a test can compare text and duration without a screen.
 */
import type { Toaster } from './types';

export class FakeToaster implements Toaster {
  readonly shown: { text: string; durationMs: number }[] = [];
  show(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}
