/*
 * Follows a lookup that starts from Pashto: by prefix, by variant letters, by an inflected form
 * and by Latin transcription, each time from the drawer to the search field, the suggestions and,
 * in most cases, the entry. The tests share one browser but use a context each, so history and
 * favourites start empty. The first test is one continuous journey whose closing history check
 * depends on the words opened earlier in it. Polls on dictionary results use the longer SLOW
 * limit, while direction, font and attributes are mostly read once, after the screen has settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, phone } from './support/browser';
import { openFromDrawer } from './pages/BrowsePages';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';
import { layoutOf, PashtoEntryPage, PashtoHomePage } from './pages/PashtoPages';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// A loaded phone can take a few seconds over the first query (the dictionary copy is made then).
const SLOW = { timeout: 10_000 };

describe('the Pashto road in a phone-sized browser', () => {
  it('types Pashto right to left, opens the entry, keeps a favourite and records the history', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const home = new PashtoHomePage(page);
    // Counts hidden pages too, so 1 means the drawer entry replaced the home screen and did not
    // stack on it.
    expect(await page.locator('[data-page]').count()).toBe(1);

    const field = home.search;
    expect(
      await field.evaluate((el) =>
        ['dir', 'lang', 'inputmode', 'enterkeyhint'].map((a) => el.getAttribute(a)),
      ),
    ).toEqual(['rtl', 'ps', 'search', 'search']);
    expect((await layoutOf(field)).font).toContain('Noto Naskh Arabic');

    await home.type('اوب');
    // Two rows with the same spelling are expected: separate entries can share a headword, and
    // they are not merged.
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['اوبه', 'اوبه']);
    expect(await layoutOf(home.suggestions().first())).toEqual({
      direction: 'rtl',
      font: expect.stringContaining('Noto Naskh Arabic'),
      lang: 'ps',
    });
    // The check answers false while a declared font that covers these letters is still unloaded,
    // so this goes beyond the style above, which only names the family.
    expect(await page.evaluate(() => document.fonts.check('20px "Noto Naskh Arabic"', 'اوبه'))).toBe(true);

    await home.openSuggestion('اوبه');
    const entry = new PashtoEntryPage(page);
    await expect.poll(() => entry.headingWord().textContent(), SLOW).toBe('اوبه : water');
    expect(await layoutOf(entry.headingPashto())).toMatchObject({ direction: 'rtl', lang: 'ps' });
    expect(await entry.card('english').innerText()).toContain('the chemical substance H2O');
    expect(await entry.heart().getAttribute('aria-pressed')).toBe('false');
    await entry.heart().click();
    await expect.poll(() => entry.heart().getAttribute('aria-pressed')).toBe('true');

    await page.goBack();
    await expect.poll(() => home.root.isVisible()).toBe(true);
    // The area stays hidden after a tap until the next edit; the field keeps its text.
    expect(await home.suggestions().count()).toBe(0);
    // The field holds the typed prefix, not the word that was tapped.
    expect(await field.inputValue()).toBe('اوب');

    // An Arabic keyboard's teh marbuta and kaf still reach the words.
    await home.type('اوبة');
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['اوبه', 'اوبه']);
    await home.submit('اوبة');
    // The heading repeats the spelling as submitted, while the meaning comes from the stored word
    // "اوبه". The heart is already pressed for the same reason: the favourite belongs to the word
    // found, not to the letters typed.
    await expect.poll(() => entry.headingWord().textContent(), SLOW).toBe('اوبة : water');
    await expect.poll(() => entry.heart().getAttribute('aria-pressed')).toBe('true');
    await page.goBack();
    await home.type('كتاب');
    // The typed kaf is the Arabic letter and the results carry the Pashto one, so the comparison
    // has to treat the two as equal.
    await expect
      .poll(() => home.suggestions().allTextContents(), SLOW)
      .toEqual(['کتاب', 'کتابتون', 'کتابونه']);

    // Nothing begins with this: the no-result panel, not a spinner that never ends.
    await home.type('ژژژ');
    await expect.poll(() => home.noResult().count(), SLOW).toBe(1);

    // The entry's English search bar: a suggestion puts the English entry in its place.
    await home.submit('کتاب');
    await expect.poll(() => entry.headingWord().textContent(), SLOW).toBe('کتاب : book');
    await entry.root.getByRole('searchbox', { name: 'English word' }).fill('ap');
    const english = entry.root.getByTestId('english-suggestions').getByRole('option');
    await expect
      .poll(() => english.allTextContents(), SLOW)
      .toEqual(['apple', 'apply', 'apples', 'applicable']);
    await english.getByText('apple', { exact: true }).click();
    await page.locator('[data-page=WordDetailScreen]:not([hidden])').waitFor();
    // Hidden pages count here as well, so 0 shows that the Pashto entry was replaced and is not
    // waiting under the English one.
    expect(await page.locator('[data-page=WordDetailScreenBangla]').count()).toBe(0);
    await expect.poll(() => new WordDetailPage(page).headingWord().textContent(), SLOW).toBe('apple');

    await page.reload();
    const englishHome = new HomePage(page);
    // The recent words are looked for once the empty search field has the focus.
    await englishHome.search.first().focus();
    // Newest first and without repeats: the journey opened water, water again through the other
    // spelling, then book and apple, which leaves three rows. Words reached through Pashto are
    // listed by their English side.
    await expect
      .poll(
        () =>
          englishHome.root
            .getByRole('listbox', { name: 'Recent words' })
            .getByRole('option')
            .allTextContents(),
        SLOW,
      )
      .toEqual(['apple', 'book', 'water']);
    await context.close();
  });

  it('lists the words a variant letter stands for beside the words spelt as typed', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const home = new PashtoHomePage(page);
    await home.type('اصلی');
    // The word that continues the letters exactly as typed comes first; "اصلي", which ends in a
    // different form of ye, follows it.
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['اصلیت', 'اصلي']);
    await home.type('بی');
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['بیا', 'بې']);
    await context.close();
  });

  it('finds a word through an inflected form and shows its forms', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const home = new PashtoHomePage(page);
    await home.type('ماشومان');
    // A form's row shows the typed form, an arrow and the base word. The whole text is needed
    // below to pick the row.
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['ماشومان ← ماشوم']);

    await home.openSuggestion('ماشومان ← ماشوم');
    const entry = new PashtoEntryPage(page);
    // The entry opened is that of the base word; the typed form appears only in the form-of card,
    // with its grammatical relation.
    await expect.poll(() => entry.headingWord().textContent(), SLOW).toBe('ماشوم : child');
    expect(await entry.card('form-of').innerText()).toBe('ماشومان: plural of ماشوم');
    const forms = entry.card('pashto-forms');
    // Cells come in document order, row by row. The repeated "ماشوم" is two cells with the same
    // form, so duplicates must not be dropped.
    expect(await forms.locator('td').allTextContents()).toEqual(['ماشوم', 'ماشوم', 'ماشومان', 'ماشومانو']);
    // Readable at a phone's width: the table fits the card and its Pashto runs right to left.
    const fits = await forms.evaluate((card) => {
      // Two separate limits: the table's content must not be wider than the card, and the card's
      // right edge must lie within the window. A table that needs sideways scrolling fails the
      // first even if the card itself fits.
      const table = card.querySelector('table')!;
      return table.scrollWidth <= card.clientWidth && card.getBoundingClientRect().right <= window.innerWidth;
    });
    expect(fits).toBe(true);
    expect(await layoutOf(forms.locator('td').first())).toMatchObject({
      direction: 'rtl',
      font: expect.stringContaining('Noto Naskh Arabic'),
    });
    await context.close();
  });

  it('finds a word typed in Latin letters, left to right, and opens its entry', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const home = new PashtoHomePage(page);
    await home.type('kor');
    // The field's direction follows the script of what is typed: Latin letters turn it left to
    // right.
    expect(await home.search.getAttribute('dir')).toBe('ltr');
    // The row joins the Pashto word and its Latin spelling, so the match can be recognised from
    // either script.
    await expect.poll(() => home.suggestions().allTextContents(), SLOW).toEqual(['کور · kor']);
    await home.openSuggestion('کور · kor');
    const entry = new PashtoEntryPage(page);
    await expect.poll(() => entry.headingWord().textContent(), SLOW).toBe('کور : house');
    expect(await entry.card('latin').textContent()).toBe('kor');
    await page.goBack();
    await home.type('کو');
    // Checked on the same field that was left to right before, so the direction has to switch back
    // and not just start out correct.
    expect(await home.search.getAttribute('dir')).toBe('rtl');
    await context.close();
  });
});
