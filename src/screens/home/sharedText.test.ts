/*
 * Checks shared text in two stages: first the pure choice of a target screen from the text, then
 * the intake of a running English home, which opens that target from a timer one second after the
 * screen was made. The timed cases move the app's clock by hand and depend on the shared text and
 * `Credentials.FLAG_SHARE` being set before the timer fires.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Credentials } from '../../ui/shell/credentials';
import { AppDriver } from '../../../tests/support/AppDriver';
import { sharedTextTarget } from './sharedText';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

describe('text shared from another app', () => {
  // Blanks are counted before the text is trimmed: 'book\t' splits into 'book' and an empty piece,
  // which makes two, so it goes to the reading screen although the text shown there is just
  // 'book'.
  it.each([
    ['one word', 'Hello', { screen: 'WordDetailScreen', word: 'hello' }],
    ['two words', 'two words', { screen: 'ReadFromSentenceScreen', text: 'two words' }],
    ['a word with a NUL inside', 'Wa\u0000ter', { screen: 'WordDetailScreen', word: 'water' }],
    [
      'text with a lone surrogate',
      'odd \uD800 text',
      { screen: 'ReadFromSentenceScreen', text: 'odd \uFFFD text' },
    ],
    [
      'a word with blanks around it counts as three pieces',
      ' Word ',
      { screen: 'ReadFromSentenceScreen', text: 'word' },
    ],
    [
      'a line break counts like a blank',
      'good\nmorning',
      { screen: 'ReadFromSentenceScreen', text: 'good\nmorning' },
    ],
    ['a tab counts like a blank', 'book\t', { screen: 'ReadFromSentenceScreen', text: 'book' }],
    ['one Pashto word', 'کتابونو', { screen: 'WordDetailScreenBangla', word: 'کتابونو' }],
    ['one Pashto word in punctuation', '«کتاب»؟', { screen: 'WordDetailScreenBangla', word: 'کتاب' }],
    ['two Pashto words glued by a comma', 'کور،کتاب', { screen: 'ReadFromSentenceScreen', text: 'کور،کتاب' }],
    ['a Pashto sentence', 'زه کتاب لولم', { screen: 'ReadFromSentenceScreen', text: 'زه کتاب لولم' }],
    ['a Pashto word with a blank after it', 'کور ', { screen: 'ReadFromSentenceScreen', text: 'کور' }],
  ])('%s', (_name, text, target) => {
    expect(sharedTextTarget(text)).toEqual(target);
  });

  /** A fresh app whose first screen was started with `started` as the shared text. */
  async function startedWith(started: string | null) {
    const d = AppDriver.start();
    driver = d;
    // Set before the fresh screen is made, because the intake asks for the initial text only once,
    // when it starts.
    d.services.share.started = started;
    // The home screen made at start-up asked before the test set the text: make a fresh one.
    void d.nav.replaceNamed('/EnglishToBanglaScreen');
    // A set flag makes the timer open nothing, so it is cleared after the replacement and before
    // any time passes.
    Credentials.FLAG_SHARE = false;
    await d.idle();
    return d;
  }

  it('opens the shared text one second after the home screen was made, not before', async () => {
    const d = await startedWith('Book');
    // 900 ms and then 100 ms add up to the timer's 1000 ms, which pins the opening to that moment.
    await d.advance(900);
    d.expectTop('EnglishToBanglaScreen');
    await d.advance(100);
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'book' });
  });

  it('keeps but does not open a text shared two seconds after start', async () => {
    const d = await startedWith(null);
    await d.advance(2000);
    // The one-shot timer already fired at 1000 ms and found no text, so nothing is left that would
    // open this one.
    d.services.share.share('late words');
    await d.advance(2000);
    d.expectTop('EnglishToBanglaScreen');
  });

  it('opens nothing once the flag is set by a fresh home screen', async () => {
    const d = await startedWith('book');
    // The text was received and its timer is running; the flag is read only when the timer fires,
    // so setting it now still stops the opening.
    Credentials.FLAG_SHARE = true;
    await d.advance(1000);
    d.expectTop('EnglishToBanglaScreen');
  });
});
