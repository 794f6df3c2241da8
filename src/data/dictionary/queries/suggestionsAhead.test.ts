import { describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../platform/sql/types';
import { queries } from '../../../../tests/support/dictionary';
import { LIST_STATEMENTS } from '../../sql/statements';
import { SuggestionsAhead } from './suggestionsAhead';

/** A read whose answers the test gives one at a time. */
function heldReads() {
  const asked: string[] = [];
  const answers: ((rows: Row[]) => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const read = (text: string) =>
    new Promise<Row[]>((resolve, reject) => {
      asked.push(text);
      answers.push(resolve);
      fails.push(reject);
    });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { asked, read, settle, answer: (i: number) => answers[i]!([{ id: i, word: asked[i]! }]), fail: (i: number) => fails[i]!(new Error('disk I/O error')) };
}

describe('SuggestionsAhead', () => {
  it('reads one list at a time, the next characters first, then the first letters, and knows them', async () => {
    const r = heldReads();
    const ahead = new SuggestionsAhead(r.read);
    void ahead.start('ap');
    await r.settle();
    expect(r.asked).toEqual(['ape']);
    r.answer(0);
    await r.settle();
    expect(r.asked).toEqual(['ape', 'apa']);
    for (let i = 1; i < 29 + 26; i++) {
      r.answer(i);
      await r.settle();
    }
    expect(r.asked.slice(-26)).toEqual([...'abcdefghijklmnopqrstuvwxyz']);
    expect(ahead.known('ape')).toEqual([{ id: 0, word: 'ape' }]);
    expect(ahead.known('z')).toEqual([{ id: 54, word: 'z' }]);
    expect(ahead.known('apple')).toBeUndefined();
  });

  it('stops at a keystroke after the read under way, and keeps only the latest text’s lists and the first letters', async () => {
    const r = heldReads();
    const ahead = new SuggestionsAhead(r.read);
    void ahead.start('ap');
    await r.settle();
    ahead.stop();
    r.answer(0);
    await r.settle();
    expect(r.asked).toEqual(['ape']);
    void ahead.start('b');
    await r.settle();
    expect(r.asked).toEqual(['ape', 'be']);
    expect(ahead.known('ape')).toBeUndefined();
  });

  it('gives up reading ahead after a failed read', async () => {
    const r = heldReads();
    const ahead = new SuggestionsAhead(r.read);
    void ahead.start('ap');
    await r.settle();
    r.fail(0);
    await r.settle();
    expect(r.asked).toEqual(['ape']);
    expect(ahead.known('ape')).toBeUndefined();
  });
});

describe('QueryCtr.getAllWords reading ahead', () => {
  it('answers the next keystroke from the read ahead, as the statement does, without asking it', async () => {
    const { list } = queries();
    const db = await list.helper.db;
    const reads = vi.spyOn(db, 'all');
    const asked = (text: string) =>
      reads.mock.calls.filter(([sql, params]) => sql === LIST_STATEMENTS.getAllWordsByPrefix && params?.[0] === text);
    expect((await list.getAllWords('ap'))?.map((w) => w.word)).toEqual(['apple', 'apply', 'apples', 'applicable']);
    // The last read ahead is the last first letter's.
    await vi.waitFor(() => expect(asked('z')).toHaveLength(1));
    await reads.mock.results.at(-1)?.value;
    const before = asked('app').length;
    expect((await list.getAllWords('app'))?.map((w) => w.word)).toEqual(['apple', 'apply', 'apples', 'applicable']);
    expect(asked('app')).toHaveLength(before);
    expect((await list.getAllWords('b'))?.map((w) => w.word)).toEqual(['big', 'bad', 'book', 'books', 'bigger', 'booking']);
    expect(asked('b')).toHaveLength(1);
  });
});
