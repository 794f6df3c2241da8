/*
 * Tests the OCR screens through an app driver whose recogniser is a fake: a test opens a page,
 * sets the blocks or the failure the fake will give, calls the state's methods as the view would,
 * and checks the state, the top page and what the fake recorded. onSearch and onWordTap start work
 * without returning it, so idle has to come before the checks on their results; read can be
 * awaited directly. The first two groups call the text helpers alone and start no app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blocksOf } from '../../platform/ocr/fake';
import {
  blockTexts,
  EngineNotDownloadedError,
  extractText,
  PICTURE_READING_NOT_DOWNLOADED,
  plainRecognisedWord,
} from '../../platform/ocr/types';
import { AppDriver } from '../../../tests/support/AppDriver';
import { READ_FAILED, _ImagePageState } from './ImagePageState';
import { cameraFailureOf } from '../../platform/camera/types';
import { CAMERA_REFUSED, NO_CAMERA, _LiveOCRPageState } from './LiveOCRPageState';
import { _OCRPageState } from './OCRPageState';
import { RECOGNITION_LANGUAGES_KEY } from '../../ui/capture/recognitionLanguages';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * The bytes are just the name, not a real PNG; the fake answers with its preset blocks all the
 * same.
 */
const picture = (name = 'a') => new Blob([name], { type: 'image/png' });
/**
 * Segments also hold the gaps between words, which are left out here.
 */
const words = (state: _ImagePageState) => state.segments.filter((s) => s.kind === 'word').map((s) => s.text);

async function open(kind: 'ImagePage' | 'LiveOCRPage' | 'OCRPage') {
  const d = AppDriver.start();
  // Stored before the push, so afterEach disposes the app even when opening the page fails.
  driver = d;
  await d.push({ screen: kind });
  return d;
}

describe('the recognised text', () => {
  it('puts two spaces before every element, across lines and blocks', () => {
    const blocks = [
      { lines: [{ elements: [{ text: 'STOP' }, { text: 'here' }] }, { elements: [{ text: 'now' }] }] },
      { lines: [{ elements: [{ text: 'Exit' }] }] },
    ];
    // An element brings its own two spaces, the first one included, and line or block ends add
    // nothing more.
    expect(extractText(blocks)).toBe('  STOP  here  now  Exit');
    expect(extractText([])).toBe('');
    // Here the elements are joined by single spaces, one string per block; the live reader shows
    // the first of these.
    expect(blockTexts(blocks)).toEqual(['STOP here now', 'Exit']);
  });
});

describe('a recognised word', () => {
  // The second and third rows hold the same Arabic kaf, U+0643: read with Pashto it becomes
  // U+06A9, read in English it stays. U+200E and U+200F are invisible direction marks, so a word
  // made of them alone comes out empty.
  it.each([
    ['loses the direction marks around it', '\u200Fکتاب\u200E', 'pashto', 'کتاب'],
    ['read with Pashto, has the Pashto kaf for the Arabic one', 'كتابونو', 'both', 'کتابونو'],
    ['read in English, keeps every letter as written', 'كتاب', 'english', 'كتاب'],
    ['of marks only, is nothing', '\u200E\u200F', 'pashto', ''],
  ] as const)('%s', (_name, text, languages, plain) => {
    expect(plainRecognisedWord(text, languages)).toBe(plain);
  });
});

