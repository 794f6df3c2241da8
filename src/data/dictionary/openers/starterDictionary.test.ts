/*
 * Checks how the list and entry openers behave while a small starter dictionary stands in for the
 * whole one. A test builds both openers over in-memory services, then decides through a deferred
 * promise when the whole dictionary arrives, fails or is there from the start. Reads go through
 * the openers to the starter first, and those it cannot answer stay pending until that promise
 * settles. The recorded copies and removals show when the starter's file is made and when it is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { AssetMissingError, type CachedAsset } from '../../../platform/assets/types';
import type { DocumentsDirectory } from '../../../platform/documents/types';
import { DatabaseHelper, DatabaseHelperAll, DICTIONARY_ASSET } from './dictionaryOpener';
import { STARTER_ASSET, StarterDictionary } from './starterDictionary';
import { QueryCtr } from '../queries/QueryCtr';
import { lookUpEnglish, lookUpPashto } from '../entryLookup';
import { LIST_STATEMENTS } from '../../sql/statements';
import { dictionaryServices, fixtureDictionary, readBytes } from '../../../../tests/support/dictionary';
import { deferred } from '../../../../tests/support/deferred';

/**
 * A timer turn rather than a resolved promise: the promise callbacks already queued run before it
 * fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
import { DictionaryDownload, dictionaryState } from '../../../ui/state/DictionaryDownload';
import { writeStarter } from '../../../../tools/dictionary/starter';
import { FIXTURE_PREFIX_TABLE_WORDS } from '../../../../tools/sqlite/suggestionPrefixes';

/** The fixture's first ten headwords (a, an, apple … booking, big) with their entries. */
function starterBytes(): Uint8Array {
  // A new directory for each call, so one test's files cannot meet another's.
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-starter-'));
  const full = join(dir, 'sample.db');
  writeFileSync(full, fixtureDictionary());
  writeStarter(full, join(dir, 'starter.db'), 10, FIXTURE_PREFIX_TABLE_WORDS);
  return readBytes(join(dir, 'starter.db'));
}

/**
 * The url ends with the key, which is how the copy stub below tells the starter from the whole
 * dictionary.
 */
const source = (key: string): CachedAsset => ({ url: `https://app.test/${key}`, cacheName: key, sizes: { raw: 1 } });

/**
 * Both openers over one starter, as the app wires them. The whole dictionary's copy waits for
 * `dictionaryIn`; `starterIn` says whether a starter is to be used; `starterCopy` may fail.
 */
function firstVisit({
  starterIn = Promise.resolve<CachedAsset | undefined>(source(STARTER_ASSET)),
  starterCopy = async (): Promise<Uint8Array> => starterBytes(),
} = {}) {
  const s = dictionaryServices();
  const dictionaryIn = deferred<void>();
  const copies: string[] = [];
  const removed: string[] = [];
  s.assets.cached = (key) => source(key);
  s.assets.starter = () => starterIn;
  s.documents.copyCached = async (path, from) => {
    // Drops the directory and its separator, leaving the bare file name the tests compare.
    const name = path.slice(s.documents.path.length + 1);
    // Recorded before any waiting, so a copy that later fails is listed too.
    copies.push(name);
    if (from.url.endsWith(STARTER_ASSET)) await s.documents.writeFile(path, await starterCopy());
    else {
      await dictionaryIn.promise;
      await s.documents.writeFile(path, fixtureDictionary());
    }
    // True tells the starter's opener that the copy was made; on false it would give up and use no
    // starter.
    return true;
  };
  const documents: DocumentsDirectory = s.documents;
  // Removal is only recorded; the file stays where it was written.
  documents.remove = async (path) => void removed.push(path.slice(s.documents.path.length + 1));
  // One instance goes to both openers, since its shared opening promise and set of users are what
  // give a single copy and a single deletion.
  const starter = new StarterDictionary(s.deps, DICTIONARY_ASSET);
  const list = new DatabaseHelper(s.deps, starter);
  const details = new DatabaseHelperAll(s.deps, starter);
  return { s, list, details, queries: new QueryCtr(list), dictionaryIn, copies, removed };
}

/** Settles the promise's state after the pending work: 'waiting' while it has not settled. */
async function stateOf(promise: Promise<unknown>): Promise<unknown> {
  let value: unknown = 'waiting';
  // The catch keeps a rejection from surfacing as unhandled; only a fulfilled promise replaces the
  // initial value.
  promise.then((v) => (value = v)).catch(() => {});
  // The number of turns is bounded because a promise that is rightly held back would never end an
  // await.
  for (let i = 0; i < 20; i++) await tick();
  return value;
}

const words = (list: { word?: string }[] | undefined) => list?.map((w) => w.word);

