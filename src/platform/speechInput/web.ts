import type { ListenOptions, SpeechFailure, SpeechRecognizer } from './types';

/** The parts of the Web Speech API's recognition object used here. */
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult:
    | ((event: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void)
    | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => Recognition;

const FAILURES: Readonly<Record<string, SpeechFailure>> = {
  'not-allowed': 'permission',
  'service-not-allowed': 'permission',
  'audio-capture': 'noMicrophone',
  network: 'network',
  'no-speech': 'noSpeech',
  aborted: 'aborted',
};

/** The failure behind an error code of the Web Speech API. */
export function failureOf(error: string): SpeechFailure {
  return FAILURES[error] ?? 'other';
}

function recognitionConstructor(): RecognitionConstructor | null {
  const w = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // The prefixed name serves browsers that offer only that one; null means there is no recognition
  // at all.
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * Speech recognition through the Web Speech API. The API has no listening limits of its own, so
 * the turn's longest time and its pause after the last words are kept by timers here.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private recognition: Recognition | null = null;
  private onError: (failure: SpeechFailure) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private timers: ReturnType<typeof setTimeout>[] = [];
  isListening = false;

  async initialize(onError: (f: SpeechFailure) => void, onStatus: (s: string) => void): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    return recognitionConstructor() !== null;
  }

  async systemLocale(): Promise<{ localeId: string } | null> {
    const lang = typeof navigator === 'undefined' ? '' : navigator.language;
    return lang ? { localeId: lang } : null;
  }

  async listen(options: ListenOptions): Promise<void> {
    const Ctor = recognitionConstructor();
    if (!Ctor) {
      this.onError('unavailable');
      return;
    }
    await this.stop();
    const recognition = new Ctor();
    recognition.lang = options.localeId;
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const restartPause = (): void => {
      if (pause) clearTimeout(pause);
      pause = setTimeout(() => void this.stop(), options.pauseForMs);
      this.timers.push(pause);
    };
    recognition.onresult = (event) => {
      let words = '';
      let final = false;
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i]!;
        words += result[0]?.transcript ?? '';
        final = result.isFinal;
      }
      options.onResult({ words: words.trim(), final });
      restartPause();
    };
    recognition.onerror = (event) => {
      // The turn is over: the screen is ready for the next one when it tells the user why.
      this.isListening = false;
      this.clearTimers();
      this.onError(failureOf(event.error));
    };
    recognition.onend = () => {
      this.isListening = false;
      this.clearTimers();
      this.onStatus('done');
    };
    this.recognition = recognition;
    recognition.start();
    this.isListening = true;
    this.onStatus('listening');
    this.timers.push(setTimeout(() => void this.stop(), options.listenForMs));
    restartPause();
  }

  private clearTimers(): void {
    // `splice(0)` empties the list while handing over its timers; clearing one that has already
    // fired has no effect.
    for (const t of this.timers.splice(0)) clearTimeout(t);
  }

  async stop(): Promise<void> {
    this.clearTimers();
    if (!this.recognition) return;
    const recognition = this.recognition;
    // Dropped before the browser's `stop()`, so a repeated call returns early and does not report
    // the status twice.
    this.recognition = null;
    recognition.stop();
    this.isListening = false;
    this.onStatus('notListening');
  }
}
