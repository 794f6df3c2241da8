/*
 * Drives the app in a real browser through starring words, the quiz made from a starred word,
 * export and import of the user's lists, clearing the history, and the preposition lessons. One
 * browser serves the whole file, while each test opens its own contexts with phone() and closes
 * them, so lists saved by one test are not there for the next. Page objects do the finding and
 * clicking. Values that settle some time after a click are read with expect.poll, which repeats
 * the read until it matches or times out.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, phone } from './support/browser';
import { openFromDrawer } from './pages/BrowsePages';
import { HomePage } from './pages/HomePage';
import { QuizPage, UserWordsPage } from './pages/StudyPages';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Starts from the home screen and ends there, so calls can follow one another. Submitting the word
 * also enters it in the history, which the export check below relies on. The heading is awaited
 * before the heart is clicked, so the star goes to this word and not to an entry still on screen.
 */
async function favourite(page: Page, word: string): Promise<void> {
  await new HomePage(page).submit(word);
  const detail = new WordDetailPage(page);
  await expect.poll(() => detail.headingWord().textContent()).toBe(word);
  await detail.heart().click();
  await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
  await detail.back();
}

/**
 * getComputedStyle gives colours in rgb() form, so the expected value is written that way and not
 * as hex.
 */
const GREEN = 'rgb(46, 125, 50)';

/** Back to the screen below, whose drawer is still open as it was left, and its entry again. */
async function backAndReopen(page: Page, kind: string, entry: string): Promise<void> {
  await page.goBack();
  // A locator is looked up again at each use, so this means whichever screen is showing when the
  // click happens, not the one left by goBack.
  const top = page.locator('[data-page]:not([hidden])');
  await top
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await page.locator(`[data-page=${kind}]:not([hidden])`).waitFor();
}

