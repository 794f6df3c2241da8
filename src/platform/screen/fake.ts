/*
 * Holds a screen size and display mode that a test sets by hand, and tells its subscribers when a
 * resize changes the size.
 */
import type { DisplayMode, ScreenMetrics, ScreenSize } from './types';

export class FakeScreenMetrics implements ScreenMetrics {
  private listeners = new Set<() => void>();
  mode: DisplayMode = 'browser';
  constructor(public size: ScreenSize = { width: 400, height: 810, textScale: 1 }) {}
  current(): ScreenSize {
    return this.size;
  }
  displayMode(): DisplayMode {
    return this.mode;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  resize(size: Partial<ScreenSize>): void {
    // Merged before the listeners run, so one that asks for the current size gets the new one.
    this.size = { ...this.size, ...size };
    for (const l of this.listeners) l();
  }
}
