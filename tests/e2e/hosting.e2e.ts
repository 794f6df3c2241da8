/*
 * Checks the built app as the server delivers it, partly with plain `fetch` calls and partly in a
 * phone-sized browser page. The precache list is read out of the worker script's text and compared
 * with `HOME_TILES`, which is also the reference for the order of the pictures on screen. The
 * browser is shared by the tests, and each page's context is closed by the test that opened it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { HOME_TILES } from '../../src/ui/home/HomeTiles';
import { APP_URL, launch, openApp, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The URLs of the service worker's precache list, in order. */
async function precached(): Promise<string[]> {
  const code = await (await fetch(new URL('sw.js', APP_URL))).text();
  // Relies on the exact text of the built worker, `{url:"…",revision:` without spaces; entries
  // written in another form would not be found.
  return [...code.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!);
}

describe('the build as served', () => {
  it('answers /robots.txt with a robots file, not the app page', async () => {
    const response = await fetch(new URL('robots.txt', APP_URL));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*$/m);
  });

  it('precaches every file once, every tile picture and icon among them', async () => {
    const urls = await precached();
    // An empty list would pass the duplicate and `data/` checks below, so a failed match has to be
    // caught here.
    expect(urls.length).toBeGreaterThan(0);
    // Keeps each later occurrence of a URL: a, b, a leaves a second a, and a list without repeats
    // leaves nothing.
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
    for (const tile of HOME_TILES) expect(urls).toContain(`images/${tile.picture}`);
    expect(urls).toEqual(expect.arrayContaining(['icons/icon-192.png', 'icons/icon-512.png', 'index.html']));
    expect(urls.some((url) => url.startsWith('data/'))).toBe(false);
  });

  it('carries its style inside the page, so the first paint waits for no style sheet', async () => {
    const html = await (await fetch(APP_URL)).text();
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    const page = await openApp(await phone(browser));
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--u')))
      .toBe('1px');
    await page.context().close();
  });

  it('shows the tile pictures, in order, as WebP or AVIF at no more than twice their box', async () => {
    const page = await openApp(await phone(browser));
    const pictures = page.locator('.tile img');
    await expect.poll(() => pictures.count()).toBe(HOME_TILES.length);
    const shown = await pictures.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (img) => {
          // A picture that loads lazily may not start until it is in view, and `naturalWidth` is 0
          // until it has loaded, so the order is scroll, decode, measure.
          img.scrollIntoView();
          await img.decode();
          return { src: new URL(img.src).pathname, width: img.naturalWidth, box: img.clientWidth };
        }),
      ),
    );
    expect(shown.map((s) => s.src)).toEqual(HOME_TILES.map((t) => `/images/${t.picture}`));
    for (const { src, width, box } of shown) {
      expect(src).toMatch(/\.(webp|avif)$/);
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThanOrEqual(2 * box);
    }
    await page.context().close();
  });
});
