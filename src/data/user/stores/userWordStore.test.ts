/*
 * Runs the favourites and history stores against SQLite files on disk, checking both what the
 * stores return and, through separate connections, what the files hold. The two stores answer to
 * the same calls, so most tests use just one of them; the history differs in that its lists read
 * no more than 100 entries. Imports go through a fixed sequence of startImport, stage, hold,
 * repeated mergeNext and commit, and several tests break off at a chosen point to see what
 * remains. A restart is played by new services over the same directory, a killed page by new
 * services over a copy of its files.
 */
import { describe, expect, it } from 'vitest';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DatabaseHelperFavouriteWords, DatabaseHelperHistoryWords, IMPORT_BATCH } from './userWordStore';
import { ModelFavouriteWords, ModelHistoryWords } from '../records/userWords';
import { NodeDocumentsDirectory, NodeSqlEngine } from '../../../../tools/sqlite/nodeEngine';

/**
 * The engine is returned beside `deps` so that a test can count openings, make the next one fail
 * or close the connections, while the store under test uses that same engine.
 */
function services(documents = new NodeDocumentsDirectory()) {
  const sql = new NodeSqlEngine();
  return { documents, sql, deps: () => ({ documents, sql }) };
}

/**
 * The `id` here is the list id, stored as `x_list_id`. The row id is the third constructor
 * argument, left out so that the store assigns it.
 */
const history = (word: string, id = '1') => new ModelHistoryWords(word, id);
const favourite = (word: string, id = '1') => new ModelFavouriteWords(word, id);

