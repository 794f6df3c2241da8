/** One result of a listening turn: the words heard so far, and whether they are final. */
export interface SpeechResult {
  words: string;
  final: boolean;
}

/** Why recognition cannot go on. */
export type SpeechFailure =
  | 'unavailable'
  | 'permission'
  /** No microphone, or it could not be opened. */
  | 'noMicrophone'
  /** The recognizer of this device works over the network, and there is none. */
  | 'network'
  /** The turn ended without any speech. */
  | 'noSpeech'
  /** Something else (another app, the system) broke the turn off. */
  | 'aborted'
  | 'other';

export interface ListenOptions {
  onResult(result: SpeechResult): void;
  onSoundLevel?(level: number): void;
  /** The turn ends after this long at most. */
  listenForMs: number;
  /** The turn ends after this long without new words. */
  pauseForMs: number;
  localeId: string;
  partialResults: boolean;
}

/** The device's speech recognizer. */
export interface SpeechRecognizer {
  /** True when recognition is available; errors and status changes are reported later. */
  initialize(onError: (failure: SpeechFailure) => void, onStatus: (status: string) => void): Promise<boolean>;
  /** The recognizer's default locale, or null. */
  systemLocale(): Promise<{ localeId: string } | null>;
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  readonly isListening: boolean;
}
