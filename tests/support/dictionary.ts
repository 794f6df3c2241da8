import { readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { FakeAssetStore } from '../../src/platform/assets/fake';
import {
  DICTIONARY_ASSET,
  DatabaseHelper,
  DatabaseHelperAll,
} from '../../src/data/dictionary/openers/dictionaryOpener';
import { QueryCtr } from '../../src/data/dictionary/queries/QueryCtr';
import { QueryWordDetails } from '../../src/data/dictionary/queries/QueryWordDetails';
import { NodeDocumentsDirectory, NodeSqlEngine } from '../../tools/sqlite/nodeEngine';
import { wasmStorage } from './wasmEngine';
import { FIXTURE_PREFIX_TABLE_WORDS, fillSuggestionPrefixes } from '../../tools/sqlite/suggestionPrefixes';
// @ts-expect-error: plain ES module without types
import { buildFixture } from '../../tools/sqlite/buildFixture.mjs';

let fixtureBytes: Uint8Array | null = null;

/** The fixture dictionary's bytes, built once per test run from its SQL text. */
export function fixtureDictionary(): Uint8Array {
  fixtureBytes ??= new Uint8Array(
    (buildFixture as (path: string) => Buffer)(join(tmpdir(), `dorvani-fixture-${process.pid}.db`)),
  );
  return fixtureBytes;
}

export function readBytes(path: string): Uint8Array {
  return new Uint8Array(readFileSync(path));
}

/** Real SQLite on real files under a fresh documents directory, with the fixture as the packaged asset. */
export function dictionaryServices(asset: Uint8Array = fixtureDictionary()) {
  const documents = new NodeDocumentsDirectory();
  const assets = new FakeAssetStore();
  assets.assets.set(DICTIONARY_ASSET, asset);
  const sql = new NodeSqlEngine();
  const services = { documents, assets, sql };
  return { ...services, deps: () => services };
}

/** The two SQLite engines the queries run on: the native one of the tools and the one the app ships. */
export const ENGINES = ['better-sqlite3', 'sqlite-wasm'] as const;
export type EngineName = (typeof ENGINES)[number];

/** The query objects over the fixture (or `asset`); `track` receives each reading ahead of the suggestions. */
export function queries(
  asset?: Uint8Array,
  engine: EngineName = 'better-sqlite3',
  track?: (work: Promise<void>) => void,
) {
  const services =
    engine === 'better-sqlite3' ? dictionaryServices(asset) : wasmServices(asset ?? fixtureDictionary());
  return {
    ...services,
    list: new QueryCtr(new DatabaseHelper(services.deps), track),
    details: new QueryWordDetails(new DatabaseHelperAll(services.deps)),
  };
}

function wasmServices(asset: Uint8Array) {
  const { sql, documents } = wasmStorage();
  const assets = new FakeAssetStore();
  assets.assets.set(DICTIONARY_ASSET, asset);
  const services = { documents, assets, sql };
  return { ...services, deps: () => services };
}

/** The fixture dictionary with a few more rows, for a test that needs them (SQL text). */
export function fixtureWith(extraSql: string): Uint8Array {
  const path = join(tmpdir(), `dorvani-fixture-${process.pid}-${Math.random().toString(36).slice(2)}.db`);
  writeFileSync(path, fixtureDictionary());
  const db = new Database(path);
  db.exec(extraSql);
  // Headwords added here must reach the prefix table as the build's would.
  fillSuggestionPrefixes(db, FIXTURE_PREFIX_TABLE_WORDS);
  db.close();
  return readBytes(path);
}