describe('favourite and history stores', () => {
  it('start empty on a fresh installation and create both files with their tables', async () => {
    const s = services();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    const hist = new DatabaseHelperHistoryWords(s.deps);
    expect(await fav.getItems()).toEqual([]);
    expect(await hist.getItemsAll()).toEqual([]);
    for (const [file, table] of [
      ['favourite_words.db', 'table_favourite_words'],
      ['history_words.db', 'table_history_words'],
    ]) {
      const path = join(s.documents.path, file!);
      expect(existsSync(path)).toBe(true);
      // A connection of its own reads the schema from the file, so the check does not lean on the
      // store's view of it. It is read-only and cannot create what it looks for.
      const db = new Database(path, { readonly: true });
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string; pk: number }[];
      expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
        ['id', 'INTEGER', 1],
        ['word', 'TEXT', 0],
        ['x_list_id', 'TEXT', 0],
      ]);
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      db.close();
    }
  });

  it('share one opening between concurrent first requests', async () => {
    const s = services();
    const hist = new DatabaseHelperHistoryWords(s.deps);
    // Both requests are made before the first opening can finish. If each opened the file for
    // itself, there would be two connections and `opens` would be 2.
    const [a, b] = await Promise.all([hist.getDb(), hist.getDb()]);
    expect(a).toBe(b);
    expect(s.sql.opens).toBe(1);
  });

  it('lists a word recorded three times once, at the place of its newest entry', async () => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    // The rows get ids 1 to 5, with "book" at 1, 3 and 5. Ordered by each word's newest row that
    // gives book (5), go (4), water (2), while getItemsAll still shows all three "book" rows.
    for (const word of ['book', 'water', 'book', 'go', 'book']) await hist.saveItem(history(word));
    expect((await hist.getItemsAll()).filter((r) => r['word'] === 'book')).toHaveLength(3);
    expect(await hist.getItems()).toEqual([{ word: 'book' }, { word: 'go' }, { word: 'water' }]);
  });

  it('reads only the newest 100 history entries, keeping older rows in the file', async () => {
    const s = services();
    const hist = new DatabaseHelperHistoryWords(s.deps);
    // One entry more than the limit: word1 falls out of both lists, yet getItem(1) finds it, so
    // the limit applies to reading and deletes nothing.
    for (let i = 1; i <= 101; i++) await hist.saveItem(history(`word${i}`, String(i)));
    const all = await hist.getItemsAll();
    expect(all).toHaveLength(100);
    expect(all[0]).toMatchObject({ word: 'word101', x_list_id: '101' });
    expect(all[99]).toMatchObject({ word: 'word2' });
    expect(await hist.getItems()).toHaveLength(100);
    expect(await hist.getItem(1)).toMatchObject({ word: 'word1' });
    // Over a hundred durable writes: slow on a busy disk, so it gets more time.
  }, 30_000);

  it('keeps favourites unlimited, newest first', async () => {
    const fav = new DatabaseHelperFavouriteWords(services().deps);
    for (let i = 1; i <= 105; i++) await fav.saveItem(favourite(`w${i}`));
    const all = await fav.getItemsAll();
    expect(all).toHaveLength(105);
    expect(all[0]?.['word']).toBe('w105');
    // 105 durable writes, each synced to disk: slow on a busy disk, so it gets more time.
  }, 30_000);

  // Quotes, non-Latin letters and SQL text must all be treated as plain data. Spliced into a
  // statement, the apostrophes would break it, and the last word would end the string early and
  // drop the table.
  it.each([["o'clock"], ['rock\'n\'roll'], ['قلم'], ["'; DROP TABLE table_favourite_words; --"]])(
    'finds the favourite %j by its exact word',
    async (word) => {
      const fav = new DatabaseHelperFavouriteWords(services().deps);
      const id = await fav.saveItem(favourite(word, '18'));
      expect(await fav.getItemById(word)).toEqual([{ id, word, x_list_id: '18' }]);
      // The added "x" makes the word differ even where upper case changes nothing, as in the
      // script without letter case.
      expect(await fav.getItemById(word.toUpperCase() + 'x')).toEqual([]);
    },
  );

  it('saves with the id the store assigns, reads it back, and deletes by id', async () => {
    const fav = new DatabaseHelperFavouriteWords(services().deps);
    const first = await fav.saveItem(favourite('book', '7'));
    const second = await fav.saveItem(favourite('go', '12'));
    expect(second).toBe(first + 1);
    expect(ModelFavouriteWords.fromMap((await fav.getItem(second))!)).toEqual(new ModelFavouriteWords('go', '12', second));
    expect(await fav.deleteItem(first)).toBe(1);
    // Deleting an id that is already gone is no error; the returned count of 0 tells the caller
    // that nothing was there.
    expect(await fav.deleteItem(first)).toBe(0);
    expect(await fav.getItem(first)).toBeUndefined();
    // A record with an id is stored under that id.
    expect(await fav.saveItem(new ModelFavouriteWords('see', '26', 40))).toBe(40);
  });

  it('keeps favourites across runs', async () => {
    const documents = new NodeDocumentsDirectory();
    const run1 = services(documents);
    await new DatabaseHelperFavouriteWords(run1.deps).saveItem(favourite('water', '17'));
    run1.sql.closeAll();
    const run2 = services(documents);
    const rows = await new DatabaseHelperFavouriteWords(run2.deps).getItemsAll();
    expect(rows.map((r) => ModelFavouriteWords.fromMap(r).word)).toEqual(['water']);
  });

  it('starts again empty and keeps the write when its table goes from under the open file', async () => {
    const s = services();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    await fav.saveItem(favourite('water', '17'));
    // Site data cleared while the app runs: the file the store holds loses its table.
    s.sql.connections.get(join(s.documents.path, 'favourite_words.db'))!.db.exec('DROP TABLE table_favourite_words');
    // This write meets the missing table. The store has to open the file again, create the table
    // and repeat the write: "book" is kept, "water" went with the old table, and the engine counts
    // a second opening.
    await fav.saveItem(favourite('book', '12'));
    expect(fav.removedByBrowser).toBe(true);
    expect((await fav.getItemsAll()).map((r) => ModelFavouriteWords.fromMap(r).word)).toEqual(['book']);
    expect(s.sql.opens).toBe(2);
  });

  it('fails an operation when the store cannot be opened', async () => {
    const s = services();
    // The failure applies to one opening only. It must reach the caller as it is and must not be
    // remembered: a store that kept the rejected opening would fail the second save as well.
    s.sql.failNext = new Error('disk full');
    const hist = new DatabaseHelperHistoryWords(s.deps);
    await expect(hist.saveItem(history('book'))).rejects.toThrow('disk full');
    // ...and the next request opens it afresh.
    expect(await hist.saveItem(history('book'))).toBe(1);
  });
});

