/*
 * Records the texts to be spoken, in order, without any sound.
 */
import type { TextToSpeech } from './types';

export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: string[] = [];
  async speak(text: string): Promise<void> {
    this.spoken.push(text);
  }
}
