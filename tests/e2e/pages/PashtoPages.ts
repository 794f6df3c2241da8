/*
 * Playwright page objects for the Pashto search screen and the entry it opens, plus a helper that
 * reads how an element is laid out. Both classes look things up below a root that matches the
 * shown screen. Locators are resolved again at each use, so one object still works after going
 * forward and back.
 */
import type { Locator, Page } from 'playwright-core';

/** The computed direction and font of an element, to check how Pashto is laid out. */
export function layoutOf(element: Locator): Promise<{ direction: string; font: string; lang: string }> {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    // closest() starts at the element itself, so a lang set on it wins over one further up; with
    // none at all, lang is ''.
    return {
      direction: style.direction,
      font: style.fontFamily,
      lang: el.closest('[lang]')?.getAttribute('lang') ?? '',
    };
  });
}

export class PashtoHomePage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('[data-page=BanglaToEnglishScreen]:not([hidden])');
  }
  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'Pashto word' });
  }
  async type(text: string): Promise<void> {
    await this.search.fill(text);
  }
  async submit(text: string): Promise<void> {
    await this.type(text);
    await this.search.press('Enter');
  }
  suggestions(): Locator {
    return this.root.getByRole('listbox', { name: 'Suggestions' }).getByRole('option');
  }
  async openSuggestion(word: string): Promise<void> {
    // One word can fill two rows, and a click on two matches throws in Playwright's strict mode,
    // hence first().
    await this.suggestions().getByText(word, { exact: true }).first().click();
  }
  noResult(): Locator {
    return this.root.getByTestId('no-result');
  }
}

export class PashtoEntryPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('[data-page=WordDetailScreenBangla]:not([hidden])');
  }
  headingWord(): Locator {
    return this.root.locator('.heading-word');
  }
  /** The Pashto part of the heading. */
  headingPashto(): Locator {
    return this.headingWord().locator('[lang=ps]');
  }
  card(testId: string): Locator {
    return this.root.getByTestId(testId);
  }
  heart(): Locator {
    return this.root.locator('button[aria-pressed]');
  }
}