describe('whole-word writes of the stores', () => {
  it('writes one favourite for a word saved twice at once, and gives both callers its id', async () => {
    const fav = new DatabaseHelperFavouriteWords(services().deps);
    await fav.saveItem(favourite('go', '12'));
    // Neither call waits for the other. Were looking up and inserting separate steps, both could
    // find no "book" and write rows 2 and 3; the shared id 2 shows that the second call found the
    // first one's row.
    const ids = await Promise.all([fav.saveItemOnce(favourite('book', '7')), fav.saveItemOnce(favourite('book', '7'))]);
    expect(ids).toEqual([2, 2]);
    expect((await fav.getItemsAll()).map((r) => r['word'])).toEqual(['book', 'go']);
  });

  it('deletes every entry of a word, and only of that exact word', async () => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    // "Book" differs only in case and must stay, so the match is case-sensitive. The two "book"
    // rows go in one call, which returns how many it deleted.
    for (const word of ['book', 'Book', "o'clock", 'book', 'go']) await hist.saveItem(history(word));
    expect(await hist.deleteWord('book')).toBe(2);
    expect(await hist.deleteWord("o'clock")).toBe(1);
    expect(await hist.deleteWord('book')).toBe(0);
    expect((await hist.getItemsAll()).map((r) => r['word'])).toEqual(['go', 'Book']);
  });

  it('merges entries oldest first, skipping words already stored or repeated', async () => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    await hist.saveItem(history('go'));
    // The order given becomes the order of insertion: "water" is written first, "book" after it,
    // and "book" therefore leads the newest-first list. "go" is already stored and the second
    // "water" repeats an entry of the same call, which leaves 2 added.
    const added = await hist.mergeItems([
      { word: 'water', x_list_id: '17' },
      { word: 'go', x_list_id: '12' },
      { word: 'book', x_list_id: '7' },
      { word: 'water', x_list_id: '17' },
    ]);
    expect(added).toBe(2);
    expect((await hist.getItemsAll()).map((r) => r['word'])).toEqual(['book', 'water', 'go']);
  });

  it('reads every history entry for a backup, beyond the 100 the lists read', async () => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    // With 120 entries the limit of 100 would show at once. "w119" is the last one merged and so
    // the newest; clearItems also reaches the rows that the limited lists leave out, and returns
    // 120.
    await hist.mergeItems(Array.from({ length: 120 }, (_, i) => ({ word: `w${i}`, x_list_id: '1' })));
    const every = await hist.getEveryItem();
    expect(every).toHaveLength(120);
    expect(every[0]?.['word']).toBe('w119');
    expect(await hist.clearItems()).toBe(120);
    expect(await hist.getEveryItem()).toEqual([]);
  });
});

