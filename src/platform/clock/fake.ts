/*
 * Runs one-shot and periodic timers against a time that is moved by hand. Scheduling puts entries
 * in a queue; `advance` takes the earliest one due, sets the time to its due moment, fires it and
 * lets promises settle before looking again. Calls to `advance` share the time and the queue, so
 * each must be awaited before the next.
 */
import type { Clock, Timer } from './types';

interface Scheduled {
  due: number;
  period: number | null;
  order: number;
  fire: () => void;
  timer: { tick: number; isActive: boolean; cancel: () => void };
}

/** A clock that moves only when the test says so. Pending promises settle between timer firings. */
export class FakeClock implements Clock {
  private nowMs = 1_000_000;
  private queue: Scheduled[] = [];
  private order = 0;

  nowMicros(): number {
    return this.nowMs * 1000;
  }

  private schedule(ms: number, period: number | null, fire: (timer: Timer) => void): Timer {
    const timer = { tick: 0, isActive: true, cancel: () => {} };
    const entry: Scheduled = {
      due: this.nowMs + ms,
      period,
      order: this.order++,
      fire: () => fire(timer),
      timer,
    };
    timer.cancel = () => {
      timer.isActive = false;
      this.queue = this.queue.filter((e) => e !== entry);
    };
    this.queue.push(entry);
    return timer;
  }

  oneShot(ms: number, callback: () => void): Timer {
    return this.schedule(ms, null, () => callback());
  }

  periodic(ms: number, callback: (timer: Timer) => void): Timer {
    return this.schedule(ms, ms, callback);
  }

  get pendingTimers(): number {
    return this.queue.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due, in time order. */
  async advance(ms: number): Promise<void> {
    const end = this.nowMs + ms;
    await flushPromises();
    for (;;) {
      // Sorted afresh each round, because a callback may add or cancel timers. On equal due times
      // the one scheduled first wins.
      const next = [...this.queue].sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next || next.due > end) break;
      this.nowMs = next.due;
      next.timer.tick += 1;
      if (next.period === null) {
        // Retired before its callback runs, so `pendingTimers` read inside the callback no longer
        // counts it.
        next.timer.isActive = false;
        this.queue = this.queue.filter((e) => e !== next);
      } else {
        // Counted from the due time: a 10 ms timer advanced by 35 ms fires at 10, 20 and 30.
        next.due += next.period;
      }
      next.fire();
      await flushPromises();
    }
    this.nowMs = end;
    await flushPromises();
  }
}

/** Lets every already-settled promise chain run to completion. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
