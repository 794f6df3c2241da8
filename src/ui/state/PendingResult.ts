import { trackWork } from './work';

export type Snapshot<T> =
  | { state: 'none' }
  | { state: 'waiting'; last: { data: T } | null }
  | { state: 'data'; data: T }
  | { state: 'error'; error: unknown };

/**
 * The display of an asynchronous result: keeps the last data while a newer request is
 * pending and ignores the results of requests that were replaced.
 */
export class PendingResult<T> {
  private snapshot: Snapshot<T> = { state: 'none' };
  private generation = 0;
  /** How the latest completed request ended, kept while a newer one is pending. */
  lastSettled: 'data' | 'error' | null = null;
  private listeners = new Set<() => void>();

  get current(): Snapshot<T> {
    return this.snapshot;
  }

  /** The data to show now: the latest result, or the previous one while a newer request runs. */
  get shown(): { data: T } | null {
    const s = this.snapshot;
    if (s.state === 'data') return { data: s.data };
    if (s.state === 'waiting') return s.last;
    return null;
  }

  /** How many listeners are attached (a closed screen must leave none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(snapshot: Snapshot<T>): void {
    this.snapshot = snapshot;
    for (const l of [...this.listeners]) l();
  }

  set(request: Promise<T>): void {
    const generation = ++this.generation;
    this.update({ state: 'waiting', last: this.shown });
    trackWork(request).then(
      (data) => {
        if (generation !== this.generation) return;
        this.lastSettled = 'data';
        this.update({ state: 'data', data });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.lastSettled = 'error';
        this.update({ state: 'error', error });
      },
    );
  }

  /** Forgets the request and its data ("none"). */
  clear(): void {
    this.generation += 1;
    this.lastSettled = null;
    this.update({ state: 'none' });
  }
}
