/*
 * Tests the ways text enters the app besides typing a search: pictures, the camera, text shared by
 * another app, the reading field and voice search. Recognised or given text becomes tappable
 * words, and many tests follow a tap to the word's entry. The pictures are drawn here with known
 * words, so results can be compared exactly. The tests use fresh contexts, so caches, permissions
 * and saved choices start empty. Offline tests keep a fixed order: open online, wait until the
 * caches are filled, cut the network, load the page again, then use it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { textPng, textY4m } from '../../tools/textPictures.mjs';
import {
  APP_URL,
  cacheFilled,
  launch,
  openApp,
  pageErrors,
  phone,
  policyViolations,
} from './support/browser';
import {
  ImagePageModel,
  LiveReaderPage,
  OCRChooserPage,
  ReadingPage,
  ReadTextPage,
  VoicePage,
} from './pages/CapturePages';
import { openFromDrawer } from './pages/BrowsePages';
import { layoutOf, PashtoEntryPage } from './pages/PashtoPages';
import { HomePage } from './pages/HomePage';
import { WordDetailPage } from './pages/WordDetailPage';

// Reading a picture starts tesseract's worker and loads its core and English data (~11 MB).
const READ_TIMEOUT = 45_000;

let browser: Browser;
/**
 * Shared by the tests that read the English sign. It is made after the launch because textPng
 * needs the running browser. The offline Pashto test has a local picture of the same name, which
 * hides this one.
 */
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
  // Starts at the home screen, so a caller that has been elsewhere loads the page again first.
  const chooser = await OCRChooserPage.openFromHome(page);
  const picture = await chooser.fromGallery();
  await picture.pick(sign);
  // The picture has to be on screen before read() is called, so that the read is of this picture.
  await expect.poll(() => picture.pictureShown()).toBe(true);
  await picture.read();
  // An exact list: a split word, an extra one or another letter case fails it.
  await expect
    .poll(() => picture.words().allTextContents(), { timeout: READ_TIMEOUT })
    .toEqual(['STOP', 'here']);
  return picture;
}

