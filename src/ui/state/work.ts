/**
 * Counts asynchronous work that screens started (queries, lookups, store writes), so tests and
 * the browser test harness can wait until the app is idle instead of sleeping.
 */
let pending = 0;
const waiters = new Set<() => void>();

export function trackWork<T>(work: Promise<T>): Promise<T> {
  pending += 1;
  const done = (): void => {
    pending -= 1;
    if (pending === 0) for (const w of [...waiters]) w();
  };
  work.then(done, done);
  return work;
}

export function pendingWork(): number {
  return pending;
}

/** Resolves once no tracked work is pending (at once when none is). */
export function whenNoWork(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const waiter = (): void => {
      waiters.delete(waiter);
      resolve();
    };
    waiters.add(waiter);
  });
}
