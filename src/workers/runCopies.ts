/**
 * The dictionary copies written in this run (the worker's life): each at most once, so a copy
 * made ahead counts as this run's refresh. A copy asked for is written at once; the `later` ones
 * are written from the same decoded bytes once the worker is idle, or at once when asked for.
 */
export class RunCopies {
  private readonly made = new Map<string, { done: Promise<void>; now: () => void }>();

  constructor(
    private readonly write: (path: string, bytes: Uint8Array) => Promise<void>,
    /** Settles once nothing has been asked of the worker for a while. */
    private readonly idle: () => Promise<void>,
  ) {}

  async copy(path: string, bytes: () => Promise<Uint8Array>, later: readonly string[] = []): Promise<void> {
    const known = this.made.get(path);
    if (known) {
      known.now();
      try {
        await known.done;
        return;
      } catch {
        // A failed write ahead is tried again below, and its error reaches this request.
      }
    }
    const data = await bytes();
    await this.track(path, this.write(path, data), () => {});
    for (const other of later) {
      if (this.made.has(other)) continue;
      let now = (): void => {};
      const asked = new Promise<void>((resolve) => (now = resolve));
      const done = Promise.race([this.idle(), asked]).then(() => this.write(other, data));
      void this.track(other, done, now).catch(() => {});
    }
  }

  private async track(path: string, done: Promise<void>, now: () => void): Promise<void> {
    const entry = { done, now };
    this.made.set(path, entry);
    try {
      await done;
    } catch (error) {
      if (this.made.get(path) === entry) this.made.delete(path);
      throw error;
    }
  }
}

/** An idle wait over the time of the latest request: settles once `quietMs` pass without one. */
export function idleAfter(
  latest: () => number,
  quietMs: number,
  now: () => number = () => performance.now(),
) {
  return (): Promise<void> =>
    new Promise((resolve) => {
      const check = (): void => {
        const quiet = now() - latest();
        if (quiet >= quietMs) resolve();
        else setTimeout(check, quietMs - quiet);
      };
      check();
    });
}
