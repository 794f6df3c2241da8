import * as Comlink from 'comlink';
import { AssetMissingError } from '../assets/types';
import { StorageClearedError, StorageShortError, StoredListsUnreadableError } from '../documents/types';
import { SqlError } from './types';

/** What an error's own fields become on the way: plain values only, so any side can read them. */
export type ErrorDetails = Readonly<Record<string, string | number>>;

/** An error as it crosses the worker boundary: its kind, its message, and the fields of its kind. */
export interface ErrorEnvelope {
  kind: string;
  message: string;
  details: ErrorDetails;
}

/** The plain kind: any error (or thrown value) of no kind below. */
export const PLAIN_KIND = 'Error';

interface Kind<E extends Error> {
  type: abstract new (...args: never[]) => E;
  details(error: E): ErrorDetails;
  revive(details: ErrorDetails, message: string): E;
}

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));
const count = (value: string | number | undefined): number => (typeof value === 'number' ? value : 0);
const kind = <E extends Error>(k: Kind<E>): Kind<Error> => k as unknown as Kind<Error>;

/** Every error the page tells apart by its type; each is named by its class. */
const KINDS: Readonly<Record<string, Kind<Error>>> = {
  StorageShortError: kind({
    type: StorageShortError,
    details: (e) => ({ neededBytes: e.neededBytes }),
    revive: (d) => new StorageShortError(count(d.neededBytes)),
  }),
  StorageClearedError: kind({
    type: StorageClearedError,
    details: () => ({}),
    revive: () => new StorageClearedError(),
  }),
  StoredListsUnreadableError: kind({
    type: StoredListsUnreadableError,
    details: () => ({}),
    revive: () => new StoredListsUnreadableError(),
  }),
  AssetMissingError: kind({
    type: AssetMissingError,
    details: (e) => ({ key: e.key, detail: e.detail }),
    revive: (d) => new AssetMissingError(text(d.key), text(d.detail)),
  }),
  SqlError: kind({
    type: SqlError,
    details: (e): ErrorDetails => (e.sql === undefined ? {} : { sql: e.sql }),
    revive: (d, message) => new SqlError(message, d.sql === undefined ? undefined : text(d.sql)),
  }),
};

/** Whether the error is of a kind the page tells apart by its type (not a statement's own failure). */
export function hasOwnKind(error: unknown): error is Error {
  return (
    error instanceof Error &&
    !(error instanceof SqlError) &&
    Object.values(KINDS).some((k) => error instanceof k.type)
  );
}

/** The envelope of anything thrown: a known kind with its fields, else a plain error's message. */
export function toEnvelope(thrown: unknown): ErrorEnvelope {
  if (thrown instanceof Error) {
    for (const [name, k] of Object.entries(KINDS)) {
      if (thrown instanceof k.type)
        return { kind: name, message: thrown.message, details: k.details(thrown) };
    }
    // A plain error keeps its name (a DOMException's says what failed); nothing else of it crosses.
    return { kind: PLAIN_KIND, message: thrown.message, details: { name: thrown.name } };
  }
  return { kind: PLAIN_KIND, message: String(thrown), details: {} };
}

/** The error an envelope stands for: its own type for a known kind, a plain Error otherwise. */
export function fromEnvelope(envelope: ErrorEnvelope): Error {
  const k = Object.hasOwn(KINDS, envelope.kind) ? KINDS[envelope.kind] : undefined;
  if (k) return k.revive(envelope.details, envelope.message);
  const error = new Error(envelope.message);
  const name = envelope.details['name'];
  if (typeof name === 'string' && name !== '') error.name = name;
  return error;
}

export function isEnvelope(value: unknown): value is ErrorEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['kind'] === 'string' &&
    typeof v['message'] === 'string' &&
    typeof v['details'] === 'object' &&
    v['details'] !== null
  );
}

/**
 * Makes every error thrown across Comlink travel as an envelope, in the realm that calls this;
 * the worker and the page both do, so a call's failure arrives with its own type.
 */
export function installErrorEnvelope(): void {
  const builtIn = Comlink.transferHandlers.get('throw');
  if (!builtIn) throw new Error('Comlink has no handler for thrown values');
  Comlink.transferHandlers.set('throw', {
    canHandle: (value): value is { value: unknown } => builtIn.canHandle(value),
    serialize: ({ value }: { value: unknown }) => [toEnvelope(value), []],
    deserialize: (value: unknown) => {
      throw fromEnvelope(isEnvelope(value) ? value : toEnvelope(value));
    },
  });
}
