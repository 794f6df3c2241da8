import {
  EngineNotDownloadedError,
  extractText,
  PICTURE_READING_NOT_DOWNLOADED,
} from '../../platform/ocr/types';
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

/** A picked picture, its recognised text and the words to tap. */
export class _ImagePageState extends ScreenState {
  image: Blob | null = null;
  /** An address the view shows the picture by (revoked when replaced or closed). */
  imageUrl: string | null = null;
  text = '';
  textShown = false;
  segments: Segment[] = [];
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
    this.onDispose(() => this.releaseUrl());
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
    this.segments = [];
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
    const recognizer = this.ctx.app.services.ocr.createRecognizer();
    try {
      const blocks = await recognizer.processImage(image);
      const text = extractText(blocks);
      this.setState(() => {
        this.text = text;
        this.textShown = true;
        this.segments = splitBothLanguages(text);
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

  /** A mostly Pashto text reads right to left. */
  get rtl(): boolean {
    return isMostlyPashto(this.text);
  }

  onWordTap(segment: Segment): void {
    void this.ctx.nav.push(tappedPage(segment));
  }

  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }
}