describe('the starter dictionary of a first visit', () => {
  it('answers the words it has, holds the others until the whole dictionary is in, then gives way to it', async () => {
    const v = firstVisit();
    const download = new DictionaryDownload();
    // Shorter words come first: 5, 5, 6 and 10 letters.
    expect(words(await v.queries.getAllWords('app'))).toEqual(['apple', 'apply', 'apples', 'applicable']);
    expect(v.list.partial).toBe(true);
    expect(dictionaryState(v.list, download)).toEqual({ kind: 'downloading', percent: 0 });
    const book = await lookUpEnglish(v.details, 'book', 'book');
    expect(book.id).toBe(7);
    expect(book.details?.texts.result).toBeDefined();

    // Words it lacks (water is the 17th headword): no answer yet, never "none".
    const water = v.queries.getAllWords('wat');
    // Finding a word by its text gives no row in the starter, and StarterConnection takes that as
    // "ask the whole dictionary", not as an answer.
    const waterEntry = lookUpEnglish(v.details, 'water', 'water');
    const pashtoEntry = lookUpPashto(v.details, 'اوبه');
    // A list that would come out with gaps waits for the whole dictionary too.
    const page = v.queries.getAllWordsLimited('a', 0);
    // All four reads were started before this loop, so each has had at least twenty turns in which
    // to settle too early.
    for (const pending of [water, waterEntry, pashtoEntry, page]) expect(await stateOf(pending)).toBe('waiting');

    v.dictionaryIn.resolve();
    expect(words(await water)).toEqual(['water']);
    expect((await waterEntry).id).toBe(17);
    expect((await pashtoEntry).idFound).toBe(true);
    expect(words(await page)).toContain('abate');
    // Both must have moved over before the copy may go: the first release still finds the other
    // user in the set and returns.
    for (const opener of [v.list, v.details]) expect(opener.partial).toBe(false);
    expect(dictionaryState(v.list, download)).toEqual({ kind: 'ready' });
    // The same opener now reads the whole dictionary, as the plain statement does there.
    const full = await v.list.db;
    // The opener's own connection has been replaced, so later reads no longer pass through the
    // starter.
    expect(v.list._db).toBe(full);
    // The sort is stable, so words of equal length must also keep the order the statement gave
    // them.
    expect(words(await v.queries.getAllWords('b'))).toEqual(
      (await full.all(LIST_STATEMENTS.getAllWords, ['b%', 'b%']))
        .map((r) => String(r.word))
        .sort((a, b) => a.length - b.length),
    );
    // One copy of the starter for both openers, deleted once neither needs it.
    expect(v.copies.filter((c) => c === 'starter.db')).toHaveLength(1);
    // Deletion closes the connection and asks for the path first, so it may end after the reads
    // above have been answered.
    await tick();
    expect(v.removed).toEqual(['starter.db']);
  });

  it('is never waited for when the dictionary is kept: the whole one answers at once', async () => {
    // With no source, the starter's opener returns null before copying anything, hence the single
    // copy expected below.
    const v = firstVisit({ starterIn: Promise.resolve(undefined) });
    v.dictionaryIn.resolve();
    expect(words(await v.queries.getAllWords('wat'))).toEqual(['water']);
    expect(v.list.partial).toBe(false);
    expect(v.copies).toEqual(['sample.db']);
  });

  it('that cannot be opened leaves the whole dictionary to answer', async () => {
    const v = firstVisit({ starterCopy: () => Promise.reject(new Error('quota')) });
    const app = v.queries.getAllWords('app');
    // The failed copy is turned into "no starter", so the caller sees neither the quota error nor
    // an empty list.
    expect(await stateOf(app)).toBe('waiting');
    v.dictionaryIn.resolve();
    expect(words(await app)).toEqual(['apple', 'apply', 'apples', 'applicable']);
    expect(v.list.partial).toBe(false);
  });

  it('keeps answering when the whole download fails, which the words it lacks report', async () => {
    const v = firstVisit();
    // Awaited first, so the starter is open and answering before the download fails.
    expect(words(await v.queries.getAllWords('app'))).toHaveLength(4);
    const water = v.queries.getAllWords('wat');
    v.dictionaryIn.reject(new AssetMissingError('data/sample.db.gz', 'the network went away'));
    await expect(water).rejects.toThrow(AssetMissingError);
    expect(v.list.problem).toEqual({ kind: 'download' });
    expect(dictionaryState(v.list, new DictionaryDownload())).toEqual({
      kind: 'problem',
      problem: { kind: 'download' },
    });
    // Its own answer, though the whole dictionary has more (bigger is not in the starter).
    expect(words(await v.queries.getAllWords('big'))).toEqual(['big']);
    // The copy is deleted only on release, and here the starter is still the one answering.
    expect(v.removed).toEqual([]);
  });
});
