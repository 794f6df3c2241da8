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
    request.then(
      (data) => {
        if (generation === this.generation) this.update({ state: 'data', data });
      },
      (error: unknown) => {
        if (generation === this.generation) this.update({ state: 'error', error });
      },
    );
  }

  /** Forgets the request and its data ("none"). */
  clear(): void {
    this.generation += 1;
    this.update({ state: 'none' });
  }
}
