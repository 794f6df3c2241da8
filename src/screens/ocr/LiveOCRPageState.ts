import type { CameraFailure } from '../../platform/camera/types';
import {
  blockTexts,
  EngineNotDownloadedError,
  PICTURE_READING_NOT_DOWNLOADED,
  type RecognitionLanguages,
} from '../../platform/ocr/types';
import { RecognitionLanguageChoice } from '../../ui/capture/recognitionLanguages';
import { isMostlyPashto } from '../../ui/capture/tapToTranslate';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const CAMERA_REFUSED = 'The camera could not be opened. Allow the camera for Dorvani and try again.';
export const NO_CAMERA = 'This device has no camera. Pick a picture with From Gallery instead.';

/** The live reader: a camera preview; a tap reads the frame on screen; the text opens for reading. */
export class _LiveOCRPageState extends ScreenState {
  text = '';
  message: string | null = null;
  reading = false;
  /** Why the camera did not open; the preview is then not shown (an empty black box). */
  cameraFailure: CameraFailure | null = null;
  readonly systemBack: (() => void) | undefined;
  /** The languages frames are read in, shared with the picture page and kept between runs. */
  readonly languages: RecognitionLanguageChoice;

  constructor(private readonly ctx: ScreenContext) {
    super();
    this.systemBack = ctx.installedBack();
    this.languages = new RecognitionLanguageChoice(ctx.app.services.preferences, ctx.app.services.ocr, () =>
      this.setState(() => {}),
    );
    void this.track(this.languages.load());
  }

  chooseLanguages(languages: RecognitionLanguages): void {
    void this.track(this.languages.choose(languages));
  }

  /** A mostly Pashto text is shown right to left. */
  get rtl(): boolean {
    return isMostlyPashto(this.text);
  }

  /** The camera could not start (refused, or none). */
  onCameraFailed(failure: CameraFailure): void {
    this.setState(() => {
      this.cameraFailure = failure;
      this.message = failure === 'none' ? NO_CAMERA : CAMERA_REFUSED;
    });
  }

  get showsPreview(): boolean {
    return this.cameraFailure === null;
  }

  /** "Capture Text": reads the frame; the first text found is shown, nothing found keeps the last. */
  async read(frame: Blob | null): Promise<void> {
    if (!frame || this.reading) return;
    this.setState(() => {
      this.reading = true;
      if (this.message === PICTURE_READING_NOT_DOWNLOADED) this.message = null;
    });
    const recognizer = this.ctx.app.services.ocr.createRecognizer(this.languages.languages);
    try {
      const texts = blockTexts(await this.track(recognizer.processImage(frame)));
      if (texts.length > 0) this.setState(() => (this.text = texts[0]!));
    } catch (error) {
      console.log('Live reading failed:', error);
      if (error instanceof EngineNotDownloadedError)
        this.setState(() => (this.message = PICTURE_READING_NOT_DOWNLOADED));
    } finally {
      this.setState(() => (this.reading = false));
      await recognizer.close();
    }
  }

  /** "Scan Text": the shown text opens in the reading screen, lower-cased and trimmed. */
  onScanText(): void {
    if (this.text === '') return;
    void this.ctx.nav.push({ screen: 'ReadFromSentenceScreen', text: this.text.toLowerCase().trim() });
  }
}
