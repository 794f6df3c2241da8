/*
 * Checks the way out exitAction picks: either flag alone is enough to close, and with neither the
 * start page is chosen.
 */
import { describe, expect, it } from 'vitest';
import { exitAction } from './web';

describe('leaving the app', () => {
  it.each([
    [{ standalone: true, openedByScript: false }, 'close'],
    [{ standalone: false, openedByScript: true }, 'close'],
    [{ standalone: false, openedByScript: false }, 'startPage'],
  ] as const)('%o: %s', (env, action) => {
    expect(exitAction(env)).toBe(action);
  });
});
