/*
 * Page objects for the favourites and history lists and for the quiz that a listed word opens. The
 * two lists share one class, told apart by the kind given to the constructor.
 */
import type { Locator, Page } from 'playwright-core';

const topPage = (page: Page, kind: string): Locator => page.locator(`[data-page=${kind}]:not([hidden])`);

/** The favourites or the history list. */
export class UserWordsPage {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    kind: 'FavouriteWordScreen' | 'HistoryWordScreen',
  ) {
    this.root = topPage(page, kind);
  }
  title(): Locator {
    return this.root.locator('.user-words-title h1');
  }
  words(): Promise<string[]> {
    // Reads the rows as they are now, without waiting for any; poll it after a change to the list.
    return this.root.locator('.user-word').allTextContents();
  }
  async quiz(word: string): Promise<void> {
    // Exact, so that a word contained in a longer one, as book is in booking, cannot match the
    // wrong row's button.
    await this.root.getByRole('button', { name: `Quiz it: ${word}`, exact: true }).click();
  }
  async remove(word: string): Promise<void> {
    await this.root.getByRole('button', { name: `Remove ${word}`, exact: true }).click();
  }
  async menu(item: 'Export' | 'Import' | 'Clear'): Promise<void> {
    await this.root.getByRole('button', { name: 'Backup menu' }).click();
    await this.root.getByRole('menuitem', { name: item }).click();
  }
}

export class QuizPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = topPage(page, 'QuizWordScreen');
  }
  question(): Locator {
    return this.root.locator('.quiz-question');
  }
  options(): Locator {
    return this.root.getByRole('list', { name: 'Options' }).getByRole('button');
  }
  verdict(): Locator {
    return this.root.locator('.quiz-verdict');
  }
  async back(): Promise<void> {
    // Leaves through the browser's history, not through a button on the screen.
    await this.page.goBack();
  }
}
