/*
 * Exercises what the app's screens have in common: stored preferences, list rows, the drawer,
 * fonts, the security policy, browser history, tap targets and small layout details. Each test
 * opens a fresh context, so storage and history start empty and are not carried from one test to
 * the next. Screens are reached as a user would reach them, through page objects and the drawer,
 * and then measured by computed style or layout box inside the page. Most steps poll for a visible
 * result before measuring, because the screens fill in asynchronously.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, phone } from './support/browser';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';
import { openFromDrawer } from './pages/BrowsePages';
import { OCRChooserPage, VoicePage } from './pages/CapturePages';
import { PashtoHomePage } from './pages/PashtoPages';
import { textPng } from '../../tools/textPictures.mjs';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the shared pieces of every screen', () => {
  it('keeps a stored dark mode without applying it: the home stays light with readable rows', async () => {
    const context = await phone(browser);
    // An init script runs before the page's own scripts on every load, so the preferences are
    // already stored when the app first reads them. The early return leaves an existing value
    // alone, so a later load would not overwrite what the app had written.
    await context.addInitScript(() => {
      if (localStorage.getItem('dorvani.pref.darkMode')) return;
      localStorage.setItem('dorvani.pref.darkMode', JSON.stringify({ type: 'bool', value: true }));
      localStorage.setItem(
        'dorvani.pref.backgroundColor',
        JSON.stringify({ type: 'int', value: 0xff000000 }),
      );
    });
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('ap');
    await expect.poll(() => home.suggestions().count()).toBe(4);
    // Both colours are read in one call from the same drawing. A row counts as readable here when
    // its text colour differs from the scaffold's background.
    const colours = await home.root.evaluate((root) => {
      const scaffold = root.querySelector('.scaffold')!;
      const row = root.querySelector('[role=option]')!;
      return { page: getComputedStyle(scaffold).backgroundColor, text: getComputedStyle(row).color };
    });
    expect(colours.page).toBe('rgb(255, 255, 255)');
    expect(colours.text).not.toBe(colours.page);
    // Read and written back as they were.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('dorvani.pref.darkMode'),
        localStorage.getItem('dorvani.pref.backgroundColor'),
      ]),
    ).toEqual([
      JSON.stringify({ type: 'bool', value: true }),
      JSON.stringify({ type: 'int', value: 0xff000000 }),
    ]);
    await context.close();
  });

  it('draws word rows as list rows: a grey divider, no button look, one focusable option per word', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('ap');
    await expect.poll(() => home.suggestions().count()).toBe(4);
    const row = home.suggestions().first();
    const look = await row.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        tag: el.tagName,
        buttons: el.querySelectorAll('button').length,
        divider: parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle === 'solid',
        dividerColour: style.borderBottomColor,
        background: style.backgroundColor,
        tabIndex: (el as HTMLElement).tabIndex,
        name: el.getAttribute('aria-label'),
      };
    });
    expect(look).toMatchObject({ tag: 'LI', buttons: 0, divider: true, tabIndex: 0, name: 'apple' });
    // Grey, and no native button face behind the text.
    expect(look.dividerColour).toMatch(/^rgb\((\d+), \1, \1\)$/);
    expect(look.background).toBe('rgba(0, 0, 0, 0)');
    // The keyboard reaches a row and opens it.
    await row.focus();
    await page.keyboard.press('Enter');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('apple');
    await context.close();
  });

  it('closes the drawer on back instead of asking to exit, and a disabled entry does nothing', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const home = new HomePage(page);
    await home.root.getByRole('button', { name: 'Open menu' }).click();
    const drawer = home.root.getByRole('navigation', { name: 'Main menu' });
    await expect.poll(() => drawer.isVisible()).toBe(true);

    const disabled = home.root.locator('.drawer-entry[aria-disabled=true]');
    // Playwright will not click an aria-disabled control, so the tap is dispatched as a user's would arrive.
    for (let i = 0; i < (await disabled.count()); i++) await disabled.nth(i).dispatchEvent('click');
    expect(errors).toEqual([]);
    // Still one page in the stack: the taps on disabled entries opened no screen.
    expect(await page.locator('.page').count()).toBe(1);

    await page.evaluate(() => history.back());
    // Waiting for the drawer to go comes first, because the absence of a toast means something
    // only after the back press has been handled.
    await expect.poll(() => drawer.count()).toBe(0);
    expect(await page.locator('.toast').count()).toBe(0);
    // The next back press reaches the home screen again.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.toast').textContent()).toBe('Press Back Again to Exit');
    await context.close();
  });

  it('sets Pashto inside English lines in the Pashto font, right to left', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.submit('happy');
    const detail = new WordDetailPage(page);
    const run = detail.card('synonym').locator('.line bdi[lang=ps]').first();
    // `first()` narrows the locator to at most one element, so this waits for at least one Pashto
    // run and does not demand that there be exactly one.
    await expect.poll(() => run.count()).toBe(1);
    const style = await run.evaluate((el) => ({
      font: getComputedStyle(el).fontFamily,
      dir: el.getAttribute('dir'),
    }));
    expect(style.font).toContain('Noto Naskh Arabic');
    expect(style.dir).toBe('rtl');
    await context.close();
  });
});

describe('the security policy', () => {
  it('comes as a header with the page and with the worker script, and forbids framing', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const response = await page.request.get(page.url());
    const pagePolicy = response.headers()['content-security-policy'] ?? '';
    for (const directive of [
      "frame-ancestors 'none'",
      "form-action 'none'",
      "base-uri 'none'",
      "object-src 'none'",
      "worker-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
    ]) {
      expect(pagePolicy).toContain(directive);
    }
    // The closing group requires the directive to end right after the local address, so a further
    // host in `connect-src` fails the match.
    expect(pagePolicy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+(;|$)/);
    const workerUrl = await page.evaluate(async () => {
      // The worker loads on its own schedule, so its resource entry is looked for up to 100 times,
      // 100 ms apart, about ten seconds in all. Giving up returns null, which the check below
      // turns into a clear failure.
      for (let i = 0; i < 100; i++) {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => /sqlite\.worker.*\.js/.test(e.name));
        if (entry) return entry.name;
        await new Promise((r) => setTimeout(r, 100));
      }
      return null;
    });
    expect(workerUrl).not.toBeNull();
    const worker = await page.request.get(workerUrl!);
    // A worker loaded from a URL takes its policy from its own response and not from the page, so
    // the same header has to come with the script.
    expect(worker.headers()['content-security-policy']).toBe(pagePolicy);
    // An injected inline script does not run, and the browser reports the violation.
    const inlineRan = await page.evaluate(async () => {
      // The listener is in place before the script is appended; added afterwards, it could miss
      // the event.
      const violation = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      // Without the two-second fallback, a missing violation would leave this waiting until the
      // test times out. The fallback gives null, which becomes the text "null" and fails the
      // `script-src` check.
      const directive = await Promise.race([violation, new Promise((r) => setTimeout(() => r(null), 2000))]);
      // An inline script that is allowed runs while it is being appended, so the flag would
      // already be set by now.
      return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, directive };
    });
    expect(inlineRan.ran).toBe(false);
    expect(String(inlineRan.directive)).toContain('script-src');
    await context.close();
  });
});

describe('the back button through browser history', () => {
  /** Home, then the entries of book, apple and go, each opened from the one below. */
  async function threeEntries() {
    // Leaves four pages in the stack: the home and three entries. Each heading is awaited before
    // the next search, so every entry is opened from the one just below it.
    const context = await phone(browser);
    const page = await openApp(context);
    await new HomePage(page).submit('book');
    for (const word of ['apple', 'go']) {
      // Pages lower in the stack stay in the document but are hidden, so the selector has to leave
      // them out to find the search field on top.
      const search = page.locator('[data-page=WordDetailScreen]:not([hidden]) input[type=search]');
      await search.fill(word);
      await search.press('Enter');
      await expect.poll(() => new WordDetailPage(page).headingWord().textContent()).toBe(word);
    }
    const topWord = () => new WordDetailPage(page).headingWord().textContent();
    // Counts hidden pages too, which makes it the depth of the stack and not the number of pages
    // in view.
    const pages = () => page.locator('.page').count();
    return { context, page, topWord, pages };
  }

  it.each([
    ['history.go(-2)', [{ moves: 'go(-2)', pages: 2 }], 'book'],
    ['two history.back() in one task', [{ moves: 'back,back', pages: 2 }], 'book'],
    [
      'back, then forward (refused)',
      [
        { moves: 'back', pages: 3 },
        { moves: 'forward', pages: 3 },
      ],
      'apple',
    ],
  ])('%s leaves the stack and the history in step', async (_name, steps, word) => {
    const { context, page, topWord, pages } = await threeEntries();
    let pageCount = 4;
    for (const step of steps) {
      // All moves of one step run in a single task, so "back,back" asks for the second move before
      // the app can react to the first. In "go(-2)" the pattern picks out -2 as the distance.
      await page.evaluate((s) => {
        for (const move of s.split(',')) {
          if (move === 'back') history.back();
          else if (move === 'forward') history.forward();
          else history.go(Number(/-?\d+/.exec(move)![0]));
        }
      }, step.moves);
      await expect.poll(pages).toBe(step.pages);
      pageCount = step.pages;
    }
    await expect.poll(topWord).toBe(word);
    // Checked again after the word has settled, so that a page closed late by an earlier move is
    // noticed.
    expect(await pages()).toBe(pageCount);
    // The remaining entries lead back page by page to the home screen, which asks before leaving.
    for (let i = 1; i < pageCount; i++) {
      // One press at a time, each awaited. With three pages left, the counts expected are 2 and
      // then 1; a history entry without a page, or a page without an entry, would break this
      // sequence.
      await page.evaluate(() => history.back());
      await expect.poll(pages).toBe(pageCount - i);
    }
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.toast').textContent()).toBe('Press Back Again to Exit');
    expect(page.url()).toContain('127.0.0.1');
    await context.close();
  });
});

