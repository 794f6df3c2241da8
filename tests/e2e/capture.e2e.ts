import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { textPng } from '../../tools/textPictures.mjs';
import { cacheFilled, launch, openApp, phone, policyViolations } from './support/browser';
import { ImagePageModel, OCRChooserPage } from './pages/CapturePages';
import { WordDetailPage } from './pages/WordDetailPage';

// Reading a picture starts tesseract's worker and loads its core and English data (~11 MB).
const READ_TIMEOUT = 45_000;

let browser: Browser;
let sign: Buffer;
beforeAll(async () => {
  browser = await launch();
  sign = await textPng(browser, {
    width: 640,
    height: 320,
    lines: [{ text: 'STOP here', x: 60, y: 190, size: 96 }],
  });
});
afterAll(async () => {
  await browser?.close();
});

/** From the home screen to the recognised words of the sign, which it checks. */
async function readSign(page: Page): Promise<ImagePageModel> {
  const chooser = await OCRChooserPage.openFromHome(page);
  const picture = await chooser.fromGallery();
  await picture.pick(sign);
  await expect.poll(() => picture.pictureShown()).toBe(true);
  await picture.read();
  await expect
    .poll(() => picture.words().allTextContents(), { timeout: READ_TIMEOUT })
    .toEqual(['STOP', 'here']);
  return picture;
}

describe('text from a picture', () => {
  it(
    'reads "STOP here" with the engine served by the app, nothing blocked; a tap on STOP opens stop',
    async () => {
      const context = await phone(browser);
      const page = await openApp(context);
      const blocked = policyViolations(page);
      const picture = await readSign(page);
      expect(blocked).toEqual([]);
      await picture.words().first().click();
      const detail = new WordDetailPage(page);
      await expect.poll(() => detail.headingWord().count()).toBe(1);
      expect(await detail.headingWord().textContent()).toBe('stop');
      await expect.poll(() => detail.card('summary').textContent()).toBe('درېدل');
      await context.close();
    },
    READ_TIMEOUT + 30_000,
  );

  it(
    'reads pictures with the network off once a first picture has been read',
    async () => {
      const context = await phone(browser);
      const page = await openApp(context);
      await cacheFilled(page, 'dorvani-dictionary-');
      await readSign(page);
      // The worker, one core and the English data.
      await cacheFilled(page, 'dorvani-ocr-', 3);
      await context.setOffline(true);
      await page.reload();
      const blocked = policyViolations(page);
      await readSign(page);
      expect(blocked).toEqual([]);
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );
});
