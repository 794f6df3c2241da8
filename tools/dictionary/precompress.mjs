// The dictionary's pre-compressed forms, served beside the raw file: gzip -9 always, and brotli at
// its highest quality with the largest standard window only when asked (DORVANI_BROTLI=1, which
// `npm run build -- --brotli` sets): it takes a minute and more on the full dictionary, and
// Chromium's decoder reads gzip only. Each form is made once per content, kept under
// build/precompressed/.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const KEPT = 'build/precompressed';

const ENCODERS = {
  brotli: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        // 24 bits is the largest window every brotli decoder accepts (the "large window" option is not).
        [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Where each form is served: the raw file's name plus this (the app's `FORM_SUFFIX` says the same). */
export const SUFFIXES = { brotli: '.br', gzip: '.gz' };

/** Whether this build makes the brotli form: DORVANI_BROTLI=1 (`npm run build -- --brotli` sets it). */
export function brotliAsked(env = process.env) {
  return /^(1|true|yes)$/i.test(env.DORVANI_BROTLI ?? '');
}

/** The file's content hash, the first 12 hex digits of its SHA-256. */
export function contentHash(bytes) {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}

/**
 * The file's encoded forms, `{ gzip }` plus `brotli` when `withBrotli`, made in parallel or read
 * back from an earlier build.
 */
export async function precompressed(bytes, keptIn = KEPT, { withBrotli = false } = {}) {
  const hash = contentHash(bytes);
  mkdirSync(keptIn, { recursive: true });
  const forms = withBrotli ? ['brotli', 'gzip'] : ['gzip'];
  const entries = await Promise.all(
    forms.map(async (form) => {
      const file = join(keptIn, `${hash}${SUFFIXES[form]}`);
      if (existsSync(file)) return [form, readFileSync(file)];
      const encoded = await ENCODERS[form](bytes);
      // Written aside and renamed, so a build stopped half-way leaves no half file to be reused.
      writeFileSync(`${file}.part`, encoded);
      renameSync(`${file}.part`, file);
      return [form, encoded];
    }),
  );
  return Object.fromEntries(entries);
}
