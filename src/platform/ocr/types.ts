/** Recognised text: blocks of lines of elements (single words). */
export interface TextBlock {
  lines: { elements: { text: string }[] }[];
}

/** An on-device text recognizer for still pictures. */
export interface TextRecognizer {
  /** Reads the picture; fails when it cannot be decoded or read. */
  processImage(image: Blob): Promise<TextBlock[]>;
  /** Lets the recognizer go (the engine may stay warm a little while for the next picture). */
  close(): Promise<void>;
}

export interface TextRecognition {
  createRecognizer(): TextRecognizer;
}

/**
 * The recognised text as the screens show it: two spaces before every element, whatever line or
 * block it comes from.
 */
export function extractText(blocks: readonly TextBlock[]): string {
  let text = '';
  for (const block of blocks) {
    for (const line of block.lines) {
      for (const element of line.elements) text += `  ${element.text}`;
    }
  }
  return text;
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
