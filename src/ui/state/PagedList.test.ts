/*
 * Checks how PagedList moves between pages, what stays on show during a read and which answers it
 * drops. A hand-driven source records each read in asked and holds its answer back until the case
 * releases it, so a case chooses the order of arrival. Rows are the numbers 0 to 39, so a page's
 * first row equals its offset: 18 on page two, 36 on page three.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../tests/support/deferred';
import { PAGE_SIZE, PagedList, type PageSource } from './PagedList';
import { PendingResult } from './PendingResult';

/** A source of 40 numbered rows whose answers the test releases by hand. */
function source(options: { lastOffsetWithNext?: number } = {}) {
  const asked: {
    offset: number;
    first: boolean;
    answer: ReturnType<typeof deferred<number[] | undefined>>;
  }[] = [];
  const src: PageSource<number> = {
    read(offset, first) {
      const answer = deferred<number[] | undefined>();
      asked.push({ offset, first, answer });
      return answer.promise;
    },
    ...options,
  };
  const rows = (offset: number) => {
    // Offset 36 gives the four rows 36 to 39. Offset 54 gives an empty slice, which is answered as
    // undefined.
    const r = Array.from({ length: 40 }, (_, i) => i).slice(offset, offset + PAGE_SIZE);
    return r.length ? r : undefined;
  };
  // The index is that of the read, not of the page. Waiting on the promise after resolving it
  // gives handlers attached earlier their turn before the case goes on.
  const answer = async (i: number) => {
    const a = asked[i]!;
    a.answer.resolve(rows(a.offset));
    await a.answer.promise;
  };
  return { src, asked, answer };
}

describe('a paged list', () => {
  it('tells which page is on show: the new one once it has come, so the list area starts at its first row', async () => {
    const { src, answer } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    await answer(0);
    expect(list.shownOffset).toBe(0);
    list.next();
    // Page 1 stays on show, where the user had scrolled it, until page 2 comes.
    expect(list.shownOffset).toBe(0);
    // Moves count from the offset asked for, not from the page on show: read 1 was for 18, so this
    // read 2 is for 36.
    list.next();
    expect(list.shownOffset).toBe(0);
    await answer(1); // replaced: dropped
    expect(list.shownOffset).toBe(0);
    await answer(2);
    expect(list.shownOffset).toBe(36);
    expect(list.view.kind === 'rows' && list.view.rows[0]).toBe(36);
    list.previous();
    await answer(3);
    expect(list.shownOffset).toBe(18);
    // An empty or failed page is a page change too.
    list.next();
    list.next();
    // Reads 4 and 5 asked for 36 and 54. Only the second is answered, and it lies past the last
    // row.
    await answer(5);
    expect(list.shownOffset).toBe(54);
  });

  it('asks for the first page at the start, shows nothing until it arrives, then its rows', async () => {
    const { src, asked, answer } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    expect(asked.map((a) => [a.offset, a.first])).toEqual([[0, true]]);
    expect(list.view).toEqual({ kind: 'loading' });
    // "Next" is offered before it is known whether more rows exist.
    expect([list.showPrevious, list.showNext]).toEqual([false, true]);
    await answer(0);
    expect(list.view).toEqual({ kind: 'rows', rows: Array.from({ length: 18 }, (_, i) => i) });
  });

  it('moves by a page, keeps the rows on show while the next page is read, and hides "Previous" on page one', async () => {
    const { src, asked, answer } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    await answer(0);
    list.next();
    expect(asked.map((a) => [a.offset, a.first])).toEqual([
      [0, true],
      [18, false],
    ]);
    expect(list.view.kind === 'rows' && list.view.rows[0]).toBe(0);
    expect([list.showPrevious, list.showNext]).toEqual([true, true]);
    await answer(1);
    expect(list.view.kind === 'rows' && list.view.rows[0]).toBe(18);
    list.previous();
    // The offset is the page asked for, so it changes before the read is answered.
    expect(list.offset).toBe(0);
    expect(list.showPrevious).toBe(false);
    list.previous(); // hidden: does nothing
    expect(list.offset).toBe(0);
  });

  it('shows only the latest page asked for, even when an older one answers last', async () => {
    const { src, answer } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    list.next();
    // Page two answers before page one; a list that took the last arrival would end on row 0.
    await answer(1);
    await answer(0);
    expect(list.view.kind === 'rows' && list.view.rows[0]).toBe(18);
  });

  it('shows the busy indicator for a page past the last row and keeps both controls', async () => {
    const { src, answer } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    for (let page = 1; page <= 3; page++) list.next();
    expect(list.offset).toBe(54);
    await answer(3);
    expect(list.view).toEqual({ kind: 'empty' });
    expect([list.showPrevious, list.showNext]).toEqual([true, true]);
  });

  it('keeps the busy indicator after a failed page while the next one is read', async () => {
    const { src, asked } = source();
    const list = new PagedList(src, new PendingResult());
    list.start();
    asked[0]!.answer.reject(new Error('disk I/O error'));
    // Catching the rejection here keeps the wait itself from failing the case.
    await asked[0]!.answer.promise.catch(() => undefined);
    expect(list.view).toEqual({ kind: 'empty' });
    list.next();
    // There are no rows to keep, and the view does not go back to "loading" either.
    expect(list.view).toEqual({ kind: 'empty' });
  });

  it('hides "Next" past its bound and shows it again one page back', async () => {
    const { src } = source({ lastOffsetWithNext: 288 });
    const list = new PagedList(src, new PendingResult());
    list.start();
    // 17 * 18 = 306. The bound is inclusive: the step from 288 is still allowed, and the one from
    // 306 is not.
    for (let i = 0; i < 17; i++) list.next();
    expect(list.offset).toBe(306);
    expect(list.showNext).toBe(false);
    list.next(); // hidden: does nothing
    expect(list.offset).toBe(306);
    list.previous();
    expect([list.offset, list.showNext]).toEqual([288, true]);
  });

  it('starts again at page one when a new screen starts it', async () => {
    const { src, asked, answer } = source();
    // Both lists use one PendingResult, so rows that the first list received must not show up in
    // the second.
    const shared = new PendingResult<number[] | undefined>();
    const first = new PagedList(src, shared);
    first.start();
    first.next();
    await answer(1);
    const second = new PagedList(src, shared);
    second.start();
    expect(second.offset).toBe(0);
    expect(second.view).toEqual({ kind: 'loading' });
    expect(asked.at(-1)?.offset).toBe(0);
  });
});
