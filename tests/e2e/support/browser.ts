import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../../tools/chromium.mjs';

/** The app as the global setup serves it, on a port of its own. */
export const APP_URL = inject('appUrl');

export function launch(): Promise<Browser> {
  return launchChromium();
}

/** A phone-sized context with its own empty storage. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 400, height: 810 }, isMobile: false, hasTouch: true });
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  await page.goto(APP_URL);
  return page;
}
