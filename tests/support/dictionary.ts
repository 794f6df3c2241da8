import { readFileSync } from 'node:fs';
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

export function queries(asset?: Uint8Array) {
  const services = dictionaryServices(asset);
  return {
    ...services,
    list: new QueryCtr(new DatabaseHelper(services.deps)),
    details: new QueryWordDetails(new DatabaseHelperAll(services.deps)),
  };
}
