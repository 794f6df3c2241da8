import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../../tools/chromium.mjs';

/** The app as the global setup serves it, on a port of its own. */
export const APP_URL = inject('appUrl');

/** Chromium; with `fakeCamera`, its camera plays that .y4m video. */
export function launch(options: { fakeCamera?: string } = {}): Promise<Browser> {
  return launchChromium([], options);
}

/** A phone-sized context with its own empty storage; `options` add to or change the phone's. */
export async function phone(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 400, height: 810 },
    isMobile: false,
    hasTouch: true,
    ...options,
  });
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  await page.goto(APP_URL);
  return page;
}

/** Collects what the content security policy blocks on the page (the browser reports it on the console). */
export function policyViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) seen.push(m.text());
  });
  return seen;
}

/**
 * Resolves once the page is controlled by the service worker and the cache whose name starts
 * with `prefix` holds at least `entries` entries.
 */
export async function cacheFilled(page: Page, prefix: string, entries = 1): Promise<void> {
  await page.evaluate(
    async ({ prefix, entries }) => {
      await navigator.serviceWorker.ready;
      for (let i = 0; i < 150; i++) {
        const name = (await caches.keys()).find((n) => n.startsWith(prefix));
        const count = name ? (await (await caches.open(name)).keys()).length : 0;
        if (navigator.serviceWorker.controller && count >= entries) return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`${prefix} never cached`);
    },
    { prefix, entries },
  );
}

/** Collects the page's uncaught errors. */
export function pageErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  return seen;
}
