import {
  EngineNotDownloadedError,
  extractLines,
  extractText,
  PICTURE_READING_NOT_DOWNLOADED,
  type RecognitionLanguages,
  type TextBlock,
} from '../../platform/ocr/types';
import { RecognitionLanguageChoice } from '../../ui/capture/recognitionLanguages';
import {
  isMostlyPashto,
  splitBothLanguages,
  tappedPage,
  type Segment,
} from '../../ui/capture/tapToTranslate';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const NO_IMAGE = 'No image selected. \nPlease select an image!';
export const READ_FAILED = 'The text of this picture could not be read. Try another picture.';

/** A paragraph of recognised text: its words to tap, and whether it reads right to left. */
export interface RecognisedParagraph {
  segments: Segment[];
  rtl: boolean;
}

const paragraphOf = (text: string): RecognisedParagraph => ({
  segments: splitBothLanguages(text),
  rtl: isMostlyPashto(text),
});

/**
 * The recognised text as it is shown: read in English, one flowing paragraph; read with Pashto,
 * a paragraph per line, so each line keeps its own direction.
 */
function paragraphsOf(blocks: readonly TextBlock[], languages: RecognitionLanguages): RecognisedParagraph[] {
  return languages === 'english' ? [paragraphOf(extractText(blocks))] : extractLines(blocks).map(paragraphOf);
}

/** A picked picture, its recognised text and the words to tap. */
export class _ImagePageState extends ScreenState {
  image: Blob | null = null;
  /** An address the view shows the picture by (revoked when replaced or closed). */
  imageUrl: string | null = null;
  text = '';
  textShown = false;
  paragraphs: RecognisedParagraph[] = [];
  /** The languages pictures are read in, kept between runs. */
  readonly languages: RecognitionLanguageChoice;
  /** What went wrong with the last pick or reading, if anything. */
  message: string | null = null;
  reading = false;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly urls: { create(b: Blob): string; revoke(url: string): void } = {
      create: (b) => URL.createObjectURL(b),
      revoke: (u) => URL.revokeObjectURL(u),
    },
  ) {
    super();
    this.languages = new RecognitionLanguageChoice(ctx.app.services.preferences, ctx.app.services.ocr, () =>
      this.setState(() => {}),
    );
    void this.track(this.languages.load());
    this.onDispose(() => this.releaseUrl());
  }

  /** Every word and gap of the recognised text, in order. */
  get segments(): Segment[] {
    return this.paragraphs.flatMap((p) => p.segments);
  }

  /** Another choice of languages; a shown result stays until the next reading. */
  chooseLanguages(languages: RecognitionLanguages): void {
    void this.track(this.languages.choose(languages));
  }

  private releaseUrl(): void {
    if (this.imageUrl) this.urls.revoke(this.imageUrl);
    this.imageUrl = null;
  }

  /** A picture was picked (a cancelled pick hands nothing). A new picture drops the old text. */
  onPicked(image: Blob | null): void {
    if (!image) return;
    this.setState(() => {
      this.releaseUrl();
      this.image = image;
      this.imageUrl = this.urls.create(image);
      this.message = null;
      this.clearText();
    });
  }

  private clearText(): void {
    this.textShown = false;
    this.text = '';
    this.paragraphs = [];
  }

  /** The round search button: reads the picture, or clears a shown result. */
  onSearch(): void {
    if (this.textShown) {
      this.setState(() => this.clearText());
      return;
    }
    void this.track(this.readText());
  }

  async readText(): Promise<void> {
    const image = this.image;
    if (!image || this.reading) return;
    this.setState(() => {
      this.reading = true;
      this.message = null;
    });
    const languages = this.languages.languages;
    const recognizer = this.ctx.app.services.ocr.createRecognizer(languages);
    try {
      const blocks = await recognizer.processImage(image);
      this.setState(() => {
        this.text = extractText(blocks);
        this.textShown = true;
        this.paragraphs = paragraphsOf(blocks, languages);
      });
    } catch (error) {
      console.log('Text recognition failed:', error);
      const message =
        error instanceof EngineNotDownloadedError ? PICTURE_READING_NOT_DOWNLOADED : READ_FAILED;
      this.setState(() => (this.message = message));
    } finally {
      this.setState(() => (this.reading = false));
      await recognizer.close();
    }
  }

  onWordTap(segment: Segment): void {
    void this.ctx.nav.push(tappedPage(segment));
  }

  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }
}
