/** The device's text-to-speech engine, with its default language, voice, rate and pitch. */
export interface TextToSpeech {
  speak(text: string): Promise<void>;
}
