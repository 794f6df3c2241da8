import type { ListenOptions, SpeechFailure, SpeechRecognizer } from './types';

/** A recognizer the test speaks through. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  locale: { localeId: string } | null = { localeId: 'en-US' };
  isListening = false;
  listens: ListenOptions[] = [];
  stops = 0;
  private onError: (f: SpeechFailure) => void = () => {};

  async initialize(onError: (f: SpeechFailure) => void): Promise<boolean> {
    this.onError = onError;
    return this.available;
  }
  async systemLocale(): Promise<{ localeId: string } | null> {
    return this.locale;
  }
  async listen(options: ListenOptions): Promise<void> {
    this.listens.push(options);
    this.isListening = true;
  }
  async stop(): Promise<void> {
    this.stops += 1;
    this.isListening = false;
  }
  /** Test control: the user says something. */
  hear(words: string, final = false): void {
    this.listens.at(-1)?.onResult({ words, final });
  }
  /** Test control: the user refuses the microphone. */
  refuse(): void {
    this.fail('permission');
  }
  /** Test control: the recognizer ends the turn with an error. */
  fail(failure: SpeechFailure): void {
    this.isListening = false;
    this.onError(failure);
  }
}