describe('text from a picture', () => {
  // The limit is 75 s, 45 for the one read and 30 for the rest, so the poll gives up first and its
  // comparison is what gets reported.
  it(
    'reads "STOP here" with the engine served by the app, nothing blocked; a tap on STOP opens stop',
    async () => {
      const context = await phone(browser);
      const requested: string[] = [];
      // Attached before the app opens, so the requests of the first load are in the list as well.
      context.on('request', (r) => requested.push(r.url()));
      const page = await openApp(context);
      const blocked = policyViolations(page);
      const picture = await readSign(page);
      expect(blocked).toEqual([]);
      // The engine's worker, core and data all came from the app's own origin.
      const ocrFiles = requested.filter((u) => u.includes('/ocr/')).map((u) => new URL(u));
      expect(ocrFiles.map((u) => u.pathname)).toEqual(
        expect.arrayContaining(['/ocr/worker.min.js', '/ocr/eng.traineddata.gz']),
      );
      // The core comes in variants, and which one loads depends on the browser, so only the common
      // part of the name is checked.
      expect(ocrFiles.filter((u) => u.pathname.includes('tesseract-core')).length).toBeGreaterThan(0);
      // Keeps each request that is neither on the app's origin nor a blob: or data: URL, which
      // need no server. Comparing the leftovers with an empty list makes a failure show their
      // addresses.
      expect(
        requested.filter((u) => !u.startsWith(new URL(APP_URL).origin) && !/^(blob|data):/.test(u)),
      ).toEqual([]);
      await picture.words().first().click();
      const detail = new WordDetailPage(page);
      // Waits for one heading before its text is read. The picture says "STOP" but the entry is
      // "stop", so the look-up does not depend on case.
      await expect.poll(() => detail.headingWord().count()).toBe(1);
      expect(await detail.headingWord().textContent()).toBe('stop');
      await expect.poll(() => detail.card('summary').textContent()).toBe('درېدل');
      await context.close();
    },
    READ_TIMEOUT + 30_000,
  );

  // Two reads may each take the full 45 s, hence a limit of 120 s.
  it(
    'says so when a picked file is no picture, and reads the next picture',
    async () => {
      const context = await phone(browser);
      const page = await openApp(context);
      const errors = pageErrors(page);
      const picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
      // Plain text bytes given as the picked file; the message is expected once read() has tried
      // them.
      await picture.pick(Buffer.from('not a picture at all'));
      await picture.read();
      await expect
        .poll(() => picture.message().textContent(), { timeout: READ_TIMEOUT })
        .toBe('The text of this picture could not be read. Try another picture.');
      expect(await picture.words().count()).toBe(0);
      // The failed read must end in the message and not also as an uncaught error in the page.
      expect(errors).toEqual([]);
      await picture.pick(sign);
      // Picking another file clears the old message at once, before any new read.
      expect(await picture.message().count()).toBe(0);
      await picture.read();
      // The engine must still work after a failed read, without a reload.
      await expect
        .poll(() => picture.words().allTextContents(), { timeout: READ_TIMEOUT })
        .toEqual(['STOP', 'here']);
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );

  it(
    'reads pictures offline after a first visit that never read one: its files were kept in the background',
    async () => {
      const context = await phone(browser);
      const page = await openApp(context);
      // The app itself has to be kept too, or the offline reload below would have nothing to show.
      await cacheFilled(page, 'dorvani-dictionary-');
      // The worker, one core (its script and its .wasm) and the English data, fetched without any picture.
      await cacheFilled(page, 'dorvani-ocr-', 4);
      // Only the core this browser runs is kept, and the data as served: gzip, as tesseract reads it.
      const kept = await cachedOcrBodies(page);
      // Sorting makes the cache's order irrelevant, and the list must match in full: a second core
      // would make it longer than four and fail.
      expect(Object.keys(kept).sort()).toEqual([
        '/ocr/eng.traineddata.gz',
        expect.stringMatching(/^\/ocr\/tesseract-core-[a-z-]*lstm\.js$/),
        expect.stringMatching(/^\/ocr\/tesseract-core-[a-z-]*lstm\.wasm$/),
        '/ocr/worker.min.js',
      ]);
      // After sorting, the .js path comes before the .wasm path, because "j" precedes "w".
      const [coreScript, coreWasm] = Object.keys(kept)
        .filter((p) => p.includes('tesseract-core'))
        .sort();
      // Script and .wasm must be the same variant: a script ending in "simd-lstm.js" needs the
      // file ending in "simd-lstm.wasm".
      expect(coreWasm).toBe(coreScript?.replace(/\.js$/, '.wasm'));
      // 1f 8b opens every gzip stream. Had the browser unpacked the file on arrival, the kept copy
      // would start with other bytes.
      expect(kept['/ocr/eng.traineddata.gz']?.slice(0, 2)).toEqual([0x1f, 0x8b]);
      await context.setOffline(true);
      // The reload drops whatever the first page held in memory, so the read below has to work
      // from the kept files.
      await page.reload();
      const errors = pageErrors(page);
      await readSign(page);
      expect(errors).toEqual([]);
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );

  it(
    'says picture reading must be downloaded once, not that the picture is bad, when its files never came',
    async () => {
      const context = await phone(browser);
      // Picture reading's files cannot be fetched on this visit.
      await context.route('**/ocr/**', (route) => route.abort());
      // The route is set before this because the app fetches these files in the background on a
      // first visit; set later, it could come after they had been kept.
      const page = await openApp(context);
      await cacheFilled(page, 'dorvani-dictionary-');
      const errors = pageErrors(page);
      const picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
      // The same sign is read in other tests, so the picture cannot be the cause and the message
      // must speak of the download.
      await picture.pick(sign);
      await picture.read();
      await expect
        .poll(() => picture.message().textContent(), { timeout: READ_TIMEOUT })
        .toBe('Picture reading has to be downloaded once. Connect to the internet, then try again.');
      expect(errors).toEqual([]);
      await context.close();
    },
    READ_TIMEOUT + 30_000,
  );

  // Unlike the test of a first visit without a picture, this one reads online first and checks
  // that such a read also leaves the four files behind.
  it(
    'reads pictures with the network off once a first picture has been read',
    async () => {
      const context = await phone(browser);
      const page = await openApp(context);
      await cacheFilled(page, 'dorvani-dictionary-');
      await readSign(page);
      // The worker, one core (script and .wasm) and the English data.
      await cacheFilled(page, 'dorvani-ocr-', 4);
      await context.setOffline(true);
      await page.reload();
      // Collected for the offline read: files answered from a cache must pass the content policy
      // as well.
      const blocked = policyViolations(page);
      await readSign(page);
      expect(blocked).toEqual([]);
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );
});

describe('text from a Pashto picture', () => {
  it(
    'reads Pashto when chosen (kept after a reload), right to left in the Pashto font; a tapped form opens its word',
    async () => {
      // A shop sign: a Pashto line (drawn right to left) over an English one.
      const shop = await textPng(browser, {
        width: 800,
        height: 300,
        lines: [
          { text: 'د کتابونو پلورنځی', x: 700, y: 120, size: 64, weight: 'normal', rtl: true },
          { text: 'Book shop', x: 100, y: 240, size: 64, weight: 'normal' },
        ],
      });
      const context = await phone(browser);
      const requested: string[] = [];
      context.on('request', (r) => requested.push(new URL(r.url()).pathname));
      const page = await openApp(context);
      const blocked = policyViolations(page);
      // let, because the reload below returns to the home screen and the picture page has to be
      // opened again.
      let picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
      expect(await picture.language('English').getAttribute('aria-pressed')).toBe('true');
      await picture.language('Both').click();
      await page.reload();
      picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
      // Polled, as the saved choice may be applied a moment after the screen appears.
      await expect.poll(() => picture.language('Both').getAttribute('aria-pressed')).toBe('true');
      await picture.pick(shop);
      await picture.read();
      // Words come in reading order: the Pashto line from its right end, then the English line
      // from its left.
      await expect
        .poll(() => picture.words().allTextContents(), { timeout: READ_TIMEOUT })
        .toEqual(['د', 'کتابونو', 'پلورنځی', 'Book', 'shop']);
      // "Both" needs the data of both languages, so both files must have been requested.
      expect(requested).toEqual(
        expect.arrayContaining(['/ocr/eng.traineddata.gz', '/ocr/pus.traineddata.gz']),
      );
      // Direction is set for each paragraph: the first, Pashto, runs right to left, and the last,
      // English, left to right on the same page.
      expect(await layoutOf(picture.paragraphs().first())).toMatchObject({ direction: 'rtl' });
      expect(await layoutOf(picture.words().first())).toMatchObject({
        font: expect.stringContaining('Noto Naskh Arabic'),
        lang: 'ps',
      });
      expect(await layoutOf(picture.paragraphs().last())).toMatchObject({ direction: 'ltr' });
      // The tapped word is an inflected form; the entry that opens is that of its headword.
      await picture.words().getByText('کتابونو', { exact: true }).click();
      const entry = new PashtoEntryPage(page);
      await expect.poll(() => entry.headingWord().textContent()).toBe('کتاب : book');
      expect(blocked).toEqual([]);
      await context.close();
    },
    READ_TIMEOUT + 30_000,
  );
});

/** The picture-reading files kept for offline use: each one's first bytes, by path. */
function cachedOcrBodies(page: Page): Promise<Record<string, number[]>> {
  // The function runs inside the page, where caches exists, and can return only plain data, so the
  // bytes become number arrays. Without a matching cache the result is an empty object.
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('dorvani-ocr-'));
    const cache = name ? await caches.open(name) : null;
    const bodies: Record<string, number[]> = {};
    for (const request of (await cache?.keys()) ?? []) {
      const body = await (await cache?.match(request))?.arrayBuffer();
      // Four bytes are enough to tell a file's format. The key is the path alone, without origin
      // or query; a request with no stored match gives an empty list.
      bodies[new URL(request.url).pathname] = [...new Uint8Array(body ?? new ArrayBuffer(0)).slice(0, 4)];
    }
    return bodies;
  });
}