describe('learning from your own words', () => {
  it('quizzes a favourite, removes one with the cross, and brings both lists back from an exported file', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await favourite(page, 'book');
    await favourite(page, 'water');

    await openFromDrawer(page, 'FavouriteWordScreen', 'See All Favourite Words');
    const favourites = new UserWordsPage(page, 'FavouriteWordScreen');
    expect(await favourites.title().textContent()).toBe('See All Favourite words');
    // Newest first: "book" was starred before "water", so it comes second.
    await expect.poll(() => favourites.words()).toEqual(['water', 'book']);

    await favourites.quiz('book');
    const quiz = new QuizPage(page);
    // A no-break space before the "?": it never starts a line of its own.
    expect(await quiz.question().textContent()).toBe("What is the meaning of the word 'book'\u00a0?");
    await expect.poll(() => quiz.options().count()).toBe(4);
    const labels = await quiz.options().allTextContents();
    expect(labels.map((l) => l.slice(0, 4))).toEqual(['1 ) ', '2 ) ', '3 ) ', '4 ) ']);
    // The option's place is found by its text, so the test does not depend on the order of the
    // options. findIndex gives -1 when none matches; without the next check, (-1 + 1) % 4 would be
    // 0 and the first option would be clicked as if it were a wrong one.
    const right = labels.findIndex((l) => l.endsWith(' ) کتاب'));
    expect(right).toBeGreaterThanOrEqual(0);
    // The neighbour of the right option is always a wrong one, and the remainder keeps it in
    // range: right = 3 gives 0, right = 1 gives 2.
    await quiz
      .options()
      .nth((right + 1) % 4)
      .click();
    await expect.poll(() => quiz.verdict().textContent()).toBe('Wrong Answer !!!');
    // The same question still takes an answer after a wrong one, and the verdict changes to match.
    await quiz.options().nth(right).click();
    await expect.poll(() => quiz.verdict().textContent()).toBe('Correct Answer !!!');
    expect(await quiz.verdict().evaluate((e) => getComputedStyle(e).color)).toBe(GREEN);
    await quiz.back();

    // This takes the word out of the favourites only; the exported history below still has
    // "water".
    await favourites.remove('water');
    await expect.poll(() => favourites.words()).toEqual(['book']);
    // Leaving the screen and opening it again shows that the removal was kept, not just hidden in
    // the open list.
    await backAndReopen(page, 'FavouriteWordScreen', 'See All Favourite Words');
    await expect.poll(() => new UserWordsPage(page, 'FavouriteWordScreen').words()).toEqual(['book']);

    // The wait begins before the click, since an event fired earlier than its listener would be
    // missed. It is awaited only after the menu entry has been chosen.
    const download = page.waitForEvent('download');
    await new UserWordsPage(page, 'FavouriteWordScreen').menu('Export');
    const file = await (await download).path();
    // Read into memory now, because Playwright deletes a context's downloads when the context
    // closes; the text is imported again further down.
    const text = await readFile(file, 'utf8');
    // toMatchObject allows further fields in the objects, but the arrays must have exactly these
    // lengths and this order.
    expect(JSON.parse(text)).toMatchObject({
      format: 'dorvani-user-words',
      favourites: [{ word: 'book' }],
      history: [{ word: 'water' }, { word: 'book' }],
    });
    await context.close();

    // A fresh browser profile stands for cleared site data or a new phone.
    const fresh = await phone(browser);
    const again = await openApp(fresh);
    await openFromDrawer(again, 'HistoryWordScreen', 'See All History');
    const history = new UserWordsPage(again, 'HistoryWordScreen');
    // Empty before the import, so the words found afterwards can only have come from the file.
    expect(await history.words()).toEqual([]);
    const chooser = again.waitForEvent('filechooser');
    await history.menu('Import');
    await (
      await chooser
    ).setFiles({ name: 'words.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect.poll(() => history.words()).toEqual(['water', 'book']);
    // One import fills both lists: it was chosen on the history screen, yet the favourites are
    // back as well.
    await backAndReopen(again, 'FavouriteWordScreen', 'See All Favourite Words');
    await expect.poll(() => new UserWordsPage(again, 'FavouriteWordScreen').words()).toEqual(['book']);

    // A file of something else is refused and changes nothing.
    const refused = again.waitForEvent('filechooser');
    await new UserWordsPage(again, 'FavouriteWordScreen').menu('Import');
    await (
      await refused
    ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"a":1}') });
    await expect.poll(() => again.getByText('This file is not a Dorvani word list').count()).toBe(1);
    expect(await new UserWordsPage(again, 'FavouriteWordScreen').words()).toEqual(['book']);
    await fresh.close();
  });

  it('clears the history after a confirmation', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await new HomePage(page).submit('book');
    await expect.poll(() => new WordDetailPage(page).headingWord().textContent()).toBe('book');
    await new WordDetailPage(page).back();
    await openFromDrawer(page, 'HistoryWordScreen', 'See All History');
    const history = new UserWordsPage(page, 'HistoryWordScreen');
    await expect.poll(() => history.words()).toEqual(['book']);
    await history.menu('Clear');
    // One locator serves both openings of the dialog, as it is looked up afresh each time.
    // Cancelling comes first, while there is still a word to lose.
    const dialog = history.root.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await history.words()).toEqual(['book']);
    await history.menu('Clear');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => history.words()).toEqual([]);
    await context.close();
  });

  it('shows the fourteen preposition lessons in order, each picture decoded at the width of its box', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'PrepositionScreen', 'Learn Preposition');
    const root = page.locator('[data-page=PrepositionScreen]:not([hidden])');
    expect(await root.locator('.app-bar-title').textContent()).toBe('Learn Preposition by Photos');
    const pictures = root.locator('.lesson-card img');
    expect(await pictures.count()).toBe(14);
    // Only the last part of the path is compared, so the folder and any query after the name do
    // not matter.
    const names = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => new URL(i.src).pathname.split('/').pop()),
    );
    expect(names[0]).toBe('prepositions-different-types.jpeg');
    expect(names[1]).toBe('preposition-usage.jpeg');
    expect(names[13]).toBe('prepositions-use-of-for.jpeg');
    const decoded = await pictures.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (i) => {
          // A separate image without layout or srcset reports the pixel width of the file itself.
          // decode() rejects for a picture that cannot be decoded, which fails the test.
          const copy = new Image();
          copy.src = i.src;
          await copy.decode();
          return { width: copy.naturalWidth, alt: i.alt.length > 0 };
        }),
      ),
    );
    // 776 is twice the 388 CSS pixels of the card measured below, two image pixels for each.
    expect(decoded.every((d) => d.width === 776 && d.alt)).toBe(true);
    const box = await root.locator('.lesson-card').first().boundingBox();
    // With 0 digits the width may differ from 388 by less than half a pixel. A missing box gives
    // undefined and fails.
    expect(box?.width).toBeCloseTo(388, 0);
    // A tap on a lesson opens nothing.
    await root.locator('.lesson-card').nth(2).click();
    // getAttribute refuses a locator that matches more than one element, so this also fails if a
    // second screen is showing on top.
    expect(await page.locator('[data-page]:not([hidden])').getAttribute('data-page')).toBe(
      'PrepositionScreen',
    );
    await context.close();
  });
});
