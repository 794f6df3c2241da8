import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { HOSTILE_DIALOGUES } from './support/dialogueServer';
import { APP_URL, launch, openApp, phone } from './support/browser';
import { resetResponsiveness, responsiveness, watchResponsiveness } from './support/responsiveness';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';
import { openFromDrawer } from './pages/BrowsePages';
import { PashtoHomePage } from './pages/PashtoPages';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Diagnostics {
  dorvaniDiagnostics: { documentExists(name: string): Promise<boolean> };
}

describe('a hostile example-dialogue service never holds the page', () => {
  it.each([
    ['20,000 lines (7.7 MB)', HOSTILE_DIALOGUES.manyLines.word, /larger than 1000000 bytes/, 0],
    ['a 16 MB single line', HOSTILE_DIALOGUES.oneHugeLine.word, /larger than 1000000 bytes/, 0],
    ['a 60 s stall', HOSTILE_DIALOGUES.stall.word, /No complete answer within 10000 ms/, 0],
    ['2,000 lines under the size cap', HOSTILE_DIALOGUES.underCap.word, null, 50],
  ])('%s: keys typed meanwhile are painted at once, no long task', async (_name, word, dropped, shown) => {
    const context = await phone(browser);
    await watchResponsiveness(context);
    const page = await openApp(context);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const home = new HomePage(page);
    await expect.poll(() => home.search.first().isVisible()).toBe(true);
    await resetResponsiveness(page);

    await home.submit(word);
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe(word);
    await detail.search().click();
    // Typed while the answer arrives or stalls, and again once it was dropped or shown.
    await page.keyboard.type('bo', { delay: 150 });
    const unavailable = () => logged.filter((line) => line.startsWith(`Example dialogues for "${word}"`));
    if (dropped) {
      await expect.poll(unavailable, { timeout: 15_000 }).toHaveLength(1);
      expect(unavailable()[0]).toMatch(dropped);
    } else {
      await expect.poll(() => detail.dialogues().count()).toBe(shown);
    }
    await page.keyboard.type('ok', { delay: 150 });
    await expect
      .poll(() =>
        detail.root.getByRole('listbox', { name: 'Suggestions' }).getByRole('option').allTextContents(),
      )
      .toEqual(['book', 'books', 'booking']);

    expect(await detail.dialogues().count()).toBe(shown);
    // Dropped once, logged once.
    expect(unavailable()).toHaveLength(dropped ? 1 : 0);
    // Every key press got its painted frame (how long each took is the benchmark's to measure,
    // not a test's to assert).
    const watched = await responsiveness(page);
    // The Enter that opened the entry, and the four letters.
    expect(watched.keyFrames).toHaveLength(5);
    await context.close();
  });
});

/** The home screen's suggestions and the entry of "water" both say `text` where "no word" would be. */
async function expectProblemNotNoResult(page: Page, text: RegExp) {
  const home = new HomePage(page);
  await home.type('wa');
  await expect.poll(() => home.root.getByTestId('dictionary-problem').innerText()).toMatch(text);
  expect(await home.noResult().count()).toBe(0);
  await home.submit('water');
  const detail = new WordDetailPage(page);
  await expect.poll(() => detail.heading().getByTestId('dictionary-problem').innerText()).toMatch(text);
  expect(await detail.heading().getByTestId('no-result').count()).toBe(0);
  return { home, detail };
}

/** Once the cause is gone, "Try again" finds the word on the entry, then on the home screen. */
async function expectRetryFindsWater({ home, detail }: { home: HomePage; detail: WordDetailPage }) {
  await detail.heading().getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => detail.card('summary').textContent()).toBe('اوبه');
  await detail.back();
  await home.root.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
}

describe('a first visit cut off before the dictionary arrived', () => {
  it('says the dictionary has not been downloaded, and recovers by itself once back online', async () => {
    const context = await phone(browser);
    // The network goes away while the dictionary is on its way.
    let cutOff = true;
    await context.route('**/data/sample.db*', async (route) => {
      if (!cutOff) return route.continue();
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    });
    const page = await openApp(context);
    const { home, detail } = await expectProblemNotNoResult(
      page,
      /The dictionary has not been downloaded yet\./,
    );
    // Back online, the entry and the suggestions below the home screen's bar try again by themselves.
    cutOff = false;
    await context.setOffline(false);
    await expect.poll(() => detail.card('summary').textContent()).toBe('اوبه');
    await detail.back();
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    await context.close();
  });
});

