import { EngineNotDownloadedError, type TextBlock, type TextRecognition, type TextRecognizer } from './types';

type TesseractWorker = Awaited<ReturnType<(typeof import('tesseract.js'))['createWorker']>>;

/** The engine leaves memory this long after its last picture. */
const IDLE_MS = 60_000;

/** The cores the engine picks from, by what the browser's WebAssembly supports. */
const CORES = [
  'tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js',
];
/** The worker, one core and the English data, with room to spare for the cache's own keeping. */
const ROOM_NEEDED = 2 * (112_000 + 3_910_000 + 2_960_000);

/** Free room in the origin's storage, or undefined where the browser does not say. */
async function freeBytes(): Promise<number | undefined> {
  try {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    return quota === undefined || usage === undefined ? undefined : quota - usage;
  } catch (error) {
    console.log('Storage estimate unavailable:', error);
    return undefined;
  }
}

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
      const worker = await this.engine();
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

  /** The engine; one that cannot start without its files says so. */
  private async engine(): Promise<TesseractWorker> {
    try {
      return await this.start();
    } catch (error) {
      throw (await this.isKept().catch(() => true)) ? error : new EngineNotDownloadedError(error);
    }
  }

  private async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await (await worker).terminate();
  }

  async isKept(): Promise<boolean> {
    if (typeof caches === 'undefined') return false;
    const has = async (name: string) => (await caches.match(`${this.base}${name}`)) !== undefined;
    const [worker, data, ...cores] = await Promise.all([
      has('worker.min.js'),
      has('eng.traineddata.gz'),
      ...CORES.map(has),
    ]);
    return worker && data && cores.some(Boolean);
  }

  /**
   * Starts the engine once and lets it go: it fetches exactly the files it needs (the core its
   * browser takes), which the service worker keeps in the text-recognition cache.
   */
  async keepForOffline(): Promise<boolean> {
    if (await this.isKept()) return true;
    const free = await freeBytes();
    if (free !== undefined && free < ROOM_NEEDED) {
      console.log(`Picture reading not kept for offline use: ${free} bytes free`);
      return false;
    }
    try {
      await this.start();
    } catch (error) {
      console.log('Picture reading not kept for offline use:', error);
      return false;
    }
    // A picture the user picked meanwhile keeps the engine; it ends when idle as usual.
    if (this.busy === 0) await this.stop();
    return this.isKept();
  }

  createRecognizer(): TextRecognizer {
    return { processImage: (image) => this.read(image), close: async () => {} };
  }
}
