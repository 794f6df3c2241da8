/*
 * Drives RunCopies with an in-memory writer and a hand-released idle wait, so each test decides
 * when the copies made ahead may run. The recorded writes show order and repeats, and the call
 * count of `bytes` shows when decoded data was reused. The idleAfter test runs on fake timers
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleAfter, RunCopies } from './runCopies';

/**
 * A zero timeout fires after the pending promise callbacks, so a write released by `goIdle` has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function copies(failing: Set<string> = new Set()) {
  const writes: [string, Uint8Array][] = [];
  let idle = (): void => {};
  const run = new RunCopies(
    async (path, bytes) => {
      // `delete` is true only the first time, so each listed path fails once and its next write
      // succeeds.
      if (failing.delete(path)) throw new Error(`disk full writing ${path}`);
      writes.push([path, bytes]);
    },
    () => new Promise<void>((resolve) => (idle = resolve)),
  );
  const decoded = new Uint8Array([1, 2, 3]);
  const bytes = vi.fn(async () => decoded);
  return { run, writes, bytes, decoded, goIdle: () => idle() };
}

describe('RunCopies', () => {
  it('writes the asked copy at once and the later one from the same bytes once idle', async () => {
    const c = copies();
    await c.run.copy('list.db', c.bytes, ['details.db']);
    expect(c.writes.map(([p]) => p)).toEqual(['list.db']);
    c.goIdle();
    await settle();
    expect(c.writes).toEqual([
      ['list.db', c.decoded],
      ['details.db', c.decoded],
    ]);
    expect(c.bytes).toHaveBeenCalledTimes(1);
    // This run's copy is made: asking for it writes nothing more.
    await c.run.copy('details.db', c.bytes);
    expect(c.writes).toHaveLength(2);
  });

  it('writes a later copy at once when it is asked for before the worker is idle, and only once', async () => {
    const c = copies();
    await c.run.copy('list.db', c.bytes, ['details.db']);
    await c.run.copy('details.db', c.bytes);
    expect(c.writes.map(([p]) => p)).toEqual(['list.db', 'details.db']);
    // The request already won the race against idle, so this late release must not write a second
    // time.
    c.goIdle();
    await settle();
    expect(c.writes).toHaveLength(2);
    expect(c.bytes).toHaveBeenCalledTimes(1);
  });

  it('writes a copy asked for again (a damaged file), and makes no copy ahead of one already asked for', async () => {
    const c = copies();
    await c.run.copy('list.db', c.bytes, ['details.db']);
    c.goIdle();
    await settle();
    await c.run.copy('details.db', c.bytes);
    await c.run.copy('details.db', c.bytes);
    await c.run.copy('list.db', c.bytes, ['details.db']);
    c.goIdle();
    await settle();
    // The first request for details.db took the copy made ahead, the second wrote it again; the
    // last list.db request schedules nothing, as details.db was already asked for.
    expect(c.writes.map(([p]) => p)).toEqual(['list.db', 'details.db', 'details.db', 'list.db']);
  });

  it('writes again when the write ahead failed, and reports a failed asked write', async () => {
    const c = copies(new Set(['details.db', 'list.db']));
    // The rejection comes before the later copies are scheduled, so details.db is first tried
    // after the next call.
    await expect(c.run.copy('list.db', c.bytes, ['details.db'])).rejects.toThrow(/disk full writing list.db/);
    await c.run.copy('list.db', c.bytes, ['details.db']);
    c.goIdle();
    await settle();
    await c.run.copy('details.db', c.bytes);
    expect(c.writes.map(([p]) => p)).toEqual(['list.db', 'details.db']);
  });
});

describe('idleAfter', () => {
  afterEach(() => vi.useRealTimers());

  it('settles only once the given quiet has passed since the latest request', async () => {
    vi.useFakeTimers();
    let latest = Date.now();
    let settled = false;
    void idleAfter(
      () => latest,
      300,
      () => Date.now(),
    )().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(200);
    latest = Date.now(); // a keystroke's read
    // At 300 ms the check finds 100 ms of quiet and waits 200 more, so it settles at 500: not at
    // 450, but by 510.
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(settled).toBe(true);
  });
});
