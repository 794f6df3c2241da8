import type { TextBlock, TextRecognition, TextRecognizer } from './types';

type TesseractWorker = Awaited<ReturnType<(typeof import('tesseract.js'))['createWorker']>>;

/** The engine leaves memory this long after its last picture. */
const IDLE_MS = 60_000;

/**
 * Text recognition with tesseract.js, entirely from our own origin: its worker, its WebAssembly
 * core and the English data are files of this app (under `base`), cached for offline use. The
 * engine starts at the first picture and ends when it has been idle a minute.
 */
export class TesseractRecognition implements TextRecognition {
  private worker: Promise<TesseractWorker> | null = null;
  private idle: ReturnType<typeof setTimeout> | null = null;
  private busy = 0;

  constructor(private readonly base: string) {}

  private start(): Promise<TesseractWorker> {
    this.worker ??= import('tesseract.js').then(({ createWorker, OEM }) =>
      createWorker('eng', OEM.LSTM_ONLY, {
        workerPath: `${this.base}worker.min.js`,
        corePath: this.base,
        langPath: this.base,
        gzip: true,
        // A worker from our own file, not a blob: the security policy allows only our scripts.
        workerBlobURL: false,
        cacheMethod: 'none',
        // A failed job already rejects its promise; without a handler tesseract throws it again
        // from its message listener, an uncaught error in the page.
        errorHandler: () => {},
      }),
    );
    this.worker.catch(() => (this.worker = null));
    return this.worker;
  }

  private async read(image: Blob): Promise<TextBlock[]> {
    this.busy += 1;
    if (this.idle) clearTimeout(this.idle);
    try {
      const worker = await this.start();
      const { data } = await worker.recognize(image, {}, { blocks: true });
      return (data.blocks ?? []).map((block) => ({
        lines: block.paragraphs.flatMap((p) =>
          p.lines.map((line) => ({ elements: line.words.map((w) => ({ text: w.text })) })),
        ),
      }));
    } finally {
      this.busy -= 1;
      if (this.busy === 0) this.idle = setTimeout(() => void this.stop(), IDLE_MS);
    }
  }

  private async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await (await worker).terminate();
  }

  createRecognizer(): TextRecognizer {
    return { processImage: (image) => this.read(image), close: async () => {} };
  }
}