/**
 * The tap targets of the screen on top smaller than 48 × 48 px, as laid out: every control, row and
 * option a finger may aim at. Words inside running text are as tall as their line and are left out.
 */
function smallTargets(page: Page): Promise<string[]> {
  // `evaluate` needs exactly one match, so this throws if no page or more than one is showing.
  // Elements without width or height are not laid out and are skipped. An empty result means that
  // no target is too small.
  return page.locator('[data-page]:not([hidden])').evaluate((root) =>
    [...root.querySelectorAll('button, [role=option], a[href], label, input:not([type=file]), textarea')]
      .filter((el) => !el.classList.contains('tappable-word'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 48 || box.height < 48))
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24);
        // The sizes are rounded for the message only. A height of 47.6 is below the limit and is
        // reported, yet it prints as 48.
        return `${el.tagName.toLowerCase()} "${name}" ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`;
      }),
  );
}

describe("a phone user's small things", () => {
  it('makes every tap target at least 48 × 48 px, on every kind of screen', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('ap');
    await expect.poll(() => home.suggestions().count()).toBe(4);
    // Results are gathered by screen and compared once at the end, so a failure lists the small
    // targets of every screen and not just those of the first one that fails.
    const small: Record<string, string[]> = { home: await smallTargets(page) };
    await page.locator('[data-page]:not([hidden])').getByRole('button', { name: 'Open menu' }).click();
    small.drawer = await smallTargets(page);
    await page.locator('[data-page]:not([hidden])').getByRole('button', { name: 'Close menu' }).click();
    await home.submit('apple');
    const entry = new WordDetailPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe('apple');
    small.entry = await smallTargets(page);
    await entry.back();
    await openFromDrawer(page, 'FormOfVerbsScreen', 'Form of Verbs');
    // The table fills in after the screen opens; measured earlier, its cells would be missing from
    // the result.
    await expect.poll(() => page.locator('.table-cell').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    small.verbs = await smallTargets(page);
    await openFromDrawer(page, 'ReadTextScreen', 'Read Text');
    small.readText = await smallTargets(page);
    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const pashto = new PashtoHomePage(page);
    await pashto.type('کتاب');
    await expect.poll(() => pashto.suggestions().count()).toBeGreaterThan(0);
    small.pashtoHome = await smallTargets(page);
    await openFromDrawer(page, 'EnglishToBanglaScreen', 'English to Pashto');
    const chooser = await OCRChooserPage.openFromHome(page);
    small.chooser = await smallTargets(page);
    await chooser.fromGallery();
    small.picture = await smallTargets(page);
    // Two steps back, from the picture to the chooser and from there to the home, where the voice
    // screen is opened.
    await page.goBack();
    await page.goBack();
    await VoicePage.openFromHome(page);
    small.voice = await smallTargets(page);
    expect(small).toEqual({
      home: [],
      drawer: [],
      entry: [],
      verbs: [],
      readText: [],
      pashtoHome: [],
      chooser: [],
      picture: [],
      voice: [],
    });
    await context.close();
  }, 60_000);

  it('fits the Read Text hint, shows a picked picture whole, keeps the exit message on one line', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const manifest = await (
      await context.request.get(`${new URL(page.url()).origin}/manifest.webmanifest`)
    ).json();
    expect(manifest.share_target).toMatchObject({
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
    });

    const home = new HomePage(page);
    // The home has to be drawn before the back press, or there may be nothing yet to answer it
    // with the message.
    await home.search.first().waitFor();
    // A back press on the home asks for another: its message on one line.
    await page.evaluate(() => history.back());
    const toast = page.locator('.toast');
    await expect.poll(() => toast.count()).toBe(1);
    expect(await toast.textContent()).toBe('Press Back Again to Exit');
    // Gives the height of the text in units of its font size, with the padding taken off. At 16 px
    // type with 20 px lines, one line gives 1.25 and two give 2.5, so the limit of 2 below
    // separates them without fixing a pixel size.
    const textHeight = await toast.evaluate((el) => {
      const style = getComputedStyle(el);
      const height =
        el.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return height / parseFloat(style.fontSize);
    });
    expect(textHeight).toBeLessThan(2);

    await openFromDrawer(page, 'ReadTextScreen', 'Read Text');
    const field = page.getByRole('textbox', { name: 'Text to read' });
    // The hint wraps inside the field instead of being cut.
    expect(await field.evaluate((el) => [el.tagName, getComputedStyle(el).whiteSpace])).toEqual([
      'TEXTAREA',
      'pre-wrap',
    ]);
    expect(await field.getAttribute('placeholder')).toBe('Copy/Paste Text here and press Read button');

    await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
    const pashto = new PashtoHomePage(page);
    // Reads the style of the placeholder itself, which can be aligned differently from the text
    // typed into the field.
    expect(await pashto.search.evaluate((el) => getComputedStyle(el, '::placeholder').textAlign)).toBe(
      'right',
    );

    await openFromDrawer(page, 'EnglishToBanglaScreen', 'English to Pashto');
    const picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
    // Drawn on the spot at 640 × 200, more than three times as wide as it is high. A box of any
    // other proportion would have to crop it to be filled.
    const sign = await textPng(browser, {
      width: 640,
      height: 200,
      lines: [{ text: 'TOP LINE', x: 20, y: 60, size: 48 }],
    });
    await picture.pick(sign);
    await expect.poll(() => picture.pictureShown()).toBe(true);
    // The whole picture, its first line too: scaled to fit its box, not cropped to fill it.
    expect(await picture.picture().evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain');
    await context.close();
  });
});