describe('both homes when the dictionary cannot be read', () => {
  it.each([
    ['the English home', 'wa', ['water']],
    ['the Pashto home', 'اوب', ['اوبه', 'اوبه']],
  ])(
    '%s shows the problem panel, not "no word", and tries again once back online',
    async (name, text, words) => {
      const context = await phone(browser);
      let cutOff = true;
      await context.route('**/data/sample.db*', async (route) => {
        if (!cutOff) return route.continue();
        await context.setOffline(true);
        return route.abort('internetdisconnected');
      });
      const page = await openApp(context);
      let home: HomePage | PashtoHomePage = new HomePage(page);
      if (name === 'the Pashto home') {
        await openFromDrawer(page, 'BanglaToEnglishScreen', 'Pashto to English');
        home = new PashtoHomePage(page);
      }
      await home.type(text);
      const panel = home.root.getByTestId('dictionary-problem');
      await expect.poll(() => panel.innerText()).toMatch(/The dictionary has not been downloaded yet\./);
      expect(await panel.getByRole('button', { name: 'Try again' }).count()).toBe(1);
      expect(await home.noResult().count()).toBe(0);
      cutOff = false;
      await context.setOffline(false);
      await expect.poll(() => home.suggestions().allTextContents(), { timeout: 10_000 }).toEqual(words);
      await context.close();
    },
  );
});

describe('too little storage for the dictionary', () => {
  it('says how much storage is needed instead of "no meaning", and Try again works once there is room', async () => {
    // The quota must bite on the dictionary's copy and nothing else; the offline shell's
    // cache would make the room left depend on timing.
    const context = await phone(browser, { serviceWorkers: 'block' });
    // The dictionary waits until the quota is in force (the home screen asks for it at once).
    let quotaSet = () => {};
    const inForce = new Promise<void>((resolve) => (quotaSet = resolve));
    let asked = (_url: string) => {};
    const download = new Promise<string>((resolve) => (asked = resolve));
    await context.route('**/data/sample.db*', async (route) => {
      asked(route.request().url());
      await inForce;
      await route.continue();
    });
    const page = await openApp(context);
    const origin = new URL(APP_URL).origin;
    const cdp = await context.newCDPSession(page);
    // Started: the storage pool and the user's lists exist, the dictionary is not asked for yet.
    await page.evaluate(() => (globalThis as unknown as Diagnostics).dorvaniDiagnostics.documentExists('x'));
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
    const length = async (url: string) =>
      Number((await context.request.head(url)).headers()['content-length']);
    const dictionaryBytes = await length(`${APP_URL}data/sample.db`);
    // Room for the download kept for offline use (the form the app asked for), not for the copy
    // SQLite reads.
    const keptBytes = await length(await download);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: usage + keptBytes + dictionaryBytes * 0.5,
    });
    quotaSet();

    const screens = await expectProblemNotNoResult(page, /Dorvani needs about \d+ MB of free storage/);
    // No half copy is left behind.
    const copies = await page.evaluate(() =>
      Promise.all(
        ['sample.db', 'sample_details.db'].map((name) =>
          (globalThis as unknown as Diagnostics).dorvaniDiagnostics.documentExists(name),
        ),
      ),
    );
    expect(copies).toEqual([false, false]);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await expectRetryFindsWater(screens);
    await context.close();
  });
});

/** Holds every file of the origin's private file system open, as a stuck tab would. */
async function holdStorage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const source = `
      const held = [];
      async function hold(dir) {
        for await (const entry of dir.values()) {
          if (entry.kind === 'directory') await hold(entry);
          else held.push(await entry.createSyncAccessHandle());
        }
      }
      navigator.storage.getDirectory().then(hold).then(() => postMessage(held.length), (e) => postMessage(String(e)));
    `;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    Object.assign(window, { __holder: worker });
    return new Promise<number>((resolve, reject) => {
      worker.onerror = (event) => reject(new Error(`The holder did not start: ${event.message}`));
      worker.onmessage = (message: MessageEvent<number | string>) =>
        typeof message.data === 'number' ? resolve(message.data) : reject(new Error(message.data));
    });
  });
}

