/*
 * Finds and operates the search field and suggestion list of the home screen while that screen is
 * visible.
 */
import type { Locator, Page } from 'playwright-core';

export class HomePage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('[data-page=EnglishToBanglaScreen]:not([hidden])');
  }
  get search(): Locator {
    // Accepts the field by its accessible name or by its input type. Both may match different
    // elements, so callers narrow the result with first().
    return this.root
      .getByRole('textbox', { name: 'English word' })
      .or(this.root.locator('input[type=search]'));
  }
  async type(text: string): Promise<void> {
    // fill() replaces the text already there instead of adding to it.
    await this.search.first().fill(text);
  }
  suggestions(): Locator {
    return this.root.getByRole('listbox', { name: 'Suggestions' }).getByRole('option');
  }
  async submit(text: string): Promise<void> {
    await this.type(text);
    await this.search.first().press('Enter');
  }
  async openSuggestion(word: string): Promise<void> {
    await this.suggestions().getByText(word, { exact: true }).click();
  }
  noResult(): Locator {
    return this.root.getByTestId('no-result');
  }
}
