/*
 * Follows a text from the field to the reading screen and on to the page of a tapped word, in an
 * app run by AppDriver. Taps and presses are made by calling the state methods, and d.idle() lets
 * the navigation they start finish before the top page is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../ui/navigation/routes';
import { AppDriver } from '../../../tests/support/AppDriver';
import { _ReadFromSentenceScreenState } from './ReadFromSentenceScreenState';
import { _ReadTextScreenState } from './ReadTextScreenState';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

async function readText() {
  const d = AppDriver.start();
  driver = d;
  await d.open(ROUTES.ReadTextScreen);
  return { d, state: d.topAs(_ReadTextScreenState) };
}

describe('reading a pasted text', () => {
  // A null in the last column means that the field's screen stays on top. Three blanks have length
  // 3, so they pass the empty check in read().
  it.each([
    ['an empty field does nothing', '', null],
    ['a field of blanks opens the text, with nothing to tap', '   ', '   '],
    ['a text opens as typed, untrimmed', ' Hello, world! ', ' Hello, world! '],
  ])('%s', async (_name, text, opened) => {
    const { d, state } = await readText();
    state.onTextChanged(text);
    state.read();
    await d.idle();
    if (opened === null) {
      d.expectTop('ReadTextScreen');
    } else {
      expect(d.topAs(_ReadFromSentenceScreenState).text).toBe(opened);
    }
  });

  it('keeps the text when the reader comes back, and the cross clears it', async () => {
    const { d, state } = await readText();
    state.onTextChanged('Good morning');
    state.read();
    await d.idle();
    await d.back();
    d.expectTop('ReadTextScreen');
    // The text belongs to the state of the field's screen, which stays below the reader and is the
    // same object after going back.
    expect(state.text).toBe('Good morning');
    state.clear();
    expect(state.text).toBe('');
  });

  it('opens the entry of a tapped word in lower case', async () => {
    const { d, state } = await readText();
    state.onTextChanged('Hello, world!');
    state.read();
    await d.idle();
    const reader = d.topAs(_ReadFromSentenceScreenState);
    const hello = reader.segments.find((s) => s.kind === 'word')!;
    reader.onWordTap(hello);
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'hello' });
  });

  // Direction is judged on the whole text but the page on the tapped word, so the two can differ:
  // one Pashto word in an English text gives rtl false and still opens the Pashto page.
  it.each([
    [
      'a Pashto text reads right to left; a tap opens the Pashto entry',
      'زه کتابونو ته ګورم',
      'کتابونو',
      true,
      {
        screen: 'WordDetailScreenBangla',
        word: 'کتابونو',
      },
    ],
    [
      'Pashto punctuation is not part of the tapped word',
      '«اوبه»، کور؟',
      'اوبه',
      true,
      {
        screen: 'WordDetailScreenBangla',
        word: 'اوبه',
      },
    ],
    [
      'a Pashto word in an English text opens the Pashto entry',
      'I read a کتاب today',
      'کتاب',
      false,
      {
        screen: 'WordDetailScreenBangla',
        word: 'کتاب',
      },
    ],
    [
      'an English word in a Pashto text opens the English entry',
      'زه Book لولم',
      'Book',
      true,
      {
        screen: 'WordDetailScreen',
        word: 'book',
      },
    ],
  ])('%s', async (_name, text, tapped, rtl, page) => {
    const { d, state } = await readText();
    state.onTextChanged(text);
    state.read();
    await d.idle();
    const reader = d.topAs(_ReadFromSentenceScreenState);
    expect(reader.rtl).toBe(rtl);
    // The segment must equal the tapped text exactly, so punctuation left on a word would make the
    // lookup find nothing.
    reader.onWordTap(reader.segments.find((s) => s.kind === 'word' && s.text === tapped)!);
    await d.idle();
    expect(d.nav.top.content).toEqual(page);
  });
});
