import { vi } from 'vitest';
import type { Row, SqlParams } from '../../src/platform/sql/types';
import { SqliteStorage } from '../../src/workers/sqliteStorage';
import { NodeConnection } from '../../tools/sqlite/nodeEngine';

export interface Statement {
  sql: string;
  params: SqlParams;
}

/**
 * Watches every statement both SQLite engines run, one at a time or inside a sequence: records
 * it, and fails it with the returned message when `fault` gives one. Undone by vi.restoreAllMocks.
 */
export function watchStatements(fault: (s: Statement) => string | undefined = () => undefined): Statement[] {
  const seen: Statement[] = [];
  const check = (sql: string, params: SqlParams) => {
    seen.push({ sql, params: [...params] });
    const message = fault({ sql, params });
    if (message !== undefined) throw new Error(message);
  };
  const nodeAll = NodeConnection.prototype.all;
  vi.spyOn(NodeConnection.prototype, 'all').mockImplementation(async function (
    this: NodeConnection,
    sql: string,
    params: SqlParams = [],
  ): Promise<Row[]> {
    check(sql, params);
    return nodeAll.call(this, sql, params);
  });
  const wasmAll = SqliteStorage.prototype.all;
  vi.spyOn(SqliteStorage.prototype, 'all').mockImplementation(function (
    this: SqliteStorage,
    id: number,
    sql: string,
    params: SqlParams,
  ): Row[] {
    check(sql, params);
    return wasmAll.call(this, id, sql, params);
  });
  return seen;
}

/** A fault for one statement, optionally only with the given first parameter. */
export function failing(sql: string, message: string, firstParam?: unknown) {
  return (s: Statement): string | undefined =>
    s.sql === sql && (firstParam === undefined || s.params[0] === firstParam) ? message : undefined;
}
