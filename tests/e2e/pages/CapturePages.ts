import type { Locator, Page } from 'playwright-core';

/**
 * Matches a screen just while it is shown. A locator is resolved when it is used, so a page object
 * may be created before its screen has appeared.
 */
function screen(page: Page, kind: string): Locator {
  return page.locator(`[data-page=${kind}]:not([hidden])`);
}

/** The chooser the home screen's scanner icon opens. */
export class OCRChooserPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'OCRPage');
  }
  /** Taps the scanner icon of the home screen's title bar. */
  static async openFromHome(page: Page): Promise<OCRChooserPage> {
    await screen(page, 'EnglishToBanglaScreen').getByRole('button', { name: 'Text from images' }).click();
    return new OCRChooserPage(page);
  }
  async fromGallery(): Promise<ImagePageModel> {
    await this.root.getByRole('button', { name: 'From Gallery' }).click();
    // Returned without waiting for the screen; the first action on it waits for its element.
    return new ImagePageModel(this.page);
  }
  async cameraScan(): Promise<LiveReaderPage> {
    await this.root.getByRole('button', { name: 'Camera Scan' }).click();
    return new LiveReaderPage(this.page);
  }
}

export class ImagePageModel {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'ImagePage');
  }
  async pick(png: Buffer): Promise<void> {
    await this.root
      .getByLabel('Pick a picture')
      .setInputFiles({ name: 'sign.png', mimeType: 'image/png', buffer: png });
  }
  picture(): Locator {
    return this.root.getByRole('img', { name: 'The picked picture' });
  }
  /** Whether the picked picture is on screen, decoded (not blocked or broken). */
  pictureShown(): Promise<boolean> {
    return this.picture().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  }
  async read(): Promise<void> {
    await this.root.getByRole('button', { name: 'Read the text' }).click();
  }
  message(): Locator {
    return this.root.getByRole('status');
  }
  /** The recognised words, each a tap target. */
  words(): Locator {
    return this.root.locator('.tappable-word');
  }
  /** The recognised paragraphs (one per line when read with Pashto). */
  paragraphs(): Locator {
    return this.root.locator('.tappable-text');
  }
  language(name: string): Locator {
    return this.root.getByRole('group', { name: 'Text language' }).getByRole('button', { name, exact: true });
  }
}

export class LiveReaderPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'LiveOCRPage');
  }
  /** Resolves once the camera shows frames. */
  async cameraPlaying(): Promise<void> {
    // The width is tested first because loadeddata may already have fired, and waiting for it then
    // could hang. Until the video's size is known, videoWidth is 0.
    await this.root
      .locator('video')
      .evaluate(
        (v: HTMLVideoElement) =>
          new Promise<void>((resolve) =>
            v.videoWidth > 0 ? resolve() : v.addEventListener('loadeddata', () => resolve(), { once: true }),
          ),
      );
  }
  async capture(): Promise<void> {
    await this.root.getByRole('button', { name: 'Capture Text' }).click();
  }
  async scan(): Promise<void> {
    await this.root.getByRole('button', { name: 'Scan Text' }).click();
  }
  text(): Locator {
    return this.root.locator('.live-text');
  }
  message(): Locator {
    return this.root.getByRole('status');
  }
}

/** The field for a pasted text, opened from the drawer's Read Text. */
export class ReadTextPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'ReadTextScreen');
  }
  /** Pastes the text into the field, as the system clipboard would, and presses Read. */
  async paste(text: string): Promise<void> {
    const field = this.root.getByLabel('Text to read');
    await field.focus();
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await field.press('Control+V');
  }
  async read(): Promise<void> {
    await this.root.getByRole('button', { name: 'Read', exact: true }).click();
  }
}

export class ReadingPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'ReadFromSentenceScreen');
  }
  words(): Locator {
    return this.root.locator('.tappable-word');
  }
  text(): Locator {
    return this.root.locator('.tappable-text');
  }
}

/** Voice search, opened by the home screen's microphone icon. */
export class VoicePage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = screen(page, 'SpeechSampleApp');
  }
  static async openFromHome(page: Page): Promise<VoicePage> {
    await screen(page, 'EnglishToBanglaScreen').getByRole('button', { name: 'Voice search' }).click();
    return new VoicePage(page);
  }
  microphone(): Locator {
    return this.root.locator('.mic-button');
  }
  message(): Locator {
    return this.root.getByRole('status');
  }
}