// Staged entries are kept apart from the list. hold keeps other writes waiting, each mergeNext
// carries some entries over and resolves true once the last is in, and only commit makes them
// count. Until then rollback takes everything back.
describe('an import in steps', () => {
  it('looks words up by an index, on a new file and on one made before the index existed', async () => {
    const s = services();
    const path = join(s.documents.path, 'favourite_words.db');
    const old = new Database(path);
    // The file already carries version 1, so opening it does not look like a first creation. The
    // index must be added on that path too, or files from earlier installations would be searched
    // row by row.
    old.exec('CREATE TABLE table_favourite_words(id INTEGER PRIMARY KEY, word TEXT, x_list_id TEXT); PRAGMA user_version = 1;');
    old.close();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    const db = await fav.getDb();
    // SQLite's own plan names the index it would use. COVERING is optional in the pattern because
    // this query needs nothing beyond the indexed word.
    const plan = await db.all('EXPLAIN QUERY PLAN SELECT 1 FROM table_favourite_words WHERE word = ?', ['x']);
    expect(plan.map((r) => r['detail']).join()).toMatch(/USING (COVERING )?INDEX table_favourite_words_word/);
  });

  it('makes the store wait while it holds the merge, and a write made meanwhile survives a rollback', async () => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    await hist.saveItem(history('go'));
    const merge = await hist.startImport();
    await merge.stage([{ word: 'water', x_list_id: '1' }, { word: 'go', x_list_id: '2' }]);
    // Staged entries are not in the list.
    expect((await hist.getItemsAll()).map((r) => r['word'])).toEqual(['go']);
    await merge.hold();
    let written = false;
    // Not awaited on purpose: the save cannot finish before the merge lets go, so waiting for it
    // here would block the test for good.
    const visit = hist.saveItem(history('book')).then(() => (written = true));
    expect(await merge.mergeNext()).toBe(true);
    // The pause gives the save time to finish if nothing held it back; without it `written` could
    // be false merely because too little time had passed.
    await new Promise((r) => setTimeout(r, 20));
    expect(written).toBe(false);
    // The rollback has to come before awaiting `visit`, since it is what releases the waiting
    // write. "book" is then stored on its own, and "water" leaves no trace.
    await merge.rollback();
    await visit;
    expect((await hist.getItemsAll()).map((r) => r['word'])).toEqual(['book', 'go']);
  });

  it('answers reads while it holds the merge, without the entries merged so far, and with them once it counts', async () => {
    const fav = new DatabaseHelperFavouriteWords(services().deps);
    await fav.saveItem(favourite('book'));
    // With no time per slice a mergeNext call does little work, which lets the test stop halfway
    // through the 41 entries.
    const merge = await fav.startImport({ sliceMs: 0 });
    await merge.stage(Array.from({ length: 40 }, (_, i) => ({ word: `w${i}`, x_list_id: '1' })).concat([{ word: 'go', x_list_id: '1' }]));
    // A read made while the import is still finding where its entries begin waits only for that.
    const holding = merge.hold();
    expect(await fav.getItems()).toEqual([{ word: 'book' }]);
    await holding;
    // After 20 entries "w3", the fourth, has been merged, so finding nothing for it below shows
    // that reads hide merged rows rather than that the row is still to come.
    while (merge.mergedCount < 20) await merge.mergeNext();
    // Answered now (the merge is under way and holds writes), from the list as it was.
    const reads = {
      items: await fav.getItems(),
      all: (await fav.getItemsAll()).map((r) => r['word']),
      every: (await fav.getEveryItem()).map((r) => r['word']),
      page: (await fav.getItemsBefore(null, 5)).map((r) => r['word']),
      merged: await fav.getItemById('w3'),
      own: (await fav.getItemById('book')).map((r) => r['word']),
      byId: await fav.getItem(2),
    };
    // Every way of reading has to agree on the old list. "book" holds id 1, so asking for id 2
    // checks that a read by row id does not reveal a merged entry either.
    expect(reads).toEqual({
      items: [{ word: 'book' }],
      all: ['book'],
      every: ['book'],
      page: ['book'],
      merged: [],
      own: ['book'],
      byId: undefined,
    });
    while (!(await merge.mergeNext())) {
      /* to the end */
    }
    await merge.commit();
    expect(await fav.getItemById('w3')).toHaveLength(1);
    // "go" was staged after w0 to w39, which makes it the newest, with w39 next.
    expect((await fav.getItemsBefore(null, 2)).map((r) => r['word'])).toEqual(['go', 'w39']);
  });

  it('merges slice by slice, in order, and adds what a commit keeps', async () => {
    const fav = new DatabaseHelperFavouriteWords(services().deps);
    await fav.saveItem(favourite('w3'));
    // No time for a slice: each runs one statement, so the merge takes many steps.
    const merge = await fav.startImport({ sliceMs: 0 });
    // One entry more than two full batches, so the merge has to handle a remainder as well. The
    // second stage call below receives IMPORT_BATCH + 1 entries and thus exceeds a batch by
    // itself.
    const entries = Array.from({ length: 2 * IMPORT_BATCH + 1 }, (_, i) => ({ word: `w${i}`, x_list_id: '1' }));
    await merge.stage(entries.slice(0, IMPORT_BATCH));
    await merge.stage(entries.slice(IMPORT_BATCH));
    expect(merge.stagedCount).toBe(2 * IMPORT_BATCH + 1);
    await merge.hold();
    const steps: boolean[] = [];
    const merged: number[] = [];
    do {
      steps.push(await merge.mergeNext());
      merged.push(merge.mergedCount);
    } while (!steps.at(-1));
    expect(steps.length).toBeGreaterThan(10);
    expect(steps.slice(0, -1)).not.toContain(true);
    // Comparing with a sorted copy proves that the progress never goes back; equal neighbours are
    // allowed, as a step need not advance the count.
    expect(merged).toEqual([...merged].sort((x, y) => x - y));
    expect(merged.at(-1)).toBe(2 * IMPORT_BATCH + 1);
    await merge.commit();
    // mergedCount covers every entry dealt with, skipped ones included, while `added` counts new
    // rows only. "w3" was stored beforehand, hence one less.
    expect(merge.added).toBe(2 * IMPORT_BATCH);
    const words = (await fav.getItemsAll()).map((r) => r['word']);
    // The last staged entry is the newest. "w3" stays at the very end because the import leaves
    // its existing row, the oldest, where it was.
    expect(words[0]).toBe(`w${2 * IMPORT_BATCH}`);
    expect(words.at(-1)).toBe('w3');
    expect(words.filter((w) => w === 'w3')).toHaveLength(1);
  });

  // The two spans lead to different recoveries. With Infinity the merge is one open transaction,
  // which SQLite undoes from its journal; with 0 parts of it are already committed, which no
  // journal can undo, so the store has to remove them itself at the next opening.
  it.each([
    ['in its one transaction', Infinity],
    ['after commits of its own', 0],
  ])('leaves the list as it was when the page is killed mid-merge %s, merged pages in the file', async (_when, firstSpanMs) => {
    const s = services();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    await fav.saveItem(favourite('book'));
    const path = join(s.documents.path, 'favourite_words.db');
    const before = readFileSync(path);
    const merge = await fav.startImport({ sliceMs: 0, firstSpanMs });
    await merge.stage(Array.from({ length: 3000 }, (_, i) => ({ word: `word${i}`, x_list_id: '1' })));
    await merge.hold();
    // A page cache too small to hold the merge: its pages go to the file before the commit.
    await fav._db!.run('PRAGMA cache_size = 2');
    while (merge.mergedCount < 1500) await merge.mergeNext();
    // The kill: the files as they are at this moment, the open transaction never finished.
    const killed = new NodeDocumentsDirectory();
    // The journal must travel with the database, because it holds the old contents of overwritten
    // pages; without it an unfinished transaction could not be undone in the copy. It is copied
    // only if there is one.
    for (const file of ['favourite_words.db', 'favourite_words.db-journal']) {
      if (existsSync(join(s.documents.path, file))) copyFileSync(join(s.documents.path, file), join(killed.path, file));
    }
    // Guards the test itself: if the copied file still equalled the one from before the import,
    // the recovery below would have nothing to undo and would pass for no reason.
    expect(readFileSync(join(killed.path, 'favourite_words.db')).equals(before)).toBe(false);
    const again = new DatabaseHelperFavouriteWords(services(killed).deps);
    expect(await again.getItemsAll()).toEqual([{ id: 1, word: 'book', x_list_id: '1' }]);
    await again.saveItem(favourite('go'));
    expect((await again.getItems()).map((r) => r['word'])).toEqual(['go', 'book']);
    // Looks past the store into the recovered file: the import's mark must be gone, and the pages
    // must still form a consistent database after the undoing and a further write.
    const after = new Database(join(killed.path, 'favourite_words.db'), { readonly: true });
    expect(after.prepare('SELECT COUNT(*) AS n FROM import_pending').get()).toEqual({ n: 0 });
    expect(after.pragma('integrity_check', { simple: true })).toBe('ok');
    after.close();
  });

  it('undoes at the next opening a merge committed whose import did not count yet', async () => {
    const s = services();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    await fav.saveItem(favourite('book'));
    const merge = await fav.startImport();
    await merge.stage(Array.from({ length: 2 * IMPORT_BATCH + 5 }, (_, i) => ({ word: `w${i}`, x_list_id: '1' })));
    await merge.hold();
    // The loop ends when the merge is complete, and commit is deliberately not called: the rows
    // are in the file, but the import has not been declared valid.
    while (!(await merge.mergeNext())) {
      /* to the merge's commit */
    }
    // The page dies here: the merge is in the file, beside the import's mark.
    s.sql.closeAll();
    const path = join(s.documents.path, 'favourite_words.db');
    const file = new Database(path, { readonly: true });
    // Counted through a plain connection, since opening the file with the store would already undo
    // the merge. The number is the 2 * IMPORT_BATCH + 5 merged rows plus "book".
    expect(file.prepare('SELECT COUNT(*) AS n FROM table_favourite_words').get()).toEqual({ n: 2 * IMPORT_BATCH + 6 });
    file.close();
    const again = new DatabaseHelperFavouriteWords(services(s.documents).deps);
    expect(await again.getItemsAll()).toEqual([{ id: 1, word: 'book', x_list_id: '1' }]);
    // Undone once: the mark is gone, and a new entry is stored as usual.
    await again.saveItem(favourite('go'));
    expect((await again.getItems()).map((r) => r['word'])).toEqual(['go', 'book']);
    const after = new Database(path, { readonly: true });
    // A mark left behind would make a later opening undo again, and entries saved since then could
    // be taken for part of the import.
    expect(after.prepare('SELECT COUNT(*) AS n FROM import_pending').get()).toEqual({ n: 0 });
    after.close();
  });

  // The number sets how far the import gets: 0 cancels before hold, 1 right after it, and 5 after
  // hold and four mergeNext calls, as the loop starts at 1.
  it.each([
    ['while staging', 0],
    ['after holding', 1],
    ['mid-merge', 5],
  ])('adds nothing when cancelled %s, and the store takes writes after', async (_when, merges) => {
    const hist = new DatabaseHelperHistoryWords(services().deps);
    await hist.saveItem(history('go'));
    const merge = await hist.startImport({ sliceMs: 0 });
    await merge.stage(Array.from({ length: 500 }, (_, i) => ({ word: `w${i}`, x_list_id: '1' })));
    if (merges > 0) await merge.hold();
    for (let i = 1; i < merges; i++) await merge.mergeNext();
    await merge.rollback();
    // A second rollback must do nothing and must not fail, so a caller may cancel without knowing
    // whether the import has already ended.
    await merge.rollback();
    expect((await hist.getEveryItem()).map((r) => r['word'])).toEqual(['go']);
    await hist.saveItem(history('book'));
    expect((await hist.getEveryItem()).map((r) => r['word'])).toEqual(['book', 'go']);
  });

  it('keeps a finished import across a restart', async () => {
    const s = services();
    const fav = new DatabaseHelperFavouriteWords(s.deps);
    // mergeItems runs an import to its end in one call. The counterpart to the undone merge: once
    // an import counts, the next opening must leave its rows alone.
    await fav.mergeItems([{ word: 'water', x_list_id: '1' }]);
    s.sql.closeAll();
    const again = new DatabaseHelperFavouriteWords(services(s.documents).deps);
    expect(await again.getItems()).toEqual([{ word: 'water' }]);
  });
});

describe('user word records', () => {
  it.each([
    [new ModelHistoryWords('book', '7'), { word: 'book', x_list_id: '7' }],
    [new ModelHistoryWords('book', '7', 3), { word: 'book', x_list_id: '7', id: 3 }],
  ])('toMap gives the id only when present', (record, map) => {
    expect(record.toMap()).toEqual(map);
  });

  it('fromMap reads missing columns as absent', () => {
    // A row lacking both `x_list_id` and `id` is read without failing, and the two fields stay
    // undefined.
    expect(ModelHistoryWords.fromMap({ word: 'go' })).toEqual(new ModelHistoryWords('go', undefined, undefined));
  });
});
