/*
 * Speaks a text through the browser's speech synthesis, or logs when there is none.
 */
import type { TextToSpeech } from './types';

export class WebTextToSpeech implements TextToSpeech {
  async speak(text: string): Promise<void> {
    const synth = globalThis.speechSynthesis;
    if (!synth) {
      console.log('Speech synthesis is not available in this browser');
      return;
    }
    // Empties the queue first; otherwise the new text would wait behind earlier ones.
    synth.cancel();
    synth.speak(new SpeechSynthesisUtterance(text));
  }
}
