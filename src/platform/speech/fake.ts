import type { SpeechOutcome, TextToSpeech } from './types';

export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: string[] = [];
  /** What the device answers: a test sets it to a device without an English voice. */
  outcome: SpeechOutcome = 'spoken';
  async speak(text: string): Promise<SpeechOutcome> {
    if (this.outcome === 'spoken') this.spoken.push(text);
    return this.outcome;
  }
}
