import type { SpeechOutcome, TextToSpeech } from './types';

/** The parts of the browser's speech synthesis this adapter uses. */
export interface Synthesis {
  getVoices(): SpeechSynthesisVoice[];
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

/** How long a browser that loads its voices after the page (Chromium) is given to list them. */
const VOICE_WAIT_MS = 1500;

const isEnglish = (v: SpeechSynthesisVoice): boolean => /^en(?:[-_]|$)/i.test(v.lang);

/**
 * The device's English voice: one on the device itself (a voice of an online service would send
 * the word over the network), the device's default first, then American, then any English.
 */
export function chooseEnglishVoice(
  voices: readonly SpeechSynthesisVoice[],
): SpeechSynthesisVoice | undefined {
  const english = voices.filter((v) => isEnglish(v) && v.localService);
  const rank = (v: SpeechSynthesisVoice): number => (v.default ? 0 : /^en[-_]us$/i.test(v.lang) ? 1 : 2);
  return [...english].sort((a, b) => rank(a) - rank(b))[0];
}

export class WebTextToSpeech implements TextToSpeech {
  constructor(
    private readonly synth: Synthesis | null = globalThis.speechSynthesis ?? null,
    private readonly utterance: (text: string) => SpeechSynthesisUtterance = (text) =>
      new SpeechSynthesisUtterance(text),
    private readonly voiceWaitMs = VOICE_WAIT_MS,
  ) {}

  async speak(text: string): Promise<SpeechOutcome> {
    const synth = this.synth;
    if (!synth) return 'unavailable';
    const voice = chooseEnglishVoice(await this.voices(synth));
    if (!voice) return 'noEnglishVoice';
    synth.cancel();
    const utterance = this.utterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    synth.speak(utterance);
    return 'spoken';
  }

  /** The voices, waiting a moment for a browser that has not listed them yet. */
  private voices(synth: Synthesis): Promise<SpeechSynthesisVoice[]> {
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, this.voiceWaitMs);
      synth.addEventListener('voiceschanged', done);
    });
  }
}
