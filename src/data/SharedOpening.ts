/**
 * Opens a resource once: concurrent first requests share one opening, the result is kept
 * for the rest of the process, and a failed opening is forgotten so the next request starts over.
 */
export class SharedOpening<T> {
  private value: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly open: () => Promise<T>) {}

  get current(): T | null {
    return this.value;
  }

  /** Drops the kept value (it went bad), so the next request opens anew. */
  forget(): void {
    this.value = null;
  }

  get(): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value);
    this.pending ??= this.open().then(
      (value) => {
        this.value = value;
        this.pending = null;
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
