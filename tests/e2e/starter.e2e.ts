import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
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

/** Holds every request for `pattern` until `release()`, noting each address asked for. */
async function hold(context: BrowserContext, pattern: string) {
  const asked: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(pattern, async (route: Route) => {
    asked.push(route.request().url());
    await released;
    await route.continue().catch(() => {}); // the page may be gone by then
  });
  return { asked, release };
}

const registered = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);

describe('a first visit', () => {
  it('answers from the starter first, and from the whole dictionary once it is in, without a reload', async () => {
    const context = await phone(browser);
    const starter = await hold(context, '**/data/starter.db*');
    const dictionary = await hold(context, '**/data/sample.db*');
    const page = await openApp(context);
    const home = new HomePage(page);
    await expect.poll(() => starter.asked.length).toBe(1);
    // The starter has the link to itself: neither the dictionary nor the offline files yet.
    await page.waitForTimeout(500);
    expect(dictionary.asked).toEqual([]);
    expect(await registered(page)).toBe(false);

    starter.release();
    await home.type('app');
    await expect
      .poll(() => home.suggestions().allTextContents())
      .toEqual(['apple', 'apply', 'apples', 'applicable']);
    await expect.poll(() => dictionary.asked.length).toBe(1);
    await expect.poll(() => registered(page)).toBe(true);
    await home.openSuggestion('apple');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('apple');
    expect(await detail.card('summary').count()).toBe(1);
    await detail.back();

    // A word the starter lacks: the download's share where its suggestions will be, and its entry
    // says it comes with the download, past the five seconds after which a word is missing.
    await home.type('water');
    const downloading = home.root.getByTestId('dictionary-downloading');
    await expect.poll(() => downloading.innerText()).toMatch(/^Downloading the dictionary: \d+%/);
    await home.search.first().press('Enter');
    const lacking = detail.heading().getByTestId('dictionary-downloading');
    await expect.poll(() => lacking.innerText()).toMatch(/appears here by itself once it is in/);
    await page.waitForTimeout(5500);
    expect(await detail.root.getByTestId('no-result').count()).toBe(0);

    const marker = await page.evaluate(() => ((window as { visit?: number }).visit = Math.random()));
    dictionary.release();
    await expect.poll(() => detail.headingWord().textContent()).toBe('water');
    await detail.back();
    await home.type('wat');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    expect(await page.evaluate(() => (window as { visit?: number }).visit)).toBe(marker);
    await context.close();
  }, 45_000);
});
