import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { APP_URL, launch, openApp, phone } from './support/browser';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails, browser is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await browser?.close();
});

/**
 * The trailing star takes in the compressed names as well, such as data/sample.db.br.
 */
const DICTIONARY = '**/data/sample.db*';

/** What the dictionary's cache holds: each entry's address and length. */
function keptDictionary(page: Page): Promise<{ url: string; bytes: number }[]> {
  return page.evaluate(async () => {
    // Matched by prefix, so the rest of the cache name may change freely. If several caches shared
    // the prefix, the first one listed would be read.
    const name = (await caches.keys()).find((n) => n.startsWith('dorvani-dictionary-'));
    // A missing cache and an empty one both read as [].
    if (!name) return [];
    const cache = await caches.open(name);
    // The length is counted from the stored body, not taken from a header, so a copy cut short
    // shows up as fewer bytes.
    return Promise.all(
      (await cache.keys()).map(async (request) => ({
        url: request.url,
        bytes: (await (await cache.match(request))!.arrayBuffer()).byteLength,
      })),
    );
  });
}

/** The length of the form the app asks for, as the host serves it. */
async function servedLength(context: BrowserContext, url: string): Promise<number> {
  // Requests made through context.request do not pass the context.route handlers, so this answers
  // even while the dictionary is being held. A missing header gives NaN, which equals no real
  // length.
  return Number((await context.request.head(url)).headers()['content-length']);
}

/** Holds each dictionary request until `release()`, noting what was asked for. */
function holdDictionary(context: BrowserContext) {
  const asked: string[] = [];
  // The promise runs its callback at once, so release is already the real resolve when the object
  // below is built.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registering a route is asynchronous: await ready before opening the page, or the first request
  // could slip past.
  const ready = context.route(DICTIONARY, async (route: Route) => {
    asked.push(route.request().url());
    await released;
    await route.continue().catch(() => {}); // the page may be gone by then
  });
  return { asked, release, ready };
}

describe('the first visit downloads the dictionary', () => {
  it('shows a progress bar with its size and share, gone once the dictionary is in', async () => {
    const context = await phone(browser);
    const hold = holdDictionary(context);
    await hold.ready;
    const page = await openApp(context);
    const bar = page.getByTestId('dictionary-download');
    await expect.poll(() => bar.isVisible()).toBe(true);
    // Asked for before anything was typed (once the small starter dictionary is in), in a
    // compressed form (never the raw file).
    await expect.poll(() => hold.asked.length).toBe(1);
    expect(hold.asked[0]).toMatch(/\/data\/sample\.db\.(br|gz)$/);
    const total = (await servedLength(context, hold.asked[0]!)) / 1e6;
    expect(await bar.locator('p span').first().textContent()).toBe(
      `Downloading the dictionary: 0.0 of ${total.toFixed(1)} MB`,
    );
    const meter = bar.getByRole('progressbar', { name: 'Dictionary download' });
    expect(await meter.getAttribute('aria-valuenow')).toBe('0');
    expect(await bar.textContent()).toContain('0%');

    hold.release();
    await expect.poll(() => bar.count()).toBe(0);
    const home = new HomePage(page);
    await home.type('wat');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    // Kept once, as it came.
    expect(await keptDictionary(page)).toEqual([
      { url: hold.asked[0], bytes: await servedLength(context, hold.asked[0]!) },
    ]);
    await context.close();
  });

  it('survives a reload mid-way and a transfer cut short: the bytes that came are kept, and the next visit asks only for the rest', async () => {
    const context = await phone(browser);
    // First the transfer hangs (the user reloads), then it is cut short, then it comes whole.
    let mode: 'hang' | 'cut' | 'whole' = 'hang';
    const asked: string[] = [];
    await context.route(DICTIONARY, async (route) => {
      // A request for the rest (a Range) is the old page's, back online just before the reload.
      asked.push(route.request().headers()['range'] ? `${mode}, the rest` : mode);
      if (mode === 'hang') return; // never answered: the reload leaves it behind
      const response = await route.fetch();
      const body = await response.body();
      const cut = mode === 'cut';
      // Cut short as the network goes away: nothing is tried again until it is back.
      if (cut) await context.setOffline(true);
      return route.fulfill({ response, body: cut ? body.subarray(0, body.length >> 1) : body });
    });
    const page = await openApp(context);
    const home = new HomePage(page);
    await expect.poll(() => page.getByTestId('dictionary-download').isVisible()).toBe(true);

    mode = 'cut';
    await page.reload();
    await home.type('wat');
    await expect
      .poll(() => home.root.getByTestId('dictionary-problem').innerText())
      .toMatch(/The dictionary has not been downloaded yet\./);
    expect(await keptDictionary(page)).toEqual([]);
    // The strip gives way once the cut transfer is known to have failed, which may be a frame after
    // the read that found nothing.
    await expect.poll(() => page.getByTestId('dictionary-download').count()).toBe(0);

    mode = 'whole';
    await context.setOffline(false);
    await page.reload();
    await home.type('wat');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    const kept = await keptDictionary(page);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.bytes).toBe(await servedLength(context, kept[0]!.url));
    // The half that came before the cut was not asked for again: only the rest was.
    expect(asked.filter((m) => m === 'whole')).toEqual([]);
    expect(asked).toContain('whole, the rest');
    await context.close();
  });
});

