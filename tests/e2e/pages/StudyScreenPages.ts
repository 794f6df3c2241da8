/*
 * Gives end-to-end tests a handle on the study screens: daily words, most searched words, the
 * phrasebook, the gap exercise and the grammar lessons. tapHomeTile gets from the home screen to
 * one of them, and a page object built on the same page then finds its parts within that screen.
 * Methods returning a Locator look the element up at each use, so they can be created before it
 * appears and polled. Those returning string arrays read the page once, without waiting, so a
 * caller expecting a change has to call them again.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * Pages that are covered stay in the document with the hidden attribute; leaving them out keeps a
 * locator from matching a screen underneath.
 */
const topPage = (page: Page, kind: string): Locator => page.locator(`[data-page=${kind}]:not([hidden])`);

/** Taps a home tile by its picture's name ("words_everyday.webp"). */
export async function tapHomeTile(page: Page, picture: string, opens: string): Promise<void> {
  const home = page.locator('[data-page]:not([hidden])');
  // Matches the end of the picture's address, so the folder in front of the name does not matter.
  await home.locator(`.tile:has(img[src$="${picture}"])`).click();
  // Returning only once the target screen is on top lets the caller read it straight away.
  await topPage(page, opens).waitFor();
}

export class WordsEveryDayPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = topPage(page, 'WordsEveryDayScreen');
  }
  card(): Locator {
    return this.root.getByRole('region', { name: 'Word of the day' });
  }
  word(): Locator {
    return this.card().locator('.daily-word');
  }
  pashto(): Locator {
    return this.card().locator('.daily-pashto');
  }
  /**
   * Matched by part of the label and in either case, so wording that changes with the state still
   * fits as long as it contains "favourite".
   */
  heart(): Locator {
    return this.card().getByRole('button', { name: /favourite/i });
  }
  pastWords(): Locator {
    return this.root.getByRole('region', { name: 'The last 30 days' }).locator('.daily-past-word');
  }
}

export class MostSearchedPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = topPage(page, 'MostSearchedWordsScreen');
  }
  list(title: string): Locator {
    return this.root.getByRole('region', { name: title });
  }
  /**
   * Gives an empty array when the list has no rows yet, not an error.
   */
  words(title: string): Promise<string[]> {
    return this.list(title).locator('.searched-word').allTextContents();
  }
  counts(title: string): Promise<string[]> {
    return this.list(title).locator('.searched-count').allTextContents();
  }
}

export class CommonTranslationsPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = topPage(page, 'CommonTranslationsScreen');
  }
  async search(text: string): Promise<void> {
    await this.root.getByRole('searchbox', { name: 'Search the phrasebook' }).fill(text);
  }
  sentences(): Locator {
    return this.root.locator('.phrase');
  }
  english(): Promise<string[]> {
    return this.root.locator('.phrase-english').allTextContents();
  }
  /**
   * The row is found by its English sentence, so the star stays the right one when a search
   * reorders or shortens the list.
   */
  star(english: string): Locator {
    return this.root.getByRole('listitem', { name: english }).getByRole('button', { name: /favourites/ });
  }
  sections(): Promise<string[]> {
    return this.root.locator('.card-header').allTextContents();
  }
}

export class FillInTheGapsPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = topPage(page, 'FillInTheGapsScreen');
  }
  options(): Locator {
    return this.root.getByRole('list', { name: 'Options' }).getByRole('button');
  }
  gap(): Locator {
    return this.root.locator('.gap');
  }
  verdict(): Locator {
    return this.root.locator('.gap-verdict');
  }
  /**
   * Looked up inside the verdict, so it matches nothing until a verdict is in the page.
   */
  pashto(): Locator {
    return this.verdict().locator('.gap-pashto');
  }
  next(): Locator {
    return this.root.locator('.gap-next');
  }
  score(): Locator {
    return this.root.locator('.gap-score');
  }
}

export class GrammarPages {
  /**
   * Covers two screens, the list of lessons and an opened lesson, so there is no single root; each
   * method starts from the screen it needs.
   */
  constructor(readonly page: Page) {}
  lessons(): Locator {
    return topPage(this.page, 'EnglishGrammarScreen')
      .getByRole('list', { name: 'Lessons' })
      .getByRole('button');
  }
  lesson(): Locator {
    return topPage(this.page, 'GrammarLessonScreen');
  }
  title(): Locator {
    return this.lesson().locator('.app-bar-title');
  }
  /**
   * The same word may occur in several examples of a section. Taking the first keeps a click from
   * failing on more than one match.
   */
  exampleWord(section: string, word: string): Locator {
    return this.lesson()
      .getByRole('region', { name: section })
      .locator('.tappable-word')
      .getByText(word, { exact: true })
      .first();
  }
  pashtoExamples(section: string): Promise<string[]> {
    return this.lesson()
      .getByRole('region', { name: section })
      .locator('.grammar-example-pashto')
      .allTextContents();
  }
}
