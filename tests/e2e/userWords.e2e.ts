/*
 * Drives the app in Chromium through imports of very large word lists, once to the end and once
 * with the page killed partway. Each test stars one word first, so that both lists hold a known
 * entry, then opens the favourites from the home's menu and hands the file input a generated
 * backup. The percentage in the status line tells the test how far the import has come. The tests
 * share only the browser; each has its own context and so its own storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, openApp, phone } from './support/browser';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Entries are numbered from zero: import0, import1 and so on for favourites, visit0, visit1 for
 * history. None equals the starred word, so a full import adds exactly the counts asked for.
 */
const backup = (favourites: number, history: number) =>
  JSON.stringify({
    format: 'dorvani-user-words',
    version: 1,
    exported: '2027-01-01T00:00:00.000Z',
    favourites: Array.from({ length: favourites }, (_, i) => ({ word: `import${i}`, x_list_id: '7' })),
    history: Array.from({ length: history }, (_, i) => ({ word: `visit${i}`, x_list_id: '7' })),
  });

/**
 * Must start on the home, whose menu button it clicks. The returned locator matches the screen
 * only while it is not hidden, and is looked up anew at each use.
 */
async function openList(page: Page, entry: string, screen: string) {
  const home = new HomePage(page);
  await home.root.getByRole('button', { name: 'Open menu' }).click();
  await home.root.locator('.drawer-entry', { hasText: entry }).click();
  return page.locator(`[data-page=${screen}]:not([hidden])`);
}
const openFavourites = (page: Page) => openList(page, 'See All Favourite Words', 'FavouriteWordScreen');

/**
 * Puts one word in both lists, since submitting it opens its entry and that visit enters the
 * history. The pressed state is awaited before going back to the home, where openList has to
 * start.
 */
async function starWater(page: Page) {
  await new HomePage(page).submit('water');
  const detail = new WordDetailPage(page);
  await expect.poll(() => detail.heart().count()).toBe(1);
  await detail.heart().click();
  await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
  await detail.back();
}

async function startImport(list: ReturnType<Page['locator']>, text: string) {
  await list.locator('input[type=file]').setInputFiles({
    name: 'words.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

describe('importing a large word list', () => {
  let context: BrowserContext;
  afterAll(async () => context?.close());

  it('runs in the background: an entry opened meanwhile is shown, and the list then has every word', async () => {
    context = await phone(browser);
    const page = await openApp(context);
    await starWater(page);
    const list = await openFavourites(page);
    await startImport(list, backup(100_000, 20_000));
    await expect.poll(() => list.getByRole('status').innerText()).toMatch(/Importing words… \d+%/);

    // The dictionary answers while the import runs: the entry opened from the list is shown.
    await list.locator('.user-word', { hasText: 'water' }).click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('اوبه');
    expect(await detail.heading().getByTestId('no-result').count()).toBe(0);
    await detail.back();

    await expect
      .poll(() => page.locator('body > .toast').allInnerTexts(), { timeout: 60_000 })
      .toEqual(['Added 100000 favourites and 20000 history words.']);
    // Drawn a step at a time: the first rows only, newest first.
    await expect.poll(() => list.locator('.user-word').first().innerText()).toBe('import0');
    expect(await list.locator('.user-word').count()).toBeLessThan(200);
    // Bringing the last drawn row into view is what makes the list draw its next step.
    await list.locator('.user-word').last().scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('.user-word').count()).toBeGreaterThan(100);
  });
});

describe('a page killed during an import', () => {
  it('leaves both lists as they were', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await starWater(page);
    const list = await openFavourites(page);
    await startImport(list, backup(150_000, 50_000));
    // Killed once the merge is under way (past the staging of every entry: over half).
    await expect
      .poll(async () => Number(/(\d+)%/.exec(await list.getByRole('status').innerText())?.[1] ?? 0), {
        timeout: 60_000,
        interval: 20,
      })
      .toBeGreaterThan(55);
    const cdp = await context.newCDPSession(page);
    // The renderer dies at once (its worker with it); the answer to the crash never comes.
    void cdp.send('Page.crash').catch(() => {});
    // The wait begins in the same turn as the send, so the crash cannot happen before anyone
    // listens for it.
    await page.waitForEvent('crash');
    await page.close().catch(() => {});

    // The same context keeps its storage, so this page reads what the killed one left behind.
    const after = await openApp(context);
    const reopened = await openFavourites(after);
    await expect.poll(() => reopened.locator('.user-word').allTextContents()).toEqual(['water']);
    await after.reload();
    const history = await openList(after, 'See All History', 'HistoryWordScreen');
    await expect.poll(() => history.locator('.user-word').allTextContents()).toEqual(['water']);
    await context.close();
  });
});
