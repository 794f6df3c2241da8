/** Recognised text: blocks of lines of elements (single words). */
export interface TextBlock {
  lines: { elements: { text: string }[] }[];
}

/** The languages a picture is read in; English alone is the first choice. */
export type RecognitionLanguages = 'english' | 'pashto' | 'both';
export const RECOGNITION_LANGUAGES: readonly RecognitionLanguages[] = ['english', 'pashto', 'both'];

/** An on-device text recognizer for still pictures. */
export interface TextRecognizer {
  /**
   * Reads the picture; fails when it cannot be decoded or read, with `EngineNotDownloadedError`
   * when the engine could not start for want of its files.
   */
  processImage(image: Blob): Promise<TextBlock[]>;
  /** Lets the recognizer go (the engine may stay warm a little while for the next picture). */
  close(): Promise<void>;
}

/**
 * What a failed reading tells the user: with the engine's files missing, picture reading has
 * not been downloaded yet (a first use offline), which is no fault of the picture.
 */
export const PICTURE_READING_NOT_DOWNLOADED =
  'Picture reading has to be downloaded once. Connect to the internet, then try again.';

/**
 * A reading that could not start its engine because the engine's files are neither kept nor
 * reachable: picture reading has not been downloaded yet.
 */
export class EngineNotDownloadedError extends Error {
  constructor(cause: unknown) {
    super('The text recognition engine has not been downloaded', { cause });
    this.name = 'EngineNotDownloadedError';
  }
}

export interface TextRecognition {
  /** A recognizer for pictures in these languages (English when not said). */
  createRecognizer(languages?: RecognitionLanguages): TextRecognizer;
  /**
   * Fetches the engine's files for these languages now, in the background, so that pictures are
   * read offline later; true once they are kept. Skipped (false) when the device lacks the room.
   */
  keepForOffline(languages?: RecognitionLanguages): Promise<boolean>;
  /**
   * Whether the engine's files for these languages are kept on this device; without them a
   * picture needs the network.
   */
  isKept(languages?: RecognitionLanguages): Promise<boolean>;
}

/**
 * A word as the engine wrote it, made plain: without the direction marks it sets around the words
 * of a right-to-left line, and, when read with Pashto, with the Pashto kaf ک where the model
 * wrote the Arabic one ك (which Pashto does not use).
 */
export function plainRecognisedWord(text: string, languages: RecognitionLanguages): string {
  const plain = text.replace(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/gu, '');
  return languages === 'english' ? plain : plain.replaceAll('ك', 'ک');
}

/**
 * The recognised text as the screens show it: two spaces before every element, whatever line or
 * block it comes from.
 */
export function extractText(blocks: readonly TextBlock[]): string {
  return extractLines(blocks).join('');
}

/** The recognised lines, each as `extractText` writes it: two spaces before every element. */
export function extractLines(blocks: readonly TextBlock[]): string[] {
  return blocks.flatMap((block) =>
    block.lines.map((line) => line.elements.map((e) => `  ${e.text}`).join('')),
  );
}

/** The texts a live read returns: one per block, its words joined by blanks. */
export function blockTexts(blocks: readonly TextBlock[]): string[] {
  return blocks
    .map((b) =>
      b.lines
        .map((l) => l.elements.map((e) => e.text).join(' '))
        .join(' ')
        .trim(),
    )
    .filter((t) => t !== '');
}
