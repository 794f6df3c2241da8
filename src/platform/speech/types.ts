/**
 * What became of a request to speak: said with an English voice of the device, not said because
 * the device has no English voice (or none that works without the network), or not said because
 * the browser cannot speak at all.
 */
export type SpeechOutcome = 'spoken' | 'noEnglishVoice' | 'unavailable';

/** The device's text-to-speech engine, speaking English with its default rate and pitch. */
export interface TextToSpeech {
  /** Hands the text to an English voice and returns without waiting for the speech to end. */
  speak(text: string): Promise<SpeechOutcome>;
}
