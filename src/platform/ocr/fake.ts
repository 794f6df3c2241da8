import type { RecognitionLanguages, TextBlock, TextRecognition, TextRecognizer } from './types';

/** Reads every picture as the blocks the test set, or fails when told to. */
export class FakeTextRecognition implements TextRecognition {
  blocks: TextBlock[] = [];
  failure: Error | null = null;
  read: Blob[] = [];
  /** The languages of each recognizer made, and of each keeping asked for. */
  languages: RecognitionLanguages[] = [];
  keptLanguages: RecognitionLanguages[] = [];
  closed = 0;
  /** Whether the engine's files are kept; `keepForOffline` keeps them unless `roomToKeep` is false. */
  kept = true;
  roomToKeep = true;
  keepCalls = 0;

  async keepForOffline(languages: RecognitionLanguages = 'english'): Promise<boolean> {
    this.keepCalls += 1;
    this.keptLanguages.push(languages);
    if (this.roomToKeep) this.kept = true;
    return this.kept;
  }
  async isKept(): Promise<boolean> {
    return this.kept;
  }

  createRecognizer(languages: RecognitionLanguages = 'english'): TextRecognizer {
    this.languages.push(languages);
    return {
      processImage: async (image) => {
        this.read.push(image);
        if (this.failure) throw this.failure;
        return this.blocks;
      },
      close: async () => {
        this.closed += 1;
      },
    };
  }
}

/** Blocks of words, one line each: `blocksOf(['STOP here'])`. */
export function blocksOf(lines: readonly string[]): TextBlock[] {
  return lines.map((line) => ({ lines: [{ elements: line.split(' ').map((text) => ({ text })) }] }));
}
