import {
  AssetMissingError,
  FORM_SUFFIX,
  type AssetForm,
  type CachedAsset,
  type DownloadProgress,
} from '../platform/assets/types';
import { readAll, readInto } from '../platform/streams';

/** The bytes of `parts` from `from` to `to`, counted over all of them, in one array. */
function concat(parts: readonly Uint8Array[], from: number, to: number): Uint8Array {
  const out = new Uint8Array(to - from);
  let at = 0;
  for (const part of parts) {
    const start = Math.max(0, from - at);
    const end = Math.min(part.length, to - at);
    if (end > start) out.set(part.subarray(start, end), at + start - from);
    at += part.length;
  }
  return out;
}

type EncodedForm = Exclude<AssetForm, 'raw'>;

/** What a kept asset needs of its surroundings; the worker gives it the browser's own. */
export interface KeepingEnv {
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** The cache storage; undefined where there is none (the asset is downloaded at each read then). */
  caches?: Pick<CacheStorage, 'open' | 'delete'>;
  /**
   * How many bytes of a transfer are kept together in the cache as they arrive, so a reload or a
   * restart asks only for the rest; 1 MiB unless said.
   */
  pieceBytes?: number;
  /** A fresh decoder for an encoded form, or undefined where the browser has none. */
  decoder(form: EncodedForm): TransformStream<Uint8Array, Uint8Array> | undefined;
  /**
   * After the `attempt`-th failed try (0 first) of a transfer the network cut short: resolves
   * true, after a pause, to try again (from the bytes received), false to give up for now.
   * Without it a transfer is tried once.
   */
  retry?(attempt: number): Promise<boolean>;
  /** Hears how long decoding the kept copy took (diagnostics: where a start's time goes). */
  decodedKept?(ms: number, bytes: number): void;
}

/** Pauses between tries while online: 1, 2, 4, 8, 16 s, then every 30 s, for about 3 minutes in all. */
export const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000, 30_000, 30_000];

/**
 * The browser's retry: tries again after each pause while the device is online; offline it gives
 * up at once (the app tries again when the device is back online, from the bytes it has).
 */
export function browserRetry(scope: {
  navigator: { onLine: boolean };
  addEventListener(type: 'offline', listener: () => void): void;
  removeEventListener(type: 'offline', listener: () => void): void;
}): (attempt: number) => Promise<boolean> {
  return (attempt) => {
    const pause = RETRY_PAUSES_MS[attempt];
    if (pause === undefined || !scope.navigator.onLine) return Promise.resolve(false);
    return new Promise((resolve) => {
      const offline = () => done(false);
      const timer = setTimeout(() => done(scope.navigator.onLine), pause);
      function done(again: boolean) {
        clearTimeout(timer);
        scope.removeEventListener('offline', offline);
        resolve(again);
      }
      scope.addEventListener('offline', offline);
    });
  };
}

/** A status worth trying again: the host is there but busy, or a proxy on the way failed. */
const passing = (status: number) => status === 408 || status === 429 || status >= 500;

class TransferError extends Error {
  constructor(
    message: string,
    /** Whether trying again may help (a cut connection), or not (the file is not there). */
    readonly retryable: boolean,
  ) {
    super(message);
  }
}

/** The browser's decoders. The brotli format is newer than the others: many browsers refuse it. */
export function browserDecoder(form: EncodedForm): TransformStream<Uint8Array, Uint8Array> | undefined {
  try {
    return new DecompressionStream(form as CompressionFormat) as TransformStream<Uint8Array, Uint8Array>;
  } catch {
    return undefined;
  }
}

/** The kept entry says what its bytes are: a host may have decoded an encoded form in transit. */
const FORM_HEADER = 'X-Dorvani-Form';
/** Where a piece of a transfer under way starts, in bytes of the transfer. */
const FROM_HEADER = 'X-Dorvani-From';
const PIECE_BYTES = 1 << 20;

/** The bytes a transfer has received; the first `saved` of them are kept in pieces in the cache. */
interface Partial {
  url: string;
  parts: Uint8Array[];
  received: number;
  saved: number;
  /** The pieces' writes, one after another. */
  saving: Promise<void>;
}

interface Kept {
  form: AssetForm;
  /** The cache key of the kept bytes. */
  key: string;
  /** A download just made, decoded as it arrived: the next read takes it instead of the cache. */
  fresh?: Promise<Uint8Array>;
  /** Settles once the download is in the cache (or failed to go there). */
  stored: Promise<void>;
}

