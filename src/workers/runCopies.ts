/**
 * The dictionary copies of this run (the worker's life). A copy asked for is written at once; the
 * `later` ones are written from the same decoded bytes once the worker is idle (or at once when
 * asked for first), and such a copy made ahead is this run's refresh of it: its first request
 * writes nothing. Any other request writes the file again (the copy may have been damaged).
 */
export class RunCopies {
  private readonly ahead = new Map<string, { done: Promise<void>; now: () => void }>();
  private readonly asked = new Set<string>();

  constructor(
    private readonly write: (path: string, bytes: Uint8Array) => Promise<void>,
    /** Settles once nothing has been asked of the worker for a while. */
    private readonly idle: () => Promise<void>,
  ) {}

  async copy(path: string, bytes: () => Promise<Uint8Array>, later: readonly string[] = []): Promise<void> {
    this.asked.add(path);
    const early = this.ahead.get(path);
    if (early) {
      this.ahead.delete(path);
      early.now();
      try {
        await early.done;
        return;
      } catch {
        // A failed write ahead is tried again below, and its error reaches this request.
      }
    }
    const data = await bytes();
    await this.write(path, data);
    for (const other of later) {
      if (this.asked.has(other) || this.ahead.has(other)) continue;
      let now = (): void => {};
      const asked = new Promise<void>((resolve) => (now = resolve));
      const done = Promise.race([this.idle(), asked]).then(() => this.write(other, data));
      this.ahead.set(other, { done, now });
      done.catch(() => {
        if (this.ahead.get(other)?.done === done) this.ahead.delete(other);
      });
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