describe('a first visit over a slow connection', () => {
  it('never says a word is missing while the dictionary downloads, and fills in by itself', async () => {
    const context = await phone(browser);
    // The transfer is held past the entry's five seconds, as a slow connection holds it.
    const hold = holdDictionary(context);
    await hold.ready;
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    const home = new HomePage(page);
    await home.type('water');
    const homeDownloading = home.root.getByTestId('dictionary-downloading');
    await expect.poll(() => homeDownloading.count(), { timeout: 5000 }).toBe(1);
    expect(await homeDownloading.innerText()).toMatch(/Downloading the dictionary: 0%/);
    await home.search.first().press('Enter');
    const detail = new WordDetailPage(page);
    const downloading = detail.heading().getByTestId('dictionary-downloading');
    await expect.poll(() => downloading.count(), { timeout: 5000 }).toBe(1);
    expect(await downloading.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    const began = Date.now();
    while (Date.now() - began < 6500) {
      expect(await detail.root.getByTestId('no-result').count()).toBe(0);
      expect(await downloading.isVisible()).toBe(true);
      await page.waitForTimeout(250);
    }
    hold.release();
    // No tap: the entry appears once the dictionary is in, and the home's suggestions too.
    await expect.poll(() => detail.headingWord().textContent()).toBe('water');
    expect(await detail.card('summary').count()).toBe(1);
    expect(await detail.root.getByTestId('no-result').count()).toBe(0);
    await detail.back();
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    expect(errors).toEqual([]);
    await context.close();
  }, 30_000);
});

describe('the kept dictionary', () => {
  it('is served as a plain file: no content encoding, byte ranges offered', async () => {
    const context = await phone(browser);
    for (const suffix of ['.br', '.gz']) {
      // Offering both encodings gives the host the chance to add content-encoding. With that
      // header the browser would unpack the body on arrival, and the bytes the page sees would no
      // longer match the served length.
      const response = await context.request.get(`${APP_URL}data/sample.db${suffix}`, {
        headers: { 'Accept-Encoding': 'br, gzip' },
      });
      expect(response.ok()).toBe(true);
      expect(response.headers()['content-encoding']).toBeUndefined();
      expect(response.headers()['accept-ranges']).toBe('bytes');
    }
    await context.close();
  });

  it('that went bad is dropped, and "Try again" downloads it afresh', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('wat');
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    // Damage the kept copy: its second half is gone.
    await page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.startsWith('dorvani-dictionary-'))!;
      const cache = await caches.open(name);
      const [request] = await cache.keys();
      const kept = await cache.match(request!);
      const bytes = await kept!.arrayBuffer();
      // Putting under the same request replaces the entry: address and headers stay, the body is
      // half as long.
      await cache.put(
        request!,
        new Response(bytes.slice(0, bytes.byteLength >> 1), { headers: kept!.headers }),
      );
    });
    await page.reload();
    await home.type('wat');
    await expect
      .poll(() => home.root.getByTestId('dictionary-problem').innerText())
      .toMatch(/could not be opened/);
    // Nothing is typed again after this click; the suggestions have to come back for the text
    // already in the field.
    await home.root.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => home.suggestions().allTextContents()).toEqual(['water']);
    await context.close();
  });
});

describe('a first download cut off mid-way', () => {
  it('asks for the rest by itself, from the byte it had, and the dictionary opens', async () => {
    const context = await phone(browser);
    const asked: { url: string; range: string | null }[] = [];
    let cut: number | null = null;
    await context.route(DICTIONARY, async (route: Route) => {
      const request = route.request();
      const range = (await request.allHeaders())['range'] ?? null;
      asked.push({ url: request.url(), range });
      if (cut !== null) return route.continue();
      // The first answer breaks off after a third of its bytes, as a dropped connection does.
      const whole = await (await context.request.get(request.url())).body();
      cut = Math.floor(whole.length / 3);
      return route.fulfill({
        status: 200,
        headers: { 'Content-Length': String(whole.length), 'Content-Type': 'application/octet-stream' },
        body: whole.subarray(0, cut),
      });
    });
    const page = await openApp(context);
    const home = new HomePage(page);
    await home.type('wa');
    await expect.poll(() => home.suggestions().allTextContents(), { timeout: 20_000 }).toEqual(['water']);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual({ url: asked[0]!.url, range: `bytes=${cut}-` });
    // What is kept is the whole form, byte for byte as served.
    const kept = await keptDictionary(page);
    expect(kept.map((k) => k.bytes)).toEqual([await servedLength(context, asked[0]!.url)]);
    await context.close();
  });
});