/**
 * One big asset kept in the browser's cache as it was downloaded, in the smallest form the
 * browser can decode. Nothing is kept until the whole transfer has arrived and has the length
 * the build gave it, so a download cut off (a reload, the network gone) is never taken for the
 * asset. A download is decoded while it arrives, for the first read; each later read decodes the
 * kept bytes anew. Either checks the result's length; a kept copy that fails is dropped, so the
 * next read downloads it again.
 */
export class KeptAsset {
  private keeping: Promise<Kept> | null = null;
  /**
   * The bytes of a transfer cut short, kept so that the next try asks only for the rest; kept in
   * pieces in a cache of their own too, so that the next run (a reload) does the same.
   */
  private partial: Partial | null = null;
  private readonly listeners = new Set<(progress: DownloadProgress) => void>();
  private decodable: AssetForm[] | null = null;
  private ahead: Promise<Uint8Array> | null = null;
  private read = false;

  constructor(
    readonly asset: CachedAsset,
    private readonly env: KeepingEnv,
  ) {}

  /** The forms worth fetching, smallest first: the encoded ones this browser decodes, then raw. */
  forms(): AssetForm[] {
    this.decodable ??= [
      ...(['brotli', 'gzip'] as const).filter(
        (form) => this.asset.sizes[form] !== undefined && this.env.decoder(form) !== undefined,
      ),
      'raw',
    ];
    return this.decodable;
  }

  /** Whether a copy is kept now, in any form; nothing is downloaded to tell. */
  async isKept(): Promise<boolean> {
    const cache = await this.cache();
    for (const form of this.forms()) if (await cache?.match(this.url(form))) return true;
    return false;
  }

  /** A download that has not begun yet, as its listeners are told of it. */
  waiting(): DownloadProgress {
    const form = this.forms()[0]!;
    return { received: 0, total: this.asset.sizes[form] ?? this.asset.sizes.raw, state: 'downloading' };
  }

  /** Makes sure a copy is kept, downloading it now when there is none; `onProgress` hears of downloads. */
  async keep(onProgress?: (progress: DownloadProgress) => void): Promise<void> {
    if (onProgress) this.listeners.add(onProgress);
    await (
      await this.kept()
    ).stored;
  }

  /**
   * Starts decoding the kept copy now, while the worker starts, for the next read to take: the
   * decoding then costs the first copy of a run nothing. Its failure is that read's.
   */
  decodeAhead(): void {
    // Once a read has come, it has its own decoding: one ahead would only sit in memory.
    if (this.ahead || this.read) return;
    const ahead = this.decoded();
    ahead.catch(() => {}); // told to the read that takes it
    this.ahead = ahead;
  }

  /** The asset's own bytes, decoded from the kept copy (downloaded first when none is kept). */
  bytes(): Promise<Uint8Array> {
    this.read = true;
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? this.decoded();
  }

  private async decoded(): Promise<Uint8Array> {
    const keeping = this.kept();
    const kept = await keeping;
    let decoding: Promise<Uint8Array>;
    if (kept.fresh) {
      decoding = kept.fresh;
      kept.fresh = undefined;
    } else {
      await kept.stored;
      const hit = await (await this.cache())?.match(kept.key);
      if (!hit?.body) {
        // Not kept after all (no cache, no room in it, or cleared meanwhile): download again.
        this.forget(keeping);
        return this.decoded();
      }
      const started = performance.now();
      decoding = this.decode(hit.body, kept.form).then((bytes) => {
        this.env.decodedKept?.(performance.now() - started, bytes.length);
        return bytes;
      });
    }
    try {
      // A fresh download goes into the cache while its decoding ends.
      const [bytes] = await Promise.all([decoding, kept.stored]);
      return bytes;
    } catch (error) {
      this.forget(keeping);
      await (await this.cache())?.delete(kept.key);
      const detail = error instanceof Error ? error.message : String(error);
      throw new Error(`The kept copy of ${kept.key} is damaged and was dropped: ${detail}`, { cause: error });
    }
  }

  private kept(): Promise<Kept> {
    if (!this.keeping) {
      const keeping = this.find();
      this.keeping = keeping;
      keeping.catch(() => this.forget(keeping));
    }
    return this.keeping;
  }

  private forget(keeping: Promise<Kept>): void {
    if (this.keeping === keeping) this.keeping = null;
  }

  private url(form: AssetForm): string {
    return this.asset.url + FORM_SUFFIX[form];
  }

  private async cache(): Promise<Cache | undefined> {
    try {
      return await this.env.caches?.open(this.asset.cacheName);
    } catch (error) {
      console.log('Asset cache unavailable:', error);
      return undefined;
    }
  }