describe('text from a picture', () => {
  it('reads "STOP here" into two words to tap; a tap on STOP opens stop', async () => {
    const d = await open('ImagePage');
    d.services.ocr.blocks = blocksOf(['STOP here']);
    const state = d.topAs(_ImagePageState);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    expect(state.text).toBe('  STOP  here');
    expect(state.textShown).toBe(true);
    expect(words(state)).toEqual(['STOP', 'here']);
    // One reading closes its recogniser once, in the finally block of readText.
    expect(d.services.ocr.closed).toBe(1);
    state.onWordTap(state.segments.find((s) => s.text === 'STOP')!);
    await d.idle();
    // The segment keeps its capitals for display; the page it opens gets the word in lower case.
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'stop' });
  });

  it('clears a shown result with the search button, keeping the picture', async () => {
    const d = await open('ImagePage');
    d.services.ocr.blocks = blocksOf(['hello']);
    const state = d.topAs(_ImagePageState);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    // With a result shown, this press clears it at once instead of reading again, so no idle is
    // needed. The picture stays, and a third press would read it anew.
    state.onSearch();
    expect([state.textShown, state.text, state.segments]).toEqual([false, '', []]);
    expect(state.image).not.toBeNull();
  });

  // Both actions run after a finished reading, so there is text to keep or to drop. onPicked
  // returns on null before it touches the state.
  it.each([
    ['a cancelled pick changes nothing', (s: _ImagePageState) => s.onPicked(null), true],
    ['a new picture drops the old text', (s: _ImagePageState) => s.onPicked(picture('b')), false],
  ])('%s', async (_name, act, textStays) => {
    const d = await open('ImagePage');
    d.services.ocr.blocks = blocksOf(['hello']);
    const state = d.topAs(_ImagePageState);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    act(state);
    expect(state.textShown).toBe(textStays);
    expect(words(state)).toEqual(textStays ? ['hello'] : []);
  });

  // EngineNotDownloadedError has a message of its own, while a plain Error gives READ_FAILED. The
  // download message is written out rather than imported, so a change of its wording fails here.
  it.each([
    ['the picture cannot be read', new Error('Error attempting to read image.'), READ_FAILED],
    [
      'picture reading was never downloaded (a first use offline)',
      new EngineNotDownloadedError(new TypeError('Failed to fetch')),
      'Picture reading has to be downloaded once. Connect to the internet, then try again.',
    ],
  ])('says so when %s, and leaves the screen as it was', async (_name, failure, message) => {
    const d = await open('ImagePage');
    d.services.ocr.failure = failure;
    const state = d.topAs(_ImagePageState);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    expect(state.message).toBe(message);
    // Because no result is shown, the next press of the search button tries the same picture again
    // rather than clearing.
    expect(state.textShown).toBe(false);
    // Left true, the flag would make readText return at once on later presses.
    expect(state.reading).toBe(false);
  });

  it('shows an empty result for a picture without text', async () => {
    const d = await open('ImagePage');
    const state = d.topAs(_ImagePageState);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    // An empty result still counts as shown: in English the empty text makes one paragraph, and it
    // has no words.
    expect([state.textShown, words(state)]).toEqual([true, []]);
  });
});

describe('the live reader', () => {
  it('shows the first text read, keeps it when a read finds nothing, and opens it for reading', async () => {
    const d = await open('LiveOCRPage');
    const state = d.topAs(_LiveOCRPageState);
    state.onScanText(); // nothing read yet: nothing opens
    d.expectTop('LiveOCRPage');
    d.services.ocr.blocks = blocksOf(['Good Morning', 'Exit']);
    await state.read(picture());
    // blocksOf makes one block of each string and read takes the first, so "Exit" is not shown.
    expect(state.text).toBe('Good Morning');
    d.services.ocr.blocks = [];
    // With no blocks there is no first text, and read leaves the old one in place.
    await state.read(picture());
    expect(state.text).toBe('Good Morning');
    state.onScanText();
    await d.idle();
    // Lower-casing happens on the way to the reading screen; the text on the live page keeps its
    // capitals.
    expect(d.nav.top.content).toEqual({ screen: 'ReadFromSentenceScreen', text: 'good morning' });
  });

  it('says picture reading must be downloaded when its files are missing, and clears it at the next read', async () => {
    const d = await open('LiveOCRPage');
    const state = d.topAs(_LiveOCRPageState);
    d.services.ocr.failure = new EngineNotDownloadedError(new TypeError('Failed to fetch'));
    await state.read(picture());
    expect(state.message).toBe(PICTURE_READING_NOT_DOWNLOADED);
    d.services.ocr.failure = null;
    d.services.ocr.blocks = blocksOf(['Exit']);
    // read takes the download message away as it starts. It compares with that very text, so a
    // camera message would stay.
    await state.read(picture());
    expect([state.message, state.text]).toEqual([null, 'Exit']);
  });

  // The browser's error name decides the failure: a camera in use counts as refused, and a size
  // that no camera can give counts as none.
  it.each([
    ['a refused camera', { name: 'NotAllowedError' }, 'refused', CAMERA_REFUSED],
    ['a camera held by another app', { name: 'NotReadableError' }, 'refused', CAMERA_REFUSED],
    ['a device without any camera', { name: 'NotFoundError' }, 'none', NO_CAMERA],
    ['no rear camera of that size', { name: 'OverconstrainedError' }, 'none', NO_CAMERA],
  ] as const)('says so for %s, and shows no empty preview', async (_name, error, failure, message) => {
    const d = await open('LiveOCRPage');
    const state = d.topAs(_LiveOCRPageState);
    expect(state.showsPreview).toBe(true);
    expect(cameraFailureOf(error)).toBe(failure);
    // No camera is opened in this test; this is the call the view makes when getUserMedia fails.
    state.onCameraFailed(cameraFailureOf(error));
    expect(state.message).toBe(message);
    expect(state.showsPreview).toBe(false);
  });

  it('is busy while it reads a frame, and not after', async () => {
    const d = await open('LiveOCRPage');
    const state = d.topAs(_LiveOCRPageState);
    // Not awaited yet: read sets its flag before its first await, so the flag is already true when
    // the call returns.
    const reading = state.read(picture());
    expect(state.reading).toBe(true);
    await reading;
    expect(state.reading).toBe(false);
  });
});

