import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { cacheFilled, launch, openApp, phone } from './support/browser';
import { openFromDrawer } from './pages/BrowsePages';
import { tapHomeTile, WordsEveryDayPage } from './pages/StudyScreenPages';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('Words for Every Day', () => {
  it('shows the word of the day from its tile, the same word offline, and opens a past word', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await cacheFilled(page, 'dorvani-dictionary-');
    await tapHomeTile(page, 'words_everyday.webp', 'WordsEveryDayScreen');
    const daily = new WordsEveryDayPage(page);
    await expect.poll(() => daily.word().count()).toBe(1);
    const word = await daily.word().textContent();
    expect(await daily.pashto().textContent()).toMatch(/[\u0600-\u06ff]/);
    await daily.heart().click();
    await expect.poll(() => daily.heart().getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => daily.pastWords().count()).toBe(30);

    await context.setOffline(true);
    await page.reload();
    await openFromDrawer(page, 'WordsEveryDayScreen', 'Words for Every Day');
    const offline = new WordsEveryDayPage(page);
    await expect.poll(() => offline.word().textContent()).toBe(word);
    await expect.poll(() => offline.heart().getAttribute('aria-pressed')).toBe('true');
    const past = (await offline.pastWords().first().textContent()) ?? '';
    await offline.pastWords().first().click();
    const entry = new WordDetailPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe(past);
    await context.close();
  });
});