  private async find(): Promise<Kept> {
    const cache = await this.cache();
    for (const form of this.forms()) {
      const key = this.url(form);
      const hit = await cache?.match(key);
      if (hit)
        return {
          form: (hit.headers.get(FORM_HEADER) as AssetForm | null) ?? form,
          key,
          stored: Promise.resolve(),
        };
    }
    const form = this.forms()[0]!;
    const key = this.url(form);
    const { transfer, decoding } = await this.download(key, form);
    // An encoded form that arrives at the raw length was decoded by the host on the way.
    const encoded = decoding !== undefined && transfer.length === this.asset.sizes[form];
    const keptForm = encoded ? form : 'raw';
    const fresh = encoded ? decoding : Promise.resolve(transfer);
    fresh.catch(() => {}); // the failure is the read's that takes it
    const stored = cache
      ? cache
          .put(
            key,
            new Response(transfer as Uint8Array<ArrayBuffer>, { headers: { [FORM_HEADER]: keptForm } }),
          )
          .catch((error: unknown) => console.log(`${key} not kept for offline use:`, error))
      : Promise.resolve();
    return { form: keptForm, key, fresh, stored };
  }

  private tell(progress: DownloadProgress): void {
    // A host that decodes the form on the way sends more than its length.
    progress.total = Math.max(progress.total, progress.received);
    for (const listener of this.listeners) {
      try {
        listener(progress);
      } catch (error) {
        console.log('Download progress not told:', error);
      }
    }
  }