/** The paths of the picture-reading files kept for offline use. */
function cachedOcrFiles(page: Page): Promise<string[]> {
  // Finds the cache by the same prefix, but reads only request paths and no bodies, which keeps it
  // cheap to poll. It gives an empty list until the cache exists, so a poll simply goes on.
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('dorvani-ocr-'));
    const kept = name ? await (await caches.open(name)).keys() : [];
    return kept.map((r) => new URL(r.url).pathname);
  });
}

describe('Pashto pictures offline', () => {
  it(
    'reads Pashto with the network off once Pashto was chosen online, before any Pashto picture was read',
    async () => {
      const sign = await textPng(browser, {
        width: 640,
        height: 240,
        lines: [{ text: 'ماشوم کور ته ځي', x: 560, y: 140, size: 64, weight: 'normal', rtl: true }],
      });
      const context = await phone(browser);
      const page = await openApp(context);
      await cacheFilled(page, 'dorvani-dictionary-');
      // Only the language is chosen; no picture is picked, so any Pashto data found in the cache
      // afterwards was fetched because of the choice.
      await (await OCRChooserPage.openFromHome(page)).fromGallery().then((p) => p.language('Pashto').click());
      // The Pashto data is kept on choosing, beside the worker and a core.
      await expect
        .poll(() => cachedOcrFiles(page), { timeout: READ_TIMEOUT })
        .toEqual(expect.arrayContaining(['/ocr/worker.min.js', '/ocr/pus.traineddata.gz']));
      await context.setOffline(true);
      await page.reload();
      const errors = pageErrors(page);
      const picture = await (await OCRChooserPage.openFromHome(page)).fromGallery();
      // The choice must survive the offline reload, or the picture would be read in the default
      // language, English.
      await expect.poll(() => picture.language('Pashto').getAttribute('aria-pressed')).toBe('true');
      await picture.pick(sign);
      await picture.read();
      await expect
        .poll(() => picture.words().allTextContents(), { timeout: READ_TIMEOUT })
        .toEqual(['ماشوم', 'کور', 'ته', 'ځي']);
      expect(errors).toEqual([]);
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );
});

describe('the live reader', () => {
  // The camera picture is set at launch, so these tests need a browser of their own beside the
  // shared one.
  let cameraBrowser: Browser;
  beforeAll(async () => {
    // A page of print held before the camera: Chromium's fake camera plays it as a video.
    const video = join(mkdtempSync(join(tmpdir(), 'dorvani-camera-')), 'page.y4m');
    // Drawn with the shared browser, since the camera browser cannot start until this file is
    // written.
    const frame = await textY4m(browser, {
      width: 640,
      height: 480,
      lines: [{ text: 'Read this book', x: 40, y: 260, size: 72 }],
    });
    writeFileSync(video, frame);
    cameraBrowser = await launch({ fakeCamera: video });
  });
  afterAll(async () => {
    await cameraBrowser?.close();
  });

  function openLiveReader(page: Page): Promise<LiveReaderPage> {
    return OCRChooserPage.openFromHome(page).then((chooser) => chooser.cameraScan());
  }

  /** Reads the camera's frame and checks the words shown. */
  async function captureWords(live: LiveReaderPage): Promise<void> {
    // Waits for the video to play, so that capture() has a frame to take.
    await live.cameraPlaying();
    await live.capture();
    await expect.poll(() => live.text().textContent(), { timeout: READ_TIMEOUT }).toBe('Read this book');
    expect(await live.message().count()).toBe(0);
  }

  // Permission belongs to a context, so each one is granted the camera anew. The test of a refused
  // camera calls phone(cameraBrowser) directly to go without it.
  async function cameraPhone(): Promise<BrowserContext> {
    const context = await phone(cameraBrowser);
    await context.grantPermissions(['camera'], { origin: new URL(APP_URL).origin });
    return context;
  }

  it(
    'shows the printed words of a camera frame; Scan Text opens them in the reading screen',
    async () => {
      const context = await cameraPhone();
      const page = await openApp(context);
      const blocked = policyViolations(page);
      // Scan Text before any read does nothing.
      const live = await openLiveReader(page);
      // This scan comes before any capture, and the count after it must be 0. The same call after
      // captureWords opens the reading screen.
      await live.scan();
      expect(await new ReadingPage(page).root.count()).toBe(0);
      await captureWords(live);
      await live.scan();
      const reading = new ReadingPage(page);
      // The live reader shows "Read" as printed, while the reading screen lists it as "read".
      await expect.poll(() => reading.words().allTextContents()).toEqual(['read', 'this', 'book']);
      await reading.words().last().click();
      const detail = new WordDetailPage(page);
      await expect.poll(() => detail.headingWord().count()).toBe(1);
      expect(await detail.headingWord().textContent()).toBe('book');
      expect(blocked).toEqual([]);
      await context.close();
    },
    READ_TIMEOUT + 30_000,
  );

  it('says so when the camera is refused', async () => {
    const context = await phone(cameraBrowser);
    const page = await openApp(context);
    const live = await openLiveReader(page);
    await expect
      .poll(() => live.message().textContent())
      .toBe('The camera could not be opened. Allow the camera for Dorvani and try again.');
    // With no camera there is no text either, so Scan Text must stay on this screen.
    await live.scan();
    expect(await new ReadingPage(page).root.count()).toBe(0);
    await context.close();
  });

  it(
    'reads camera frames with the network off after a first visit',
    async () => {
      const context = await cameraPhone();
      const page = await openApp(context);
      await cacheFilled(page, 'dorvani-dictionary-');
      await captureWords(await openLiveReader(page));
      // The first capture was made online; waiting for all four files keeps the network from being
      // cut while one is still being stored.
      await cacheFilled(page, 'dorvani-ocr-', 4);
      await context.setOffline(true);
      await page.goto(APP_URL);
      await captureWords(await openLiveReader(page));
      await context.close();
    },
    2 * READ_TIMEOUT + 30_000,
  );
});

describe('text shared by another app', () => {
  /** Opens the app as the share target, with the shared text in the query. */
  async function share(page: Page, query: string): Promise<void> {
    // The query goes into the address as it is, so callers pass it already percent-encoded.
    await page.goto(`${APP_URL}?${query}`);
  }
  /** When the page now on top was shown, in ms after the navigation began. */
  function shownAt(page: Page, kind: string): Promise<number> {
    // performance.now() counts from the start of the page's navigation, so no start time has to be
    // passed in. The kind is handed over as an argument because the function cannot see variables
    // of the test.
    return page.evaluate(
      (k) =>
        new Promise<number>((resolve) => {
          // A page in the document may still be hidden, so being there is not enough. The observer
          // therefore watches attributes as well as added nodes.
          const shown = () => document.querySelector(`[data-page=${k}]:not([hidden])`);
          // If the page is already up, the time returned is that of this call, which is later than
          // the real moment.
          if (shown()) return resolve(performance.now());
          new MutationObserver((_m, observer) => {
            if (!shown()) return;
            observer.disconnect();
            resolve(performance.now());
          }).observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
      kind,
    );
  }

  it('opens one word as its entry, a second after start (not before), and drops it from the address', async () => {
    const context = await phone(browser);
    // newPage() instead of openApp(), so the shared address is the first one this context loads.
    const page = await context.newPage();
    await share(page, 'text=hello');
    // Not awaited yet: the watch starts now, while the home screen is still expected, and its
    // result is read after that check.
    const opened = shownAt(page, 'WordDetailScreen');
    await expect.poll(() => new HomePage(page).root.count()).toBe(1);
    // An entry that opened 400 ms after the navigation began would give about 400 here and fail.
    expect(await opened).toBeGreaterThanOrEqual(1000);
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().count()).toBe(1);
    expect(await detail.headingWord().textContent()).toBe('hello');
    // With the query gone, a reload has no shared text left to open again.
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });

  // %20 is a space and %0A a line break, and both separate words. In the last case title and
  // address are joined, and the address falls apart at its punctuation into "https", "news",
  // "example" and "a". Capitals become small letters.
  it.each([
    ['two words', 'text=two%20words', ['two', 'words']],
    ['a word and a line break', 'text=Good%0Amorning', ['good', 'morning']],
    [
      'a title and an address only',
      'title=Big%20News&url=https%3A%2F%2Fnews.example%2Fa',
      ['big', 'news', 'https', 'news', 'example', 'a'],
    ],
  ])('opens %s in the reading screen', async (_name, query, words) => {
    const context = await phone(browser);
    const page = await context.newPage();
    await share(page, query);
    const reading = new ReadingPage(page);
    await expect.poll(() => reading.words().allTextContents()).toEqual(words);
    await context.close();
  });

  it('opens shared text with the network off after a first visit', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await cacheFilled(page, 'dorvani-dictionary-');
    // The address below carries a query, so the kept app must also answer for an address that
    // differs from the one first visited.
    await context.setOffline(true);
    await share(page, 'text=hello');
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().count()).toBe(1);
    expect(await detail.headingWord().textContent()).toBe('hello');
    await share(page, 'text=two%20words');
    await expect.poll(() => new ReadingPage(page).words().allTextContents()).toEqual(['two', 'words']);
    await context.close();
  });
});

