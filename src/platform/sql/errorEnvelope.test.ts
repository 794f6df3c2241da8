/*
 * Sends errors through a real Comlink call over a message channel and checks what the caller
 * catches on the other end. Known kinds must come back as their own class with fields and message,
 * and anything else as a plain Error. The last tests skip the channel and give `fromEnvelope` odd
 * envelopes directly. The handler must be installed before the first call, and each call's ports
 * are closed after its test.
 */
import * as Comlink from 'comlink';
import { MessageChannel } from 'node:worker_threads';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AssetMissingError } from '../assets/types';
import { StorageClearedError, StorageShortError, StoredListsUnreadableError } from '../documents/types';
import { fromEnvelope, installErrorEnvelope, toEnvelope } from './errorEnvelope';
import { SqlError } from './types';

/** A worker's side and the page's, joined by a real message channel: what crosses is what is cloned. */
function across(thrown: () => unknown) {
  const { port1, port2 } = new MessageChannel();
  // The value is made on the exposing end and rejected as it is, so strings, numbers and objects
  // take the same path as errors.
  Comlink.expose({ fail: () => Promise.reject(thrown()) }, port1 as unknown as Comlink.Endpoint);
  const remote = Comlink.wrap<{ fail(): Promise<void> }>(port2 as unknown as Comlink.Endpoint);
  open.push(port1, port2);
  // A call that succeeds fails the test here: the second handler does not catch what the first one
  // throws.
  return remote.fail().then(
    () => expect.fail('the call did not fail'),
    (error: unknown) => error,
  );
}

const open: { close(): void }[] = [];
// Both ends live in this one realm, so a single installation covers the sending and the receiving
// side.
beforeAll(() => installErrorEnvelope());
// Emptying the list while closing keeps a later test from closing the same ports again; a port
// left listening can keep the process running.
afterEach(() => open.splice(0).forEach((port) => port.close()));

describe('errors crossing the worker', () => {
  it.each([
    ['StorageShortError', () => new StorageShortError(21_500_000), { neededBytes: 21_500_000 }],
    ['StorageClearedError', () => new StorageClearedError(), {}],
    ['StoredListsUnreadableError', () => new StoredListsUnreadableError(), {}],
    [
      'AssetMissingError',
      () => new AssetMissingError('data/sample.db.gz', 'Failed to fetch: "x" (y)'),
      { key: 'data/sample.db.gz', detail: 'Failed to fetch: "x" (y)' },
    ],
    ['SqlError', () => new SqlError('no such column: wordx', 'SELECT wordx FROM x_list'), {}],
  ] as const)('%s arrives as its own type with its fields and message', async (kind, make, fields) => {
    const sent = make();
    const arrived = await across(make);
    expect(arrived).toBeInstanceOf(sent.constructor);
    // Apart from SqlError, the known kinds are rebuilt without the envelope's message, so an equal
    // message shows that their fields are enough to recreate it.
    expect(arrived).toMatchObject({ name: kind, message: sent.message, ...fields });
    expect(toEnvelope(sent).kind).toBe(kind);
  });

  it('keeps a statement-less SQL error without a statement', async () => {
    const arrived = await across(() => new SqlError('disk I/O error'));
    expect(arrived).toBeInstanceOf(SqlError);
    expect((arrived as SqlError).sql).toBeUndefined();
  });

  it.each([
    [
      'an Error',
      () => new Error('No open database with handle 7'),
      'No open database with handle 7',
      'Error',
    ],
    ['a TypeError', () => new TypeError('x is not a function'), 'x is not a function', 'TypeError'],
    ['a string', () => 'SQLITE_IOERR', 'SQLITE_IOERR', 'Error'],
    ['a number', () => 42, '42', 'Error'],
    ['an object', () => ({ code: 5 }), '[object Object]', 'Error'],
  ])('%s of no known kind becomes a plain Error with its message', async (_name, make, message, name) => {
    const arrived = await across(make);
    expect(arrived).toBeInstanceOf(Error);
    // An instance check alone would accept a subclass. A TypeError must arrive with exactly the
    // Error prototype and keep just its name.
    expect(Object.getPrototypeOf(arrived)).toBe(Error.prototype);
    expect(arrived).toMatchObject({ message, name });
  });

  it.each([
    ['an unknown kind', { kind: 'NoSuchError', message: 'm', details: {} }, 'Error'],
    ['a kind inherited from Object', { kind: 'toString', message: 'm', details: {} }, 'Error'],
  ])('an envelope of %s reads as a plain Error', (_name, envelope, name) => {
    // `toString` exists on any ordinary object, so a plain lookup in the table of kinds would find
    // a function; the own-property check prevents that.
    const error = fromEnvelope(envelope);
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    expect(error).toMatchObject({ message: 'm', name });
  });

  it('reads missing or mistyped fields of a known kind as empty, never failing', () => {
    // The text `x` is not a number, so it is read as 0 instead of being passed on.
    const short = fromEnvelope({ kind: 'StorageShortError', message: '', details: { neededBytes: 'x' } });
    expect(short).toBeInstanceOf(StorageShortError);
    expect((short as StorageShortError).neededBytes).toBe(0);
    const missing = fromEnvelope({ kind: 'AssetMissingError', message: '', details: {} });
    expect(missing).toMatchObject({ key: '', detail: '' });
  });
});
