/*
 * Page object for the English entry, or for its Pashto counterpart when that kind is passed. The
 * methods return lazy locators, so callers poll them until the entry has loaded.
 */
import type { Locator, Page } from 'playwright-core';

export class WordDetailPage {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    kind: 'WordDetailScreen' | 'WordDetailScreenBangla' = 'WordDetailScreen',
  ) {
    this.root = page.locator(`[data-page=${kind}]:not([hidden])`);
  }
  heading(): Locator {
    return this.root.getByTestId('heading');
  }
  headingWord(): Locator {
    return this.root.locator('.heading-word');
  }
  card(testId: string): Locator {
    return this.root.getByTestId(testId);
  }
  heart(): Locator {
    // Found by its aria-pressed attribute, whose value 'true' or 'false' tells whether the word is
    // a favourite.
    return this.root.locator('button[aria-pressed]');
  }
  /** The search field of the title bar, with its suggestion rows below it. */
  search(): Locator {
    return this.root.getByRole('searchbox', { name: 'English word' });
  }
  suggestions(): Locator {
    return this.root.getByRole('listbox', { name: 'Suggestions' }).getByRole('option');
  }
  dialogues(): Locator {
    return this.root.locator('.dialogue');
  }
  async back(): Promise<void> {
    // Uses the screen's own Back button, where the tests elsewhere call goBack().
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
