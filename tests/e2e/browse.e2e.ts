/*
 * Walks the app's word lists in a real browser, from the drawer to the entry of a tapped word. The
 * tests share one browser, but each opens its own context with phone() and closes it at the end,
 * so what one test saves does not reach the next. openFromDrawer leads to a grid or straight to a
 * list, a grid tap leads to a list, and a row tap to a word's entry. What arrives after a query or
 * a tap is awaited with expect.poll, since a plain count or text list reads the page as it stands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, phone } from './support/browser';
import { LetterGridPage, openFromDrawer, PagedListPage } from './pages/BrowsePages';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch() rejects, browser is still undefined; the ?. then skips the close, so the launch
  // error stays the one to read.
  await browser?.close();
});

// The first query of a fresh browser copies the dictionary first.
const FIRST_PAGE = { timeout: 10_000 };

/**
 * Each string is one row of eight cells in page order, so its first letter is the leftmost cell
 * even where an editor draws the string from the right. The last row has six letters because its
 * final two cells are empty.
 */
const PASHTO_ROWS = ['چجثټتپبا', 'رذډدځڅخح', 'صښشسږژزړ', 'کقفغعظطض', 'هوںڼنملګ', 'ئۍیېيۀ'];

describe('browsing in a phone-sized browser', () => {
  it('drawer, letter grid, a letter, "Next" to the end of the list, "Previous" back, a row opens its entry', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BrowseAllEnglishWordsScreen', 'Browse All English Words');
    const grid = new LetterGridPage(page, 'BrowseAllEnglishWordsScreen');
    expect(await grid.title().textContent()).toBe('Browse All English Word Alphabetically');
    // Joining checks number and order at once: 26 cells, A first, no blanks between them.
    expect((await grid.cells()).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    await grid.tap('A');
    const list = new PagedListPage(page, 'SelectedLetterAllEngWordScreen');
    expect(await list.title().textContent()).toBe('Browse English Words(Selected Letter - A)');
    // The fixture's eleven words in A ("again" came with the Pashto spelling rows) fill one page.
    await expect.poll(() => list.rows().count(), FIRST_PAGE).toBe(11);
    const firstPage = await list.rows().allTextContents();
    // count() does not wait, so this comes after the poll for the rows: zero then means the first
    // page has no "Previous", not that the page is still loading.
    expect(await list.control('Previous').count()).toBe(0);
    // Eleven rows are all there is, yet "Next" is offered: it leads to a page that holds the end
    // message, and "Next" stays there too.
    await list.control('Next').click();
    await expect.poll(() => list.endMessage().textContent()).toBe('No more words');
    expect(await list.control('Next').count()).toBe(1);
    await list.control('Previous').click();
    await expect.poll(() => list.rows().allTextContents()).toEqual(firstPage);
    expect(await list.control('Previous').count()).toBe(0);
    // Without exact, getByText also matches part of a text and ignores case, so a longer word
    // containing "apple" would match as well.
    await list.rows().getByText('apple', { exact: true }).click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('مڼه');
    await context.close();
  });

  it('lays out the Pashto grid as the alphabet table, and a letter lists its Pashto words', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BrowseAllBanglaWordsScreen', 'Browse All Pashto Words');
    const grid = new LetterGridPage(page, 'BrowseAllBanglaWordsScreen');
    const cells = await grid.cells();
    expect(cells).toHaveLength(48);
    // Row r takes cells r * 8 to r * 8 + 7; r = 5 takes cells 40 to 47, six letters and two empty
    // strings, which join to six letters.
    const rows = Array.from({ length: 6 }, (_, r) => cells.slice(r * 8, r * 8 + 8).join(''));
    expect(rows).toEqual(PASHTO_ROWS);
    // The joined rows cannot show where the blanks stand, so this pins them to the last two
    // places.
    expect(cells.slice(46)).toEqual(['', '']);
    // The first cell of each row stands at the left.
    const boxes = await grid.root
      .locator('.letter-cell')
      .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().left));
    // Right-to-left letters could turn the grid around; comparing the left edges of cells 0 and 1
    // shows that it still runs from left to right.
    expect(boxes[0]).toBeLessThan(boxes[1]!);
    await grid.tap('ک');
    const list = new PagedListPage(page, 'SelectedLetterAllBanglaWordScreen');
    expect(await list.title().textContent()).toBe('Browse Pashto Words(Selected Letter - ک)');
    // toContain leaves room for other words under this letter; the poll ends once this one is
    // listed.
    await expect.poll(() => list.rows().allTextContents(), FIRST_PAGE).toContain('کتاب');
    await list.rows().getByText('کتاب', { exact: true }).click();
    const entry = new WordDetailPage(page, 'WordDetailScreenBangla');
    await expect.poll(() => entry.headingWord().textContent()).toBe('کتاب : book');
    await context.close();
  });

  // A null grid means that the drawer entry opens the list directly, and letter is then not used.
  // The order in rows counts: the TOEFL list has "abundant" before "abate", so it is not
  // alphabetical, while the other two lists are.
  it.each([
    {
      entry: 'Common 3000 Words',
      grid: 'CommonWordScreen',
      letter: 'B',
      list: 'SelectedLetterAllCommonWordScreen',
      title: 'Common 3000 Words(Selected Letter - B)',
      rows: ['bad', 'big', 'book'],
      tap: 'big',
      summary: 'لوی',
    },
    {
      entry: 'GRE Words',
      grid: 'GreWordScreen',
      letter: 'A',
      list: 'SelectedLetterAllGREWordScreen',
      title: 'Browse GRE Words Alphabetically',
      rows: ['ab', 'abate', 'abundant', 'ac'],
      tap: 'abate',
      summary: 'کمول',
    },
    {
      entry: 'TOEFL Words',
      grid: null,
      letter: '',
      list: 'ToeflWordScreen',
      title: 'TOEFL Words',
      rows: ['abundant', 'abate', 'apple', 'happy', 'water'],
      tap: 'water',
      summary: 'اوبه',
    },
  ])('$entry from the drawer lists its words and a row opens its entry', async (c) => {
    const context = await phone(browser);
    const page = await openApp(context);
    // The first argument names the screen the drawer lands on: the grid if there is one, else the
    // list, as with ToeflWordScreen.
    await openFromDrawer(page, c.grid ?? c.list, c.entry);
    if (c.grid) await new LetterGridPage(page, c.grid).tap(c.letter);
    const list = new PagedListPage(page, c.list);
    expect(await list.title().textContent()).toBe(c.title);
    await expect.poll(() => list.rows().allTextContents(), FIRST_PAGE).toEqual(c.rows);
    await list.rows().getByText(c.tap, { exact: true }).click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe(c.summary);
    await context.close();
  });

  it('opens a topic from the topic grid and pages through its words', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'TopicWiseWordScreen', 'Topic Wise Words');
    // The topic grid has the same cells-and-tap shape as the letter grids, so the same page object
    // drives it.
    const grid = new LetterGridPage(page, 'TopicWiseWordScreen');
    expect(await grid.root.getByText('Tap Any Topic For Word List').count()).toBe(1);
    expect(await grid.cells()).toHaveLength(25);
    await grid.tap('Travel');
    const list = new PagedListPage(page, 'SelectedTopicWiseWordScreen');
    expect(await list.title().textContent()).toBe('Topic Wise Words (Travel)');
    // A full page holds 18 rows. The next page has the two that remain, so this topic has 20
    // words.
    await expect.poll(() => list.rows().count(), FIRST_PAGE).toBe(18);
    await list.control('Next').click();
    await expect.poll(() => list.rows().allTextContents()).toEqual(['cat', 'apple']);
    await list.rows().getByText('cat', { exact: true }).click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('پیشو');
    await context.close();
  });

  it('starts each page at its first row, and its list area shows that it scrolls', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'TopicWiseWordScreen', 'Topic Wise Words');
    await new LetterGridPage(page, 'TopicWiseWordScreen').tap('Work');
    const list = new PagedListPage(page, 'SelectedTopicWiseWordScreen');
    await expect.poll(() => list.rows().count(), FIRST_PAGE).toBe(18);
    const area = list.root.getByTestId('list-area');
    // A function, because the values change with each scroll and page turn. All four are read in
    // one call inside the page; match() gives null when there is no gradient, which counts as 0.
    const measure = () =>
      area.evaluate((el) => ({
        scrollTop: el.scrollTop,
        overflows: el.scrollHeight > el.clientHeight,
        shades: getComputedStyle(el).backgroundImage.match(/radial-gradient/g)?.length ?? 0,
        attachment: getComputedStyle(el).backgroundAttachment,
      }));
    const first = await measure();
    // Not all 18 rows fit: shades at the edges stay put while covers move with the rows, so a
    // shade shows wherever rows are hidden (phones draw no lasting scroll bar).
    expect(first.overflows).toBe(true);
    expect(first.shades).toBe(2);
    // CSS lists background layers from the top down, so the two local layers, which move with the
    // rows, lie over the two that stay with the box. In the other order the covers could not hide
    // the shades.
    expect(first.attachment).toMatch(/^local, local, scroll, scroll/);
    const firstPage = await list.rows().allTextContents();
    // The user scrolls down to the last rows of page 1, then taps "Next".
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Proves that the scroll took effect; otherwise the later check for 0 would pass without any
    // reset.
    expect((await measure()).scrollTop).toBeGreaterThan(0);
    await list.control('Next').click();
    // Both pages have 18 rows, so a row count could not tell them apart; a changed first row shows
    // that page 2 has arrived.
    await expect.poll(async () => (await list.rows().allTextContents())[0]).not.toBe(firstPage[0]);
    expect(await list.rows().count()).toBe(18);
    // Read once, without polling: the list must be back at its top by the time the new rows are
    // there.
    expect((await measure()).scrollTop).toBe(0);
    expect(await list.rows().first().isVisible()).toBe(true);
    // And back: page 1 starts at its first row too.
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.control('Previous').click();
    await expect.poll(() => list.rows().allTextContents()).toEqual(firstPage);
    expect((await measure()).scrollTop).toBe(0);
    await context.close();
  });

  it('shows verb forms under their headers, each form of a cell its own tap target', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'FormOfVerbsScreen', 'Form of Verbs');
    const list = new PagedListPage(page, 'FormOfVerbsScreen');
    expect(await list.root.locator('.column-header').innerText()).toMatch(/Present\s+Past\s+Past Participle/);
    // A row is a list of cells and a cell a list of forms, so "was" and "were" share the middle
    // cell but stay two items.
    await expect.poll(() => list.tableRows(), FIRST_PAGE).toContainEqual([['be'], ['was', 'were'], ['been']]);
    // An exact button name finds "went" only if the form has a button of its own; it leads to the
    // entry of its base verb, "go".
    await list.root.getByRole('button', { name: 'went', exact: true }).click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('go');
    await context.close();
  });
});
