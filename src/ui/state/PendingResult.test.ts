/*
 * Drives a PendingResult with promises that the tests settle by hand, and reads its snapshot after
 * each step. A request goes in through `set`, is settled and awaited, and by then `current` and
 * `shown` reflect the outcome, because `set` attached its handlers first.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../tests/support/deferred';
import { PendingResult } from './PendingResult';

describe('a pending result', () => {
  it('keeps the last data while a newer request runs, then shows the newer data', async () => {
    const result = new PendingResult<string>();
    const first = deferred<string>();
    result.set(first.promise);
    expect(result.current).toEqual({ state: 'waiting', last: null });
    first.resolve('one');
    await first.promise;
    const second = deferred<string>();
    result.set(second.promise);
    // `set` copied the old data into the waiting snapshot's `last`, so 'one' stays on show.
    expect(result.shown).toEqual({ data: 'one' });
    second.resolve('two');
    await second.promise;
    expect(result.current).toEqual({ state: 'data', data: 'two' });
  });

  it('ignores the answer of a replaced request, even when it arrives last', async () => {
    const result = new PendingResult<string>();
    const slow = deferred<string>();
    const fast = deferred<string>();
    result.set(slow.promise);
    result.set(fast.promise);
    fast.resolve('fast');
    await fast.promise;
    expect(result.shown).toEqual({ data: 'fast' });
    // This request has generation 1 while the counter stands at 2, so its handler returns without
    // changing the snapshot.
    slow.resolve('slow');
    // The result's own handler of the slow answer runs before this await resumes.
    await slow.promise;
    expect(result.shown).toEqual({ data: 'fast' });
  });

  it('reports a failure of the latest request, and clear forgets everything', async () => {
    const result = new PendingResult<string>();
    const failing = deferred<string>();
    result.set(failing.promise);
    failing.reject(new Error('boom'));
    await failing.promise.catch(() => undefined);
    expect(result.current.state).toBe('error');
    // An error snapshot carries no data, so `shown` has nothing to give.
    expect(result.shown).toBeNull();
    result.clear();
    expect(result.current).toEqual({ state: 'none' });
  });
});
