/** Typed key-value preferences that survive restarts. Reading a key stored with another type fails. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

export type StoredPreference = { type: 'bool'; value: boolean } | { type: 'int'; value: number };

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, found: string) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Shared by the web store and the fake so both enforce types the same way. */
export function readTyped(
  key: string,
  stored: StoredPreference | undefined,
  expected: StoredPreference['type'],
): boolean | number | undefined {
  if (stored === undefined) return undefined;
  if (stored.type !== expected) throw new PreferenceTypeError(key, expected, stored.type);
  return stored.value;
}

export function checkInt(value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return value;
}
