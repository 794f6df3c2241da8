/*
 * Checks the order and number of reads SuggestionsAhead makes, first over a fake read, then
 * through getAllWords on a spied connection, then through the app driver. Each reading ahead is
 * handed to a tracking callback as a promise, and awaiting the latest one tells a test that the
 * run has ended. The fake read can also hold its answers, which lets a test act while a read is
 * still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../platform/sql/types';
import { queries } from '../../../../tests/support/dictionary';
import { deferred } from '../../../../tests/support/deferred';
import { AppDriver } from '../../../../tests/support/AppDriver';
import { NodeConnection } from '../../../../tools/sqlite/nodeEngine';
import { ROUTES } from '../../../ui/navigation/routes';
import { LIST_STATEMENTS } from '../../sql/statements';
import { SuggestionsAhead } from './suggestionsAhead';

/** Reads that answer at once with one row naming the text, or that the test holds and answers. */
function reads(held = false) {
  const asked: string[] = [];
  // Filled in the same call as asked when held, so answers[i] settles the read of asked[i].
  const answers: ReturnType<typeof deferred<Row[]>>[] = [];
  const read = (text: string): Promise<Row[]> => {
    asked.push(text);
    if (!held) return Promise.resolve([{ word: text }]);
    const answer = deferred<Row[]>();
    answers.push(answer);
    return answer.promise;
  };
  const runs: Promise<void>[] = [];
  const ahead = new SuggestionsAhead(read, (run) => runs.push(run));
  // lastRun is a function because runs grows with each keystroke after this object is made.
  return { asked, answers, ahead, runs, lastRun: () => runs.at(-1) };
}

describe('the suggestion rows with their reading ahead', () => {
  it('reads the text, then one list at a time: the next characters first, then the first letters', async () => {
    const r = reads();
    expect(await r.ahead.rowsFor('ap')).toEqual([{ word: 'ap' }]);
    await r.lastRun();
    // The next characters are tried from "e" and "a" on, so "ap" gives "ape", then "apa".
    expect(r.asked.slice(0, 3)).toEqual(['ap', 'ape', 'apa']);
    expect(r.asked.slice(-26)).toEqual([...'abcdefghijklmnopqrstuvwxyz']);
    // One read for "ap" itself, 29 for its next characters (26 letters, blank, apostrophe, hyphen)
    // and 26 for the first letters.
    expect(r.asked).toHaveLength(1 + 29 + 26);
  });

  it.each([
    ['a next character of the text before', 'ape'],
    ['a first letter', 'z'],
  ])('answers %s from what it read ahead, without reading', async (_name, text) => {
    const r = reads();
    await r.ahead.rowsFor('ap');
    await r.lastRun();
    const before = r.asked.length;
    expect(await r.ahead.rowsFor(text)).toEqual([{ word: text }]);
    // The first read after the keystroke already belongs to the new run: "apee" for "ape", "ze"
    // for "z". A text missing from the lists would be asked here itself.
    expect(r.asked[before]).not.toBe(text);
    // The first letters are read once per copy.
    await r.lastRun();
    expect(r.asked.slice(before).filter((t) => t.length === 1)).toEqual([]);
  });

  it('stops at a keystroke after the read under way, and keeps only the latest text’s lists', async () => {
    const r = reads(true);
    const first = r.ahead.rowsFor('ap');
    r.answers[0]!.resolve([{ word: 'ap' }]);
    await first;
    // The run starts before rowsFor resolves, so "ape" is already asked and waiting.
    expect(r.asked).toEqual(['ap', 'ape']);
    r.ahead.stop();
    // The run stores this answer, then sees at its next turn that the keystroke count has moved on
    // and ends without asking "apa".
    r.answers[1]!.resolve([{ word: 'ape' }]);
    await r.lastRun();
    expect(r.asked).toEqual(['ap', 'ape']);
    const second = r.ahead.rowsFor('b');
    // "b" needs a read of its own because the stopped run never got to the first letters.
    r.answers[2]!.resolve([{ word: 'b' }]);
    await second;
    expect(r.asked).toEqual(['ap', 'ape', 'b', 'be']);
    // "ape" was read ahead of "ap", not of "b": it is read again.
    void r.ahead.rowsFor('ape');
    expect(r.asked.at(-1)).toBe('ape');
  });

  it('gives up reading ahead after a failed read', async () => {
    const r = reads(true);
    const first = r.ahead.rowsFor('ap');
    r.answers[0]!.resolve([]);
    await first;
    // The run catches the rejection and returns, so awaiting it below does not throw.
    r.answers[1]!.reject(new Error('disk I/O error'));
    await r.lastRun();
    expect(r.asked).toEqual(['ap', 'ape']);
    void r.ahead.rowsFor('ape');
    expect(r.asked.at(-1)).toBe('ape');
  });
});

describe('QueryCtr.getAllWords reading ahead', () => {
  it('answers the next keystroke from the read ahead, as the statement does, without asking it', async () => {
    const runs: Promise<void>[] = [];
    const { list } = queries(undefined, undefined, (run) => runs.push(run));
    const db = await list.helper.db;
    const reads = vi.spyOn(db, 'all');
    const asked = (text: string) =>
      reads.mock.calls.filter(([sql, params]) => sql === LIST_STATEMENTS.getAllWordsByPrefix && params?.[0] === text);
    expect((await list.getAllWords('ap'))?.map((w) => w.word)).toEqual(['apple', 'apply', 'apples', 'applicable']);
    await runs.at(-1);
    // The last read ahead is the last first letter's.
    expect(asked('z')).toHaveLength(1);
    // "p" is among the next characters, so "app" has already been asked during the run for "ap";
    // only a further read would change the count.
    const before = asked('app').length;
    expect((await list.getAllWords('app'))?.map((w) => w.word)).toEqual(['apple', 'apply', 'apples', 'applicable']);
    expect(asked('app')).toHaveLength(before);
    expect((await list.getAllWords('b'))?.map((w) => w.word)).toEqual(['big', 'bad', 'book', 'books', 'bigger', 'booking']);
    // That one read is the first letter's from the run after "ap"; the keystroke adds none.
    expect(asked('b')).toHaveLength(1);
  });
});

describe('the driver waiting for the app to settle', () => {
  it('waits for the reading ahead of a keystroke, to the last first letter', async () => {
    const d = AppDriver.start();
    try {
      await d.open(ROUTES.EnglishToBanglaScreen);
      // Each read answers a macrotask later, as the worker's do: only tracked work is waited for.
      const asked: unknown[] = [];
      // Kept before the spy takes its place, since calling the prototype's method from inside the
      // mock would call the mock again.
      const all = NodeConnection.prototype.all;
      vi.spyOn(NodeConnection.prototype, 'all').mockImplementation(async function (
        this: NodeConnection,
        sql,
        params,
      ) {
        if (sql === LIST_STATEMENTS.getAllWordsByPrefix) asked.push(params?.[0]);
        await new Promise((r) => setTimeout(r, 0));
        return all.call(this, sql, params);
      });
      await d.type('ap');
      expect(asked[0]).toBe('ap');
      expect(asked.at(-1)).toBe('z');
    } finally {
      // The spy sits on the prototype shared by all NodeConnection objects, so it is removed even
      // when an assertion fails.
      vi.restoreAllMocks();
      await d.dispose();
    }
  });
});