describe('lasting storage that cannot be opened now', () => {
  it('says the stored favourites cannot be read instead of showing none, and shows them once it opens', async () => {
    // The holder below is a worker of our own made in the page, which the policy would refuse.
    const context = await phone(browser, { bypassCSP: true });
    const first = await openApp(context);
    await new HomePage(first).submit('water');
    const detail = new WordDetailPage(first);
    await expect.poll(() => detail.heart().count()).toBe(1);
    await detail.heart().click();
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
    await first.close();

    // A page of the origin that runs none of the app: an icon.
    const holder = await context.newPage();
    await holder.goto(`${APP_URL}icons/icon-192.png`);
    expect(await holdStorage(holder)).toBeGreaterThan(0);

    const logged: string[] = [];
    context.on('console', (m) => logged.push(m.text()));
    const page = await openApp(context);
    await expect
      .poll(() => page.getByRole('status').allTextContents())
      .toContainEqual(expect.stringContaining('Dorvani cannot open its storage now'));
    const openFavourites = async () => {
      const home = new HomePage(page);
      await home.root.getByRole('button', { name: 'Open menu' }).click();
      await home.root.locator('.drawer-entry', { hasText: 'See All Favourite Words' }).click();
    };
    await openFavourites();
    const list = page.locator('[data-page=FavouriteWordScreen]:not([hidden])');
    await expect.poll(() => list.getByRole('alert').innerText()).toContain('cannot be read now');
    expect(await list.locator('.user-word').count()).toBe(0);
    // The dictionary itself still works from memory.
    await page.goBack();
    await new HomePage(page).submit('water');
    await expect.poll(() => new WordDetailPage(page).card('summary').textContent()).toBe('اوبه');

    // The pool that failed to open was left alone, not deleted to start afresh.
    expect(logged.filter((line) => /removeVfs/.test(line))).toEqual([]);
    await holder.close();
    await page.reload();
    await openFavourites();
    await expect.poll(() => list.locator('.user-word').allTextContents()).toEqual(['water']);
    expect(await list.getByRole('alert').count()).toBe(0);
    await context.close();
  });
});

describe('site data cleared while the app is open', () => {
  it('gets the dictionary again by itself, says the saved words were removed, and keeps the next ones', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.submit('water');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.card('summary').textContent()).toBe('اوبه');
    await detail.heart().click();
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
    await detail.back();
    const downloads: string[] = [];
    context.on('request', (request) => {
      if (/\/data\/sample\.db/.test(request.url())) downloads.push(request.url());
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(APP_URL).origin, storageTypes: 'all' });
    // The next read finds the files gone: the dictionary is downloaded and copied again, and the
    // read made once more, with no problem shown and no reload.
    await home.type('bo');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['book', 'books', 'booking']);
    expect(downloads).toHaveLength(1);
    expect(await home.root.getByTestId('dictionary-problem').count()).toBe(0);
    await home.submit('book');
    await expect.poll(() => detail.card('summary').textContent()).toBe('کتاب');

    // A star made now is kept, and the list says why the earlier one is gone.
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('false');
    await detail.heart().click();
    await expect.poll(() => detail.heart().getAttribute('aria-pressed')).toBe('true');
    await detail.back();
    const list = page.locator('[data-page=FavouriteWordScreen]:not([hidden])');
    const openFavourites = async () => {
      await home.root.getByRole('button', { name: 'Open menu' }).click();
      await home.root.locator('.drawer-entry', { hasText: 'See All Favourite Words' }).click();
    };
    await openFavourites();
    await expect.poll(() => list.getByRole('alert').innerText()).toContain('removed by the browser');
    await expect.poll(() => list.locator('.user-word').allTextContents()).toEqual(['book']);

    // It was written to lasting storage: it is there after a reload, and nothing is said of removal.
    await page.reload();
    await openFavourites();
    await expect.poll(() => list.locator('.user-word').allTextContents()).toEqual(['book']);
    expect(await list.getByRole('alert').count()).toBe(0);
    await context.close();
  });
});