  /**
   * The whole transfer, or an AssetMissingError: a transfer that ends short is no asset. An
   * encoded form is decoded beside the transfer, so the decoding ends soon after it.
   */
  private async download(
    url: string,
    form: AssetForm,
  ): Promise<{ transfer: Uint8Array; decoding?: Promise<Uint8Array> }> {
    const total = this.asset.sizes[form] ?? this.asset.sizes.raw;
    let received = 0;
    let told = -1;
    const count = new TransformStream<Uint8Array, Uint8Array>({
      transform: (chunk, controller) => {
        received += chunk.byteLength;
        // Told at each whole percent, not at each of the transfer's hundreds of chunks.
        const percent = Math.floor((received * 100) / total);
        if (percent !== told) {
          told = percent;
          this.tell({ received, total, state: 'downloading' });
        }
        controller.enqueue(chunk);
      },
    });
    this.tell({ received, total, state: 'downloading' });
    try {
      let body = this.transfer(url, total).pipeThrough(count);
      let decoding: Promise<Uint8Array> | undefined;
      if (form !== 'raw') {
        // The branches share the chunks, and the decoder's lag never holds up the transfer. A
        // host that decoded the form on the way makes this decoding fail: it is not used then.
        const [kept, decoded] = body.tee();
        body = kept;
        decoding = this.decode(decoded, form);
        decoding.catch(() => {});
      }
      const transfer = await readAll(body);
      // Gone before the whole transfer is kept: never both, the same bytes twice, at once.
      await this.dropPieces();
      const whole = transfer.length === total || transfer.length === this.asset.sizes.raw;
      if (!whole) throw new Error(`only ${transfer.length} of ${total} bytes arrived`);
      this.tell({ received, total, state: 'done' });
      return { transfer, decoding };
    } catch (error) {
      this.tell({ received, total, state: 'failed' });
      throw new AssetMissingError(url, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * The bytes of `url` from the first: those a try cut short had received, then the rest, asked
   * for with a Range from where they end. A cut (the connection lost, or a transfer that ends
   * before `total` bytes) is tried again as the environment's retry says; a host that ignores
   * the Range sends the whole file again, and the bytes held are skipped.
   */
  private transfer(url: string, total: number): ReadableStream<Uint8Array> {
    let partial: Partial | null = null;
    let replay: Uint8Array[] = [];
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    let skip = 0;
    let attempt = 0;
    const open = async (from: number): Promise<ReadableStreamDefaultReader<Uint8Array>> => {
      let response: Response;
      try {
        // Not through the HTTP cache: that would be a second stored copy, and a cut-off one at that.
        response = await this.env.fetch(url, {
          cache: 'no-store',
          headers: from > 0 ? { Range: `bytes=${from}-` } : undefined,
        });
      } catch (error) {
        throw new TransferError(error instanceof Error ? error.message : String(error), true);
      }
      if (!response.ok || !response.body) {
        throw new TransferError(`status ${response.status}`, passing(response.status));
      }
      const range = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
      skip = response.status === 206 && range ? from - Number(range[1]) : from;
      if (skip < 0) throw new TransferError(`the host sent bytes from ${range?.[1]}, not ${from}`, false);
      return response.body.getReader();
    };
    return new ReadableStream<Uint8Array>({
      start: async () => {
        // This run's bytes of an earlier try, else those an earlier run kept in pieces.
        partial = this.partial?.url === url ? this.partial : await this.keptPieces(url);
        this.partial = partial;
        replay = [...partial.parts];
      },
      pull: async (controller) => {
        const held = replay.shift();
        if (held) {
          controller.enqueue(held);
          return;
        }
        const got = partial!;
        for (;;) {
          try {
            reader ??= await open(got.received);
            const { done, value } = await reader.read();
            if (done) {
              // Short of the length: cut off on the way (more than it is a host that decoded the form).
              if (got.received < total) {
                throw new TransferError(`the transfer ended after ${got.received} of ${total} bytes`, true);
              }
              controller.close();
              return;
            }
            let chunk = value;
            if (skip > 0) {
              const dropped = Math.min(skip, chunk.byteLength);
              skip -= dropped;
              chunk = chunk.subarray(dropped);
              if (chunk.byteLength === 0) continue;
            }
            got.parts.push(chunk);
            got.received += chunk.byteLength;
            if (got.received - got.saved >= (this.env.pieceBytes ?? PIECE_BYTES)) this.savePiece(got);
            attempt = 0;
            controller.enqueue(chunk);
            return;
          } catch (error) {
            reader = null;
            const retryable = !(error instanceof TransferError) || error.retryable;
            if (!retryable) void this.dropPieces();
            // What came since the last piece is kept too: the next try may be a later run's.
            else this.savePiece(got);
            if (!retryable || !this.env.retry || !(await this.env.retry(attempt++))) throw error;
          }
        }
      },
    });
  }

  /** The cache of a transfer's pieces: apart from the kept asset's, which holds only whole ones. */
  private piecesName(): string {
    return `received:${this.asset.cacheName}`;
  }

  private async pieces(): Promise<Cache | undefined> {
    try {
      return await this.env.caches?.open(this.piecesName());
    } catch {
      return undefined;
    }
  }

  /** Keeps the bytes received since the last piece as one more piece. */
  private savePiece(partial: Partial): void {
    const from = partial.saved;
    if (partial.received === from) return;
    const bytes = concat(partial.parts, from, partial.received);
    partial.saved = partial.received;
    partial.saving = partial.saving
      .then(async () => {
        const pieces = await this.pieces();
        if (this.partial !== partial) return; // dropped meanwhile
        await pieces?.put(
          `${partial.url}?from=${from}`,
          new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { [FROM_HEADER]: String(from) } }),
        );
      })
      .catch((error: unknown) => console.log('Received bytes not kept:', error));
  }

  /** The pieces an earlier run kept of `url`, in order and without a gap; none when there are none. */
  private async keptPieces(url: string): Promise<Partial> {
    const partial: Partial = { url, parts: [], received: 0, saved: 0, saving: Promise.resolve() };
    const pieces = await this.pieces();
    for (;;) {
      const hit = await pieces?.match(`${url}?from=${partial.received}`);
      if (!hit || Number(hit.headers.get(FROM_HEADER)) !== partial.received) break;
      const bytes = new Uint8Array(await hit.arrayBuffer());
      if (bytes.length === 0) break;
      partial.parts.push(bytes);
      partial.received += bytes.length;
    }
    partial.saved = partial.received;
    return partial;
  }

  /** The transfer's bytes are no longer wanted: it arrived whole, or its file is not there. */
  private dropPieces(): Promise<void> {
    const partial = this.partial;
    this.partial = null;
    return (partial?.saving ?? Promise.resolve())
      .then(async () => void (await this.env.caches?.delete(this.piecesName())))
      .catch((error: unknown) => console.log('Received bytes not dropped:', error));
  }

  private async decode(body: ReadableStream<Uint8Array>, form: AssetForm): Promise<Uint8Array> {
    const { raw } = this.asset.sizes;
    const decoder = form === 'raw' ? undefined : this.env.decoder(form);
    if (form !== 'raw' && !decoder) throw new Error(`this browser cannot decode ${form}`);
    const bytes = await readInto(
      decoder ? body.pipeThrough(decoder) : body,
      raw,
      () => new Error(`it decodes to more than ${raw} bytes`),
    );
    if (bytes.length !== raw) throw new Error(`it decodes to ${bytes.length} of ${raw} bytes`);
    return bytes;
  }
}
