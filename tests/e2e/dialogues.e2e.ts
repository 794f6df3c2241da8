/*
 * Opens dictionary entries in a real browser and checks how the page draws dialogue answers that
 * are huge, deeply nested, plain or failing. One browser serves the whole run, while each opened
 * entry gets its own context, which the test closes when it is done. `openEntry` goes through the
 * home search and returns the page objects together with the collected policy violations. The
 * tests then poll for the cards first and inspect their markup afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { HOSTILE_DIALOGUES } from './support/dialogueServer';
import { launch, openApp, phone, policyViolations } from './support/browser';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed, so the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Resolves only once the heading shows `word`, so callers do not count cards on an entry that is
 * still opening. `policyViolations` is called before the search is submitted, so the entry's first
 * drawing falls after it.
 */
async function openEntry(word: string) {
  const context = await phone(browser);
  const page = await openApp(context);
  const violations = policyViolations(page);
  await new HomePage(page).submit(word);
  const detail = new WordDetailPage(page);
  await expect.poll(() => detail.headingWord().textContent()).toBe(word);
  return { context, page, detail, violations };
}

describe('dialogue cards', () => {
  it.each([
    ['110,000 small elements', HOSTILE_DIALOGUES.manyElements.word, 2],
    ['nesting 60,000 deep', HOSTILE_DIALOGUES.deepNesting.word, 1],
  ])('draw an answer of %s within the budget of a card, cut with "…"', async (_name, word, cards) => {
    const { context, detail } = await openEntry(word);
    await expect.poll(() => detail.dialogues().count()).toBe(cards);
    const text = detail.dialogues().first().locator('.dialogue-text');
    const shape = await text.evaluate((el) => {
      let depth = 0;
      // Follows first element children only, so this measures one chain: a `b` holding an `i`
      // gives 2, and bare text gives 0.
      for (let node: Element | null = el.querySelector('*'); node; node = node.firstElementChild) depth += 1;
      return { elements: el.querySelectorAll('*').length, depth, last: el.textContent?.slice(-1) };
    });
    expect(shape.elements).toBeLessThanOrEqual(120);
    expect(shape.depth).toBeLessThanOrEqual(8);
    expect(shape.last).toBe('…');
    // The search still answers at once.
    await detail.search().fill('boo');
    await expect.poll(() => detail.suggestions().allTextContents()).toEqual(['book', 'books', 'booking']);
    await context.close();
  });

  it('show no picture where the answer has none, and give the policy nothing to refuse', async () => {
    const { context, detail } = await openEntry(HOSTILE_DIALOGUES.manyElements.word);
    await expect.poll(() => detail.dialogues().count()).toBe(2);
    // Neither card has an address for a picture (null, then an empty text).
    expect(await detail.dialogues().locator('img').count()).toBe(0);
    expect(await detail.dialogues().nth(1).locator('.dialogue-text').innerHTML()).toBe('A second <b>cat</b>');
    await context.close();

    // A text with an event handler and a script address in it: the page's policy has nothing to
    // refuse, neither at the first drawing nor at the entry's redraws (one a second).
    const book = await openEntry('book');
    await expect.poll(() => book.detail.dialogues().count()).toBe(2);
    // At one redraw a second, 3.2 seconds leave room for about three redraws before the violations
    // are read.
    await book.page.waitForTimeout(3200);
    expect(book.violations).toEqual([]);
    expect(await book.detail.dialogues().locator('img, a, script').count()).toBe(0);
    await book.context.close();
  });

  it('drop the "Word Example from TV Shows" heading when the request fails', async () => {
    const { context, detail } = await openEntry(HOSTILE_DIALOGUES.failing.word);
    await expect.poll(() => detail.card('summary').textContent()).toBe('لوی');
    await expect.poll(() => detail.root.getByText('Word Example from TV Shows').count()).toBe(0);
    expect(await detail.dialogues().count()).toBe(0);
    await context.close();
  });
});
