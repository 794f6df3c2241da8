import type { SpeechFailure } from '../../platform/speechInput/types';
import { splitRecognisedWords, tappedWord, type Segment } from '../../ui/capture/tapToTranslate';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const NOT_AVAILABLE = 'Voice input is not available in this browser';
export const PERMISSION_REFUSED = 'Microphone permission was refused';

/** What the user is told when a turn fails; the button then starts a new turn. */
export const FAILURE_MESSAGES: Readonly<Record<SpeechFailure, string>> = {
  unavailable: NOT_AVAILABLE,
  permission: PERMISSION_REFUSED,
  noMicrophone: 'No microphone was found',
  network: 'Voice input needs a connection on this device',
  noSpeech: 'No speech was heard',
  aborted: 'Listening was interrupted. Tap the microphone to try again',
  other: 'Voice input stopped. Tap the microphone to try again',
};
/** The vibration when listening starts: three short pulses. */
export const LISTEN_PATTERN: readonly number[] = [50, 50, 50, 50, 50, 100];

/** Voice search: a microphone button, and the words heard as words to tap. */
export class _SpeechSampleAppState extends ScreenState {
  /**
   * Stays false until initialize has answered, so presses made before that are ignored.
   */
  hasSpeech = false;
  /**
   * The last result as "words - final", for example "good morning - true"; empty before the first
   * result of a turn.
   */
  lastWords = '';
  currentLocaleId = '';
  /** Why voice input cannot be used here, shown instead of a button that does nothing. */
  message: string | null = null;

  constructor(private readonly ctx: ScreenContext) {
    super();
  }

  private get recognizer() {
    return this.ctx.app.services.speechInput;
  }

  override initState(): void {
    void this.track(this.initSpeechState());
  }

  private async initSpeechState(): Promise<void> {
    try {
      // The second callback changes no field: the redraw alone makes the view read isListening
      // again.
      const available = await this.recognizer.initialize(
        (failure) => this.errorListener(failure),
        () => this.setState(),
      );
      // The locale is asked for only when recognition is available; if none is reported, the id is
      // an empty string. It is set before hasSpeech, so no turn can start without it.
      if (available) this.currentLocaleId = (await this.recognizer.systemLocale())?.localeId ?? '';
      this.setState(() => {
        this.hasSpeech = available;
        if (!available) this.message = NOT_AVAILABLE;
      });
    } catch (error) {
      console.log('Speech recognition failed to start:', error);
      this.setState(() => {
        this.hasSpeech = false;
        this.message = NOT_AVAILABLE;
      });
    }
  }

  private errorListener(failure: SpeechFailure): void {
    // Redrawn with the recognizer no longer listening: the button is ready for another turn.
    this.setState(() => (this.message = FAILURE_MESSAGES[failure]));
  }

  get isListening(): boolean {
    return this.recognizer.isListening;
  }

  /** The microphone button. */
  onMicrophonePress(): void {
    if (!this.hasSpeech) return;
    const { haptics } = this.ctx.app.services;
    if (this.isListening) {
      void this.stopListening();
      haptics.feedback('heavy');
    } else {
      haptics.feedback('success');
      // Not awaited, so the vibration below does not wait for listen to settle.
      void this.startListening();
      haptics.vibrate(LISTEN_PATTERN);
    }
  }

  async startListening(): Promise<void> {
    // Clears the last turn's words and message before listening begins, so a failure reported
    // during this turn is not erased.
    this.setState(() => {
      this.lastWords = '';
      this.message = null;
    });
    try {
      await this.track(
        this.recognizer.listen({
          // Results replace each other and are not appended: "good" followed by "good morning"
          // leaves the latter.
          onResult: (result) => this.setState(() => (this.lastWords = `${result.words} - ${result.final}`)),
          // The level itself is ignored; the event just triggers a redraw.
          onSoundLevel: () => this.setState(),
          listenForMs: 30_000,
          pauseForMs: 5_000,
          localeId: this.currentLocaleId,
          partialResults: true,
        }),
      );
    } catch (error) {
      console.log('Listening failed:', error);
    }
    // Reached after success and failure alike, so the button shows the recognizer's real state
    // either way.
    this.setState();
  }

  async stopListening(): Promise<void> {
    await this.recognizer.stop();
    this.setState();
  }

  get segments(): Segment[] {
    return splitRecognisedWords(this.lastWords);
  }

  onWordTap(segment: Segment): void {
    void this.ctx.nav.push(wordDetail(tappedWord(segment)));
  }

  onBack(): void {
    // Pops by this page's own id, so the request names the page it means.
    this.ctx.nav.popPage(this.ctx.pageId);
  }

  /** The microphone goes off with the screen: nobody is left listening to it. */
  override dispose(): void {
    if (this.recognizer.isListening) {
      // dispose is synchronous and cannot wait for the stop, so a rejection is caught here and
      // logged instead of going unhandled.
      this.recognizer.stop().catch((error: unknown) => console.log('Stopping the recognizer failed:', error));
    }
    super.dispose();
  }
}
