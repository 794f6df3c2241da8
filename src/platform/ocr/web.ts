import {
  EngineNotDownloadedError,
  plainRecognisedWord,
  type RecognitionLanguages,
  type TextBlock,
  type TextRecognition,
  type TextRecognizer,
} from './types';
import { evenLight } from './evenLight';

type TesseractWorker = Awaited<ReturnType<(typeof import('tesseract.js'))['createWorker']>>;

/** The engine leaves memory this long after its last picture. */
const IDLE_MS = 60_000;

/**
 * The smallest module of each WebAssembly feature the cores are built for (a function that uses
 * one instruction of it): the browser validates it only if it runs that feature.
 */
const FEATURE_PROBES = {
  relaxedSimd: [
    0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 15, 1, 13, 0, 65, 1, 253, 15, 65, 2,
    253, 15, 253, 128, 2, 11,
  ],
  simd: [
    0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98,
    11,
  ],
};

/**
 * The one core this browser runs, by what its WebAssembly supports: only that one is fetched and
 * kept, as its small script and its .wasm (the script fetches the .wasm beside itself).
 */
export function coreFor(validate: (bytes: Uint8Array<ArrayBuffer>) => boolean): string {
  if (validate(new Uint8Array(FEATURE_PROBES.relaxedSimd))) return 'tesseract-core-relaxedsimd-lstm';
  if (validate(new Uint8Array(FEATURE_PROBES.simd))) return 'tesseract-core-simd-lstm';
  return 'tesseract-core-lstm';
}

const browserCore = (): string => coreFor((bytes) => WebAssembly.validate(bytes));
/** Tesseract's models for each choice of languages. */
const MODELS: Record<RecognitionLanguages, readonly string[]> = {
  english: ['eng'],
  pashto: ['pus'],
  both: ['eng', 'pus'],
};
/** The size of each model's data file (gzip, kept as it is). */
const MODEL_BYTES: Record<string, number> = { eng: 2_960_000, pus: 1_420_364 };

/** The worker, one core (script and .wasm) and the models' data, with room to spare for the cache's own keeping. */
const roomNeeded = (languages: RecognitionLanguages): number =>
  2 * (112_000 + 2_960_000 + MODELS[languages].reduce((sum, m) => sum + (MODEL_BYTES[m] ?? 0), 0));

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
 * core and the English and Pashto data (gzip, which tesseract unpacks) are files of this app
 * (under `base`), cached for offline use as served. The engine starts at the first picture, for that picture's languages, starts again when
 * the languages change, and ends when it has been idle a minute.
 */
export class TesseractRecognition implements TextRecognition {
  private worker: Promise<TesseractWorker> | null = null;
  /** The models the running engine was started with, as tesseract names them ("eng+pus"). */
  private models = '';
  private idle: ReturnType<typeof setTimeout> | null = null;
  private busy = 0;

  constructor(private readonly base: string) {}

  private async start(languages: RecognitionLanguages): Promise<TesseractWorker> {
    const models = MODELS[languages].join('+');
    // Another start may begin while the old engine ends: loop until it is ours to start.
    while (this.worker && this.models !== models) await this.stop();
    this.models = models;
    this.worker ??= import('tesseract.js').then(({ createWorker, OEM }) =>
      createWorker(models, OEM.LSTM_ONLY, {
        workerPath: `${this.base}worker.min.js`,
        corePath: `${this.base}${browserCore()}.js`,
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
    const worker = this.worker;
    worker.catch(() => {
      if (this.worker === worker) this.worker = null;
    });
    return worker;
  }

  private async read(image: Blob, languages: RecognitionLanguages): Promise<TextBlock[]> {
    this.busy += 1;
    if (this.idle) clearTimeout(this.idle);
    try {
      const worker = await this.engine(languages);
      const picture = languages === 'english' ? image : await evenLight(image);
      const { data } = await worker.recognize(picture, {}, { blocks: true });
      return (data.blocks ?? []).map((block) => ({
        lines: block.paragraphs.flatMap((p) =>
          p.lines.map((line) => ({
            elements: line.words
              .map((w) => ({ text: plainRecognisedWord(w.text, languages) }))
              .filter((e) => e.text !== ''),
          })),
        ),
      }));
    } finally {
      this.busy -= 1;
      if (this.busy === 0) this.idle = setTimeout(() => void this.stop(), IDLE_MS);
    }
  }

  /** The engine; one that cannot start without its files says so. */
  private async engine(languages: RecognitionLanguages): Promise<TesseractWorker> {
    try {
      return await this.start(languages);
    } catch (error) {
      throw (await this.isKept(languages).catch(() => true)) ? error : new EngineNotDownloadedError(error);
    }
  }

  private async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    // An engine that never started has nothing to end.
    if (worker) await (await worker.catch(() => null))?.terminate();
  }

  async isKept(languages: RecognitionLanguages = 'english'): Promise<boolean> {
    if (typeof caches === 'undefined') return false;
    const has = async (name: string) => (await caches.match(`${this.base}${name}`)) !== undefined;
    const data = MODELS[languages].map((m) => `${m}.traineddata.gz`);
    const core = browserCore();
    const kept = await Promise.all(['worker.min.js', `${core}.js`, `${core}.wasm`, ...data].map(has));
    return kept.every(Boolean);
  }

  /**
   * Starts the engine once and lets it go: it fetches exactly the files it needs (the core its
   * browser takes), which the service worker keeps in the text-recognition cache.
   */
  async keepForOffline(languages: RecognitionLanguages = 'english'): Promise<boolean> {
    if (await this.isKept(languages)) return true;
    const free = await freeBytes();
    if (free !== undefined && free < roomNeeded(languages)) {
      console.log(`Picture reading not kept for offline use: ${free} bytes free`);
      return false;
    }
    const models = MODELS[languages].join('+');
    // An engine reading a picture in other languages is left to finish; the next start keeps.
    if (this.busy > 0 && this.models !== models) return false;
    try {
      await this.start(languages);
    } catch (error) {
      console.log('Picture reading not kept for offline use:', error);
      return false;
    }
    // A picture the user picked meanwhile keeps the engine, and so does a start for other
    // languages; it ends when idle as usual.
    if (this.busy === 0 && this.models === models) await this.stop();
    return this.isKept(languages);
  }

  createRecognizer(languages: RecognitionLanguages = 'english'): TextRecognizer {
    return { processImage: (image) => this.read(image, languages), close: async () => {} };
  }
}
