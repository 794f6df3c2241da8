/*
 * Presses several speak controls and checks that the user is told when nothing could be spoken.
 * Each entry in the table opens its screen and calls `speak` on the state; the shared cases set
 * the answer of the fake speech service and read what was spoken and which messages were shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDriver } from '../support/AppDriver';
import { ROUTES } from '../../src/ui/navigation/routes';
import { SPEECH_MESSAGES } from '../../src/ui/state/speakAloud';
import { _WordsEveryDayScreenState } from '../../src/screens/wordsEveryDay/WordsEveryDayScreenState';
import { _CommonTranslationsScreenState } from '../../src/screens/commonTranslations/CommonTranslationsScreenState';
import { PHRASEBOOK } from '../../src/screens/commonTranslations/phrasebook';
import { _GrammarLessonScreenState } from '../../src/screens/englishGrammar/EnglishGrammarScreenState';

let driver: AppDriver | undefined;
afterEach(async () => {
  // The variable is cleared after disposal, so a test that fails before starting its own app does
  // not dispose the last one again.
  await driver?.dispose();
  driver = undefined;
});

// Every speak control outside the entry: none may be silent without saying why.
const CONTROLS: [string, (d: AppDriver) => Promise<void>][] = [
  [
    'the word of the day',
    async (d) => {
      await d.open(ROUTES.WordsEveryDayScreen);
      // The outcome is not awaited here; the `idle()` that follows in each case lets it settle.
      d.topAs(_WordsEveryDayScreenState).speak();
    },
  ],
  [
    'a phrase of the phrasebook',
    async (d) => {
      await d.open(ROUTES.CommonTranslationsScreen);
      d.topAs(_CommonTranslationsScreenState).speak(PHRASEBOOK[0]!);
    },
  ],
  [
    'an example of a grammar lesson',
    async (d) => {
      void d.nav.push({ screen: 'GrammarLessonScreen', lesson: 'articles' });
      await d.idle();
      d.topAs(_GrammarLessonScreenState).speak('I have a book.');
    },
  ],
];

describe.each(CONTROLS)('the speak control of %s', (_name, speak) => {
  it.each(['noEnglishVoice', 'unavailable'] as const)(
    'says why nothing was spoken when the device answers %s',
    async (outcome) => {
      const d = AppDriver.start();
      driver = d;
      // Has to be set before the control is pressed, as the fake answers with it.
      d.services.speech.outcome = outcome;
      await speak(d);
      await d.idle();
      expect(d.services.speech.spoken).toEqual([]);
      // Compares the whole list, so the same message shown twice would fail as well.
      expect(d.services.toaster.shown.map((s) => s.text)).toEqual([SPEECH_MESSAGES[outcome]]);
    },
  );

  it('says nothing more when the word is spoken', async () => {
    const d = AppDriver.start();
    driver = d;
    await speak(d);
    await d.idle();
    expect(d.services.speech.spoken).toHaveLength(1);
    expect(d.services.toaster.shown).toEqual([]);
  });
});