describe('reading Pashto', () => {
  const lines = (state: _ImagePageState) =>
    state.paragraphs.map((p) => ({
      rtl: p.rtl,
      words: p.segments.filter((s) => s.kind === 'word').map((s) => s.text),
    }));

  // The choice of languages comes before onSearch, because readText takes the languages once, as
  // it starts. A later choice would not change a reading under way.
  async function readPicture(languages: 'english' | 'pashto' | 'both', recognised: string[]) {
    const d = await open('ImagePage');
    d.services.ocr.blocks = blocksOf(recognised);
    const state = d.topAs(_ImagePageState);
    state.chooseLanguages(languages);
    state.onPicked(picture());
    state.onSearch();
    await d.idle();
    return { d, state };
  }

  it('reads each line in its own direction; a tapped Pashto word opens its Pashto entry', async () => {
    const { d, state } = await readPicture('both', ['د کتابونو، دوکان', 'Book shop']);
    expect(d.services.ocr.languages).toEqual(['both']);
    expect(lines(state)).toEqual([
      { rtl: true, words: ['د', 'کتابونو', 'دوکان'] },
      { rtl: false, words: ['Book', 'shop'] },
    ]);
    // The text runs across both lines, and the comma stays attached to its element. Splitting by
    // line and parting the comma from the word happen in the paragraphs alone.
    expect(state.text).toBe('  د  کتابونو،  دوکان  Book  shop');
    state.onWordTap(state.segments.find((s) => s.text === 'کتابونو')!);
    await d.idle();
    // tappedPage picks the page by the word: STOP opened WordDetailScreen, a Pashto word opens
    // this one.
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreenBangla', word: 'کتابونو' });
  });

  it('keeps English reading as one flowing paragraph, whatever its lines', async () => {
    const { d, state } = await readPicture('english', ['STOP here', 'Exit']);
    expect(d.services.ocr.languages).toEqual(['english']);
    // English passes through extractText, which gives one string for all blocks, so two lines end
    // up as one paragraph with one direction.
    expect(lines(state)).toEqual([{ rtl: false, words: ['STOP', 'here', 'Exit'] }]);
  });

  it('remembers the languages chosen, for the picture page and the live reader alike', async () => {
    const { d } = await readPicture('pashto', ['اوبه']);
    // The choice is stored as a number: 1 for pashto here, and 2 for both in the table below.
    expect(d.services.preferences.values.get(RECOGNITION_LANGUAGES_KEY)).toEqual({ type: 'int', value: 1 });
    // Its files are kept for offline use as soon as it is chosen.
    expect(d.services.ocr.keptLanguages).toEqual(['pashto']);
    await d.back();
    await d.push({ screen: 'LiveOCRPage' });
    // The live reader builds its own RecognitionLanguageChoice, so the choice reaches it through
    // the stored preference.
    const live = d.topAs(_LiveOCRPageState);
    expect(live.languages.languages).toBe('pashto');
    await live.read(picture());
    // One entry for each reading: first the picture, then the live frame.
    expect(d.services.ocr.languages).toEqual(['pashto', 'pashto']);
    expect([live.text, live.rtl]).toEqual(['اوبه', true]);
    live.onScanText();
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'ReadFromSentenceScreen', text: 'اوبه' });
  });

  // The last two rows hold values that match no choice, a number out of range and a bool; both
  // fall back to English.
  it.each([
    ['nothing stored', undefined, 'english'],
    ['Pashto stored', { type: 'int', value: 1 }, 'pashto'],
    ['both stored', { type: 'int', value: 2 }, 'both'],
    ['a choice this version lacks', { type: 'int', value: 7 }, 'english'],
    ['a value of another type', { type: 'bool', value: true }, 'english'],
  ] as const)('starts with %s as %s', async (_name, stored, languages) => {
    const d = AppDriver.start();
    driver = d;
    // Stored before the page is pushed, because the state loads the choice in its constructor; the
    // open helper would leave no moment for this.
    if (stored) d.services.preferences.values.set(RECOGNITION_LANGUAGES_KEY, stored);
    await d.push({ screen: 'ImagePage' });
    expect(d.topAs(_ImagePageState).languages.languages).toBe(languages);
  });
});

describe('the chooser', () => {
  it('opens the picture page and the live reader', async () => {
    const d = await open('OCRPage');
    d.topAs(_OCRPageState).fromGallery();
    await d.idle();
    d.expectTop('ImagePage');
    // The chooser has to be on top again before topAs can find its state.
    await d.back();
    d.topAs(_OCRPageState).cameraScan();
    await d.idle();
    d.expectTop('LiveOCRPage');
  });
});