describe('reading Pashto text', () => {
  it('pastes a Pashto text: it reads right to left in the Pashto font, and a tapped form opens its word', async () => {
    const context = await phone(browser);
    // Pasting goes through the clipboard, which the browser opens to a page only with permission
    // for its origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(APP_URL).origin,
    });
    const page = await openApp(context);
    await openFromDrawer(page, 'ReadTextScreen', 'Read Text');
    const field = new ReadTextPage(page);
    // Quotation marks, a Pashto comma and a digit are mixed in on purpose: the result must be
    // seven words, with none of these among them or attached to them.
    await field.paste('زه د «کتابونو» لوستو ته ګورم، ۲ Book');
    await field.read();
    const reading = new ReadingPage(page);
    await expect
      .poll(() => reading.words().allTextContents())
      .toEqual(['زه', 'د', 'کتابونو', 'لوستو', 'ته', 'ګورم', 'Book']);
    expect(await layoutOf(reading.text())).toMatchObject({ direction: 'rtl' });
    expect(await layoutOf(reading.words().first())).toMatchObject({
      direction: 'rtl',
      font: expect.stringContaining('Noto Naskh Arabic'),
      lang: 'ps',
    });
    // The English word keeps the app's own font and its direction.
    const book = await layoutOf(reading.words().last());
    expect(book).toMatchObject({ direction: 'ltr', lang: 'en-US' });
    // Tests only the front of the font list, with or without a quote mark; the Pashto font may
    // still follow later as a fallback.
    expect(book.font).not.toMatch(/^"?Noto Naskh Arabic/);
    await reading.words().getByText('کتابونو', { exact: true }).click();
    const entry = new PashtoEntryPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe('کتاب : book');
    // The entry shows the headword, and this card tells how the tapped form belongs to it.
    expect(await entry.card('form-of').innerText()).toBe('کتابونو: oblique plural of کتاب');
    await context.close();
  });

  it('taps each word of a mixed text in its own language', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    await openFromDrawer(page, 'ReadTextScreen', 'Read Text');
    // Filled directly, so this test needs no clipboard permission.
    await new ReadTextPage(page).root.getByLabel('Text to read').fill('I drink اوبه with water');
    await new ReadTextPage(page).read();
    const reading = new ReadingPage(page);
    await expect
      .poll(() => reading.words().allTextContents())
      .toEqual(['I', 'drink', 'اوبه', 'with', 'water']);
    expect(await layoutOf(reading.text())).toMatchObject({ direction: 'ltr' });
    expect(await layoutOf(reading.words().nth(2))).toMatchObject({
      font: expect.stringContaining('Noto Naskh Arabic'),
      lang: 'ps',
    });
    // nth() counts from 0, so 2 is the third word, the Pashto one.
    await reading.words().nth(2).click();
    const entry = new PashtoEntryPage(page);
    await expect.poll(() => entry.headingWord().textContent()).toBe('اوبه : water');
    // Going back must bring up the same text again, because the next tap uses its last word.
    await page.goBack();
    await reading.words().last().click();
    const detail = new WordDetailPage(page);
    await expect.poll(() => detail.headingWord().textContent()).toBe('water');
    await context.close();
  });

  it('opens a shared Pashto word as its Pashto entry, and a shared Pashto sentence for reading', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    // encodeURIComponent turns the Pashto letters into percent codes for the query.
    await page.goto(`${APP_URL}?text=${encodeURIComponent('کور')}`);
    const entry = new PashtoEntryPage(page);
    await expect.poll(() => entry.headingWord().count()).toBe(1);
    // toContain, because a Pashto heading holds the meaning after the word, as in "کتاب : book".
    expect(await entry.headingWord().textContent()).toContain('کور');
    await page.goto(`${APP_URL}?text=${encodeURIComponent('ماشوم کور ته ځي')}`);
    const reading = new ReadingPage(page);
    await expect.poll(() => reading.words().allTextContents()).toEqual(['ماشوم', 'کور', 'ته', 'ځي']);
    expect(await layoutOf(reading.text())).toMatchObject({ direction: 'rtl' });
    await context.close();
  });
});

describe('voice search', () => {
  it('has a live microphone button once ready, and says so when the microphone is refused', async () => {
    const context = await phone(browser);
    const page = await openApp(context);
    const voice = await VoicePage.openFromHome(page);
    // The click has to wait for this: until aria-disabled is "false" the button is not ready to
    // listen.
    await expect.poll(() => voice.microphone().getAttribute('aria-disabled')).toBe('false');
    // This context was granted no microphone permission, so the click leads to a refusal.
    await voice.microphone().click();
    await expect.poll(() => voice.message().textContent()).toBe('Microphone permission was refused');
    // After the refusal the button must offer to start again and not stay in a listening state.
    await expect.poll(() => voice.microphone().getAttribute('aria-label')).toBe('Start listening');
    await context.close();
  });
});
