/*
 * Checks the study screens reached from the home tiles or the drawer: daily words, most searched
 * words, common translations, the gap quiz and the grammar lessons. Apart from the most-searched
 * test, each waits for the dictionary cache, cuts the network and reloads, so what it then sees
 * has to come from what the browser has stored. The order matters: cache first, then offline, then
 * reload. One browser is shared, and each test has its own context, so stars and history do not
 * carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { cacheFilled, launch, openApp, phone } from './support/browser';
import { openFromDrawer } from './pages/BrowsePages';
import { HomePage } from './pages/HomePage';
import {
  CommonTranslationsPage,
  FillInTheGapsPage,
  GrammarPages,
  MostSearchedPage,
  tapHomeTile,
  WordsEveryDayPage,
} from './pages/StudyScreenPages';
import { UserWordsPage } from './pages/StudyPages';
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
    // The wait comes before the network is cut further down; a reload with the cache still filling
    // could find no dictionary.
    await cacheFilled(page, 'dorvani-dictionary-');
    await tapHomeTile(page, 'words_everyday.webp', 'WordsEveryDayScreen');
    const daily = new WordsEveryDayPage(page);
    await expect.poll(() => daily.word().count()).toBe(1);
    // The word is not fixed in the test, so it is remembered here and compared after the offline
    // reload.
    const word = await daily.word().textContent();
    // One character from the Arabic block, U+0600 to U+06FF, is enough; Pashto is written with
    // letters from it.
    expect(await daily.pashto().textContent()).toMatch(/[\u0600-\u06ff]/);
    await daily.heart().click();
    await expect.poll(() => daily.heart().getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => daily.pastWords().count()).toBe(30);

    await context.setOffline(true);
    // The reload drops all that the page held in memory, so the star seen afterwards was read from
    // storage.
    await page.reload();
    await openFromDrawer(page, 'WordsEveryDayScreen', 'Words for Every Day');
    const offline = new WordsEveryDayPage(page);
    await expect.poll(() => offline.word().textContent()).toBe(word);
    await expect.poll(() => offline.heart().getAttribute('aria-pressed')).toBe('true');
    // Read before the click, while the list is still showing, to know which entry should open.
    const past = (await offline.pastWords().first().textContent()) ?? '';
    await offline.pastWords().first().click();
    const entry = new WordDetailPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe(past);
    await context.close();
  });
});

describe('Most Searched Words', () => {
  it("counts the user's lookups, with the learners' words below while the history is short", async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const entry = new WordDetailPage(page);
    // "water" is looked up twice and "book" once, which gives the counts "2 times" and "once" and
    // puts "water" first.
    for (const word of ['water', 'book', 'water']) {
      await new HomePage(page).submit(word);
      // Each entry must be showing before going back, or the next lookup could start with this one
      // unfinished.
      await expect.poll(() => entry.headingWord().textContent()).toBe(word);
      await entry.back();
    }
    await tapHomeTile(page, 'most_searched_words.webp', 'MostSearchedWordsScreen');
    const searched = new MostSearchedPage(page);
    await expect.poll(() => searched.words('Your Most Searched: All Time')).toEqual(['water', 'book']);
    expect(await searched.counts('Your Most Searched: All Time')).toEqual(['2 times', 'once']);
    // All the lookups were made just now, so the 30-day list has the same words as the list for
    // all time.
    expect(await searched.words('Your Most Searched: Last 30 Days')).toEqual(['water', 'book']);
    // The list must have words before the next check, since an empty list would pass "does not
    // contain water" without proving anything.
    await expect
      .poll(async () => (await searched.words('Most Searched by Learners')).length)
      .toBeGreaterThan(0);
    expect(await searched.words('Most Searched by Learners')).not.toContain('water');
    await searched.list('Your Most Searched: All Time').getByText('book', { exact: true }).click();
    await expect.poll(() => entry.headingWord().textContent()).toBe('book');
    await context.close();
  });
});

describe('Common Translations', () => {
  it('finds a sentence by its Pashto with the network off and stars it into the favourites', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await cacheFilled(page, 'dorvani-dictionary-');
    await context.setOffline(true);
    await page.reload();
    await tapHomeTile(page, 'common_translations.webp', 'CommonTranslationsScreen');
    const book = new CommonTranslationsPage(page);
    expect((await book.sections()).slice(0, 3)).toEqual([
      'Greetings',
      'Introductions',
      'Directions and Travel',
    ]);
    // A lower bound, so adding sentences does not break the test. It is counted before the search,
    // which narrows the list to its matches.
    expect(await book.sentences().count()).toBeGreaterThanOrEqual(300);
    await book.search('درملتون');
    await expect.poll(() => book.english()).toEqual(['Where is the pharmacy?']);
    await book.star('Where is the pharmacy?').click();
    await expect.poll(() => book.star('Where is the pharmacy?').getAttribute('aria-pressed')).toBe('true');
    // A starred sentence goes into the same favourites as single words, listed under its English
    // text.
    await openFromDrawer(page, 'FavouriteWordScreen', 'See All Favourite Words');
    await expect
      .poll(() => new UserWordsPage(page, 'FavouriteWordScreen').words())
      .toEqual(['Where is the pharmacy?']);
    await context.close();
  });
});

describe('Fill in the Gaps', () => {
  // Written in the rgb() form that getComputedStyle returns, as the verdict's colour is compared
  // as text.
  const GREEN = 'rgb(46, 125, 50)';
  const RED = 'rgb(198, 40, 40)';

  it('plays a round offline: verdicts in green or red with the Pashto, then the score', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await cacheFilled(page, 'dorvani-dictionary-');
    await context.setOffline(true);
    await page.reload();
    await tapHomeTile(page, 'fill_in_the_gaps.webp', 'FillInTheGapsScreen');
    const quiz = new FillInTheGapsPage(page);
    await expect.poll(() => quiz.options().count()).toBe(4);
    // Five underscores stand in the sentence until an option is chosen; then the same element
    // holds the right word, which the loop below reads as the answer.
    expect(await quiz.gap().textContent()).toBe('_____');
    let right = 0;
    let asked = 0;
    // Goes on while a question with four options is showing and ends on the score, which has none
    // to count.
    while ((await quiz.options().count()) === 4) {
      asked++;
      // The first option is taken each time, right or wrong. The test works out the expected
      // colour and score itself: a choice equal to the word in the gap must be green and adds one
      // to right, any other must be red.
      const chosen = (await quiz.options().first().textContent()) ?? '';
      await quiz.options().first().click();
      await expect.poll(() => quiz.verdict().count()).toBe(1);
      const answer = (await quiz.gap().textContent()) ?? '';
      const colour = await quiz.verdict().evaluate((e) => getComputedStyle(e).color);
      expect(colour).toBe(chosen === answer ? GREEN : RED);
      if (chosen === answer) right++;
      expect(await quiz.pashto().textContent()).toMatch(/[\u0600-\u06ff]/);
      await quiz.next().click();
      // The old verdict must be gone before the loop counts options again, or the count could come
      // from the question just answered.
      await expect.poll(() => quiz.verdict().count()).toBe(0);
    }
    // Shows that the loop really played a full round. With two first options right, the next line
    // expects "You scored 2 out of 5".
    expect(asked).toBe(5);
    expect(await quiz.score().textContent()).toBe(`You scored ${right} out of 5`);
    await context.close();
  });
});

describe('English Grammar', () => {
  it('lists the lessons offline, opens one, and a tapped example word opens its entry', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await cacheFilled(page, 'dorvani-dictionary-');
    await context.setOffline(true);
    await page.reload();
    await tapHomeTile(page, 'english_grammar.webp', 'EnglishGrammarScreen');
    const grammar = new GrammarPages(page);
    expect(await grammar.lessons().count()).toBeGreaterThanOrEqual(12);
    await grammar.lessons().first().click();
    // The lesson must be visible first, since the title and examples below are read once, without
    // polling.
    await grammar.lesson().waitFor();
    expect(await grammar.title().textContent()).toBe('Articles: a, an and the');
    expect((await grammar.pashtoExamples('A and an'))[0]).toBe('زه یو کتاب لرم.');
    await grammar.exampleWord('A and an', 'book').click();
    const entry = new WordDetailPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe('book');
    await entry.back();
    // Going back from the entry returns to the open lesson, not to the list of lessons.
    await grammar.lesson().waitFor();
    await context.close();
  });
});
