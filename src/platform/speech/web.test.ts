/*
 * Checks which voice is picked from a list, then how speaking behaves around that choice. The
 * synthesis and the utterance maker are both passed in, so no browser speech is needed: the fake
 * records what it is asked to say, for a test to compare with the outcome. An empty voice list
 * makes speaking wait for an event or a timer, and the count of listeners left shows whether that
 * wait was tidied up.
 */
import { describe, expect, it } from 'vitest';
import { WebTextToSpeech, chooseEnglishVoice, type Synthesis } from './web';

/**
 * Local and not the default unless told otherwise; an online voice is passed over whatever its
 * language.
 */
const voice = (name: string, lang: string, localService = true, isDefault = false): SpeechSynthesisVoice => ({
  name,
  lang,
  localService,
  default: isDefault,
  voiceURI: name,
});

/** A browser's speech synthesis whose voice list may arrive late, recording what it was asked. */
class FakeSynthesis implements Synthesis {
  readonly said: { text: string; voice: string | undefined; lang: string }[] = [];
  private listeners: (() => void)[] = [];
  constructor(private list: SpeechSynthesisVoice[]) {}
  getVoices = (): SpeechSynthesisVoice[] => this.list;
  speak = (u: SpeechSynthesisUtterance): void => {
    this.said.push({ text: u.text, voice: u.voice?.name, lang: u.lang });
  };
  cancel = (): void => {};
  addEventListener = (_type: 'voiceschanged', l: () => void): void => {
    this.listeners.push(l);
  };
  removeEventListener = (_type: 'voiceschanged', l: () => void): void => {
    this.listeners = this.listeners.filter((x) => x !== l);
  };
  /** The voices arrive, as Chromium lists them after the page loads. */
  arrive(list: SpeechSynthesisVoice[]): void {
    // The list changes before the listeners run, because the waiting call asks for the voices
    // again when it is told.
    this.list = list;
    for (const l of [...this.listeners]) l();
  }
  get waiting(): number {
    return this.listeners.length;
  }
}

/**
 * A plain object with the three fields the fake reads; speaking fills in voice and lang before
 * handing it over.
 */
const utterance = (text: string) => ({ text, voice: null, lang: '' }) as unknown as SpeechSynthesisUtterance;

describe("choosing the device's English voice", () => {
  it.each<[string, SpeechSynthesisVoice[], string | undefined]>([
    [
      'the default voice when it is English',
      [voice('Amy', 'en-GB', true, true), voice('Ann', 'en-US')],
      'Amy',
    ],
    [
      'American before other English',
      [voice('Ben', 'en-GB'), voice('Ann', 'en-US'), voice('Ali', 'ps-AF')],
      'Ann',
    ],
    ['an English voice written with an underscore', [voice('Raj', 'en_IN')], 'Raj'],
    ['a language that only begins with "en" is not English', [voice('Eno', 'enm')], undefined],
    [
      'none when the device has only other languages',
      [voice('Ali', 'ps-AF', true, true), voice('Zara', 'fa-IR')],
      undefined,
    ],
    [
      'none when the only English voice is an online one',
      [voice('Online US', 'en-US', false, true)],
      undefined,
    ],
    ['none without voices', [], undefined],
  ])('%s', (_name, voices, chosen) => {
    expect(chooseEnglishVoice(voices)?.name).toBe(chosen);
  });
});

describe('speaking through the browser', () => {
  it('says the word with the English voice, in its language', async () => {
    const synth = new FakeSynthesis([voice('Ali', 'ps-AF', true, true), voice('Ann', 'en-US')]);
    expect(await new WebTextToSpeech(synth, utterance).speak('water')).toBe('spoken');
    expect(synth.said).toEqual([{ text: 'water', voice: 'Ann', lang: 'en-US' }]);
  });

  it('says nothing and answers so when the device has no English voice', async () => {
    const synth = new FakeSynthesis([voice('Ali', 'ps-AF', true, true)]);
    expect(await new WebTextToSpeech(synth, utterance).speak('water')).toBe('noEnglishVoice');
    expect(synth.said).toEqual([]);
  });

  it('waits for voices that are listed after the page loads', async () => {
    const synth = new FakeSynthesis([]);
    // The long limit keeps the timer from answering first. Speaking runs up to its wait before the
    // promise is returned, so the listener is already counted on the next line.
    const spoken = new WebTextToSpeech(synth, utterance, 60_000).speak('water');
    expect(synth.waiting).toBe(1);
    synth.arrive([voice('Ann', 'en-US')]);
    expect(await spoken).toBe('spoken');
    expect(synth.waiting).toBe(0);
    expect(synth.said.map((s) => s.voice)).toEqual(['Ann']);
  });

  it('gives up waiting when no voice is ever listed', async () => {
    const synth = new FakeSynthesis([]);
    // After 5 ms the timer runs the same ending as the event would: the listener comes off and the
    // still empty list is read.
    expect(await new WebTextToSpeech(synth, utterance, 5).speak('water')).toBe('noEnglishVoice');
    expect(synth.waiting).toBe(0);
  });

  it('answers that it cannot speak in a browser without speech synthesis', async () => {
    // Null has to be passed: undefined would bring in the parameter's default, the browser's own
    // synthesis.
    expect(await new WebTextToSpeech(null, utterance).speak('water')).toBe('unavailable');
  });
});
