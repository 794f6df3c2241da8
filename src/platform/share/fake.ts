/*
 * Plays the part of other apps sharing text: a starting text that can be set, and a method that
 * calls the subscribers.
 */
import type { ShareIntake } from './types';

export class FakeShareIntake implements ShareIntake {
  started: string | null = null;
  private readonly listeners = new Set<(text: string) => void>();

  async initialText(): Promise<string | null> {
    return this.started;
  }
  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Test control: another app shares a text while this one runs. */
  share(text: string): void {
    // Loops over a copy, so a listener added during the call does not hear this text.
    for (const l of [...this.listeners]) l(text);
  }
}
