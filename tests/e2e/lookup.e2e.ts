/*
 * Drives the built app end to end, from typing a prefix through suggestions, the word's cards,
 * speech, the back key and the drawer to a second tab and an offline start. One browser is
 * launched for the whole run, and each test opens its own context on it and closes it at the end,
 * so favourites and stored copies from one test are not seen by the next. Page objects hold the
 * selectors while the tests hold the expected values. Whatever appears after a query or a tap is
 * awaited with expect.poll; plain expect reads once and therefore follows a poll or action that
 * has already settled the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { cacheFilled, launch, openApp, phone } from './support/browser';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and a second error
  // here would hide the first. Closing the browser also ends contexts left open by a test that
  // failed before its own close.
  await browser?.close();
});

describe('the built app in a phone-sized browser', () => {
  it('boots with the title "Dorvani" and keeps both dictionary copies in the documents directory', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    expect(await page.title()).toBe('Dorvani');
    const home = new HomePage(page);
    await home.type('ap');
    // toEqual on an array checks order as well as content. "applicable" comes after "apples" here,
    // so the list is not alphabetical and the expected order must be kept as it is.
    await expect
      .poll(() => home.suggestions().allTextContents())
      .toEqual(['apple', 'apply', 'apples', 'applicable']);
    await home.openSuggestion('apple');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('مڼه');
    // The inner function runs inside the page and cannot see this scope, so the file name travels
    // as the argument n. The cast only tells TypeScript about a global the page provides.
    const exists = (name: string) =>
      page.evaluate(
        (n) =>
          (
            globalThis as unknown as { dorvaniDiagnostics: { documentExists(n: string): Promise<boolean> } }
          ).dorvaniDiagnostics.documentExists(n),
        name,
      );
    // These two reads do not retry, so they stand after the polls on the suggestion list and the
    // summary card, when both kinds of lookup have been answered.
    expect(await exists('sample.db')).toBe(true);
    expect(await exists('sample_details.db')).toBe(true);
    // Chromium offers lasting storage, so no "cannot keep" notice.
    expect(await page.getByText('cannot keep').count()).toBe(0);
    await context.close();
  });

  it('shows a word with its cards, keeps a favourite across a reload and sanitises dialogue lines', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    // Capitals on purpose: "BO" has to find the lower-case "book", "books" and "booking".
    await home.type('BO');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['book', 'books', 'booking']);
    await home.openSuggestion('book');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('book');
    await expect.poll(() => detail.card('english').innerText()).toContain('NOUN, VERB:');
    expect(await detail.card('pos-Verb').innerText()).toContain('ځای نیول, ریزرو کول');
    await expect.poll(() => detail.card('synonym').innerText()).toMatch(/volume, tome/);
    expect(await detail.card('forms').locator('p').allTextContents()).toEqual([
      'book',
      'books',
      'booking',
      'booked',
    ]);

    // Dialogue lines arrive from the stand-in service; their markup is kept, their scripts are not run.
    await expect.poll(() => detail.dialogues().count()).toBe(2);
    expect(await detail.dialogues().first().locator('.dialogue-text b').textContent()).toBe('book');
    // textContent does not collapse white space, so the doubled spaces in the title are part of
    // what is compared.
    expect(await detail.dialogues().first().locator('.dialogue-title').textContent()).toBe('A  Show  Title');
    // The tap comes before the checks below, so that a click handler surviving in the line's
    // markup would have had its chance to run.
    await detail.dialogues().nth(1).locator('.dialogue-text').click();
    // Pictures with the class dialogue-picture are exempt; another image, a script or a link
    // inside the line would raise the count above 0.
    expect(await detail.dialogues().first().locator('img:not(.dialogue-picture), script, a').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    // The starting state is pinned first. Without it, a heart that was already pressed would be
    // switched off by the click, and the "true" after the reload would prove nothing.
    expect(await detail.heart().getAttribute('aria-pressed')).toBe('false');
    await detail.heart().click();
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');

    // A reload drops everything the page held in memory, so the pressed heart seen afterwards must
    // come from storage that outlives the page.
    await page.reload();
    const again = new HomePage(page);
    await again.submit('Book');
    const reopened = new WordDetailPage(page);
    await expect.poll(() => reopened.headingWord().textContent()).toBe('book');
    await expect.poll(() => reopened.heart().getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('keeps vulgar words and slurs out of short prefixes, and opens a word with its capitalised twin', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    // Empties the field, then sends the text key by key, so the app sees each prefix on the way:
    // "w", "wh", "who". Without the clearing step the next call would append and search for
    // "whoja".
    const typeKeys = async (text: string): Promise<void> => {
      await home.type('');
      await home.search.first().pressSequentially(text);
    };
    await typeKeys('who');
    // The whole list is compared, so one unwanted word beginning with "who" is enough to fail the
    // test.
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['who', 'whole']);
    await typeKeys('ja');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['jam', 'Japan']);
    await typeKeys('polish');
    // One row stands for both spellings: "Polish" gets no suggestion of its own, and its content
    // shows up inside the entry for "polish" below.
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['polish']);
    await home.openSuggestion('polish');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('ځلول, پالش');
    // What belongs to the capitalised twin is prefixed with its spelling, which keeps "Polish:
    // پولنډي" apart from the verb's own meanings in the summary.
    expect(await detail.card('meaning').textContent()).toBe('Polish: پولنډي');
    const english = await detail.card('english').innerText();
    expect(english).toContain('(verb) make (a surface) shine');
    expect(english).toContain('Polish: (adjective) of or relating to Poland or its people or culture');
    await context.close();
  });

  it('turns a word that is not in the dictionary into the no-result view after five seconds', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('qqq');
    // The home screen reports no match while typing. Submitting the same text still opens the
    // detail screen, which has a no-result view of its own.
    await expect.poll(() => home.noResult().count()).toBe(1);
    await home.submit('qqq');
    const detail = new WordDetailPage(page);
    // Read once, directly after the submit: the progress bar is there only during the wait, before
    // the no-result view takes over.
    expect(await detail.heading().getByRole('progressbar').count()).toBe(1);
    // The limit must exceed the five seconds of waiting; 8000 ms leaves about three seconds of
    // slack.
    await expect.poll(() => detail.heading().getByTestId('no-result').count(), { timeout: 8000 }).toBe(1);
    expect(await detail.heading().innerText()).toContain('Sorry, No Word meaning found !!!');
    await detail.back();
    // The page object made before the detail screen opened still works, because a locator searches
    // the page anew at each use.
    await expect.poll(() => home.root.isVisible()).toBe(true);
    await context.close();
  });

  it('shows the IPA line under the heading word', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await new HomePage(page).submit('water');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('water');
    await expect.poll(() => detail.card('pronunciation').textContent()).toBe('/ˈwɔːtər/');
    // Under the heading word, above the first card.
    const word = await detail.headingWord().boundingBox();
    const line = await detail.card('pronunciation').boundingBox();
    // One pixel of tolerance absorbs fractional layout: a heading at y 100 with height 30 ends at
    // 130, and a line starting at 129 or lower passes. boundingBox gives null for an invisible
    // element, so the assertion would throw if either were hidden.
    expect(line!.y).toBeGreaterThanOrEqual(word!.y + word!.height - 1);
    expect(line!.y).toBeLessThan(await detail.card('summary').evaluate((e) => e.getBoundingClientRect().y));
    // "go" has no reading in the dictionary: no line.
    await detail.search().fill('go');
    await detail.search().press('Enter');
    // Waiting for the new heading matters: a count taken too early could still find the line
    // belonging to "water".
    await expect.poll(() => new WordDetailPage(page).headingWord().textContent()).toBe('go');
    expect(await new WordDetailPage(page).card('pronunciation').count()).toBe(0);
    await context.close();
  });

  it.each([
    [
      'with an English voice, says the word in it',
      [['Ann', 'en-US']],
      [{ text: 'water', lang: 'en-US', voice: 'Ann' }],
      0,
    ],
    ['without an English voice, says so', [['Ali', 'ps-AF']], [], 1],
  ])('the speak control on a device %s', async (_name, voices, said, toasts) => {
    const context = await phone(browser);
    // The device's voices, as the page's speech synthesis lists them.
    await context.addInitScript((list: string[][]) => {
      // Runs in the page before the app's own scripts on every load, which is why it is registered
      // before openApp. The voices arrive as a serialised argument, so ['Ann', 'en-US'] becomes a
      // voice object with that name and lang.
      const spoken: unknown[] = [];
      const voiceList = list.map(([name, lang]) => ({ name, lang, localService: true, default: false }));
      class Utterance {
        voice: { name: string } | null = null;
        lang = '';
        constructor(readonly text: string) {}
      }
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
      // speechSynthesis is a read-only property of window, so a plain assignment would not replace
      // it; defining the property does.
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          getVoices: () => voiceList,
          // Copies the fields at the moment of speaking into a plain object, which can be handed
          // back to the test. An utterance without a voice is recorded with voice undefined.
          speak: (u: Utterance) => spoken.push({ text: u.text, lang: u.lang, voice: u.voice?.name }),
          cancel: () => {},
          addEventListener: () => {},
          removeEventListener: () => {},
        },
      });
      (window as unknown as { spokenWords: unknown[] }).spokenWords = spoken;
    }, voices);
    const page = await openApp(context);
    await new HomePage(page).submit('water');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('water');
    await detail.heading().getByRole('button', { name: 'Speak' }).click();
    const toast = page.locator('.toast', { hasText: 'no English voice' });
    // The toast is awaited first because the expected list is empty in this case: the poll below
    // would pass at once, before the tap had taken effect.
    if (toasts) await expect.poll(() => toast.count()).toBe(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spokenWords: unknown[] }).spokenWords))
      .toEqual(said);
    // For the case with an English voice this runs after the utterance was recorded, so a count of
    // 0 means the word was spoken without the notice.
    expect(await toast.count()).toBe(toasts);
    await context.close();
  });

  it('asks for a second back press before leaving the home screen', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    // The home screen has to be up before going back, so that the app is there to answer the back
    // press.
    await page.waitForSelector('[data-page=EnglishToBanglaScreen]');
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.toast').textContent()).toBe('Press Back Again to Exit');
    expect(page.url()).toContain('127.0.0.1');
    await expect.poll(() => page.locator('[data-page=EnglishToBanglaScreen]').isVisible()).toBe(true);
    await context.close();
  });

  it('opens the drawer with every entry, and "Home" puts a fresh home screen in place', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('bo');
    // Gives the old home screen visible state. The empty field checked later then shows that the
    // screen was replaced and not merely uncovered.
    await expect.poll(() => home.suggestions().count()).toBeGreaterThan(0);
    await home.root.getByRole('button', { name: 'Open menu' }).click();
    const entries = home.root.locator('.drawer-entry');
    expect(await entries.count()).toBe(20);
    expect(await entries.first().textContent()).toBe('Home');
    expect(await entries.last().textContent()).toBe('Exit');
    await entries.first().click();
    const fresh = new HomePage(page);
    await expect.poll(() => fresh.search.first().inputValue()).toBe('');
    // The selector also matches hidden pages, so a count of 1 rules out an old home screen left
    // underneath.
    expect(await page.locator('[data-page=EnglishToBanglaScreen]').count()).toBe(1);
    await context.close();
  });

  it('gives a second tab a clear notice, then continues there when the first tab closes', async () => {
    const context = await phone(browser);
    const first = await openApp(context);
    const home = new HomePage(first);
    await home.type('wa');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    const firstTabFavourite = async () => {
      await home.openSuggestion('water');
      const detail = new WordDetailPage(first);
      // The heart must exist before it is tapped, and the pressed state is awaited before the
      // second tab opens, so the favourite is set by then.
      await expect.poll(() => detail.heart().count()).toBe(1);
      await detail.heart().click();
      await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
    };
    await firstTabFavourite();

    // Same context, so both tabs share one storage; a tab in another context would not compete
    // with the first.
    const second = await openApp(context);
    await expect.poll(() => second.getByRole('alert').textContent()).toContain('already open in another tab');
    await first.close();
    // The second tab is not reloaded: the notice has to go by itself once the first tab is closed,
    // and is given up to 15 seconds for it.
    await expect.poll(() => second.getByRole('alert').count(), { timeout: 15000 }).toBe(0);
    const secondHome = new HomePage(second);
    await secondHome.submit('water');
    const detail = new WordDetailPage(second);
    // The favourite set in the first tab is found here, so the second tab works on the same stored
    // data.
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });
});

describe('offline', () => {
  it('starts and looks words up with no network once it has been opened', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    // Has to finish before the network is cut, since the reload below can draw only on what the
    // browser already holds.
    await cacheFilled(page, 'dorvani-dictionary-');
    await context.setOffline(true);
    await page.reload();
    const home = new HomePage(page);
    await home.type('wat');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    await home.openSuggestion('water');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('اوبه');
    await context.close();
  });
});
