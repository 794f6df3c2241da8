import type { Row } from '../platform/sql/types';

export class RecordTypeError extends TypeError {
  constructor(column: string, expected: string, value: unknown) {
    super(`Column "${column}" holds ${typeof value} ${JSON.stringify(String(value))}, not ${expected}`);
    this.name = 'RecordTypeError';
  }
}

/** A text column: NULL or not selected gives undefined; any other type fails the read. */
export function readText(row: Row, column: string): string | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordTypeError(column, 'text', value);
  return value;
}

/** An integer column: NULL or not selected gives undefined; text, real or blob fail the read. */
export function readInt(row: Row, column: string): number | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordTypeError(column, 'integer', value);
  return value;
}
