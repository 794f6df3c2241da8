import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { sendPlain } from './dictionary.ts';
import { builtHeaders } from './policy.ts';

const CORE = 'node_modules/tesseract.js-core';

/**
 * Text recognition runs from our own origin: tesseract's worker, its WebAssembly cores (each as
 * its small script beside its .wasm; the page picks the one the browser's SIMD support runs) and
 * the English and Pashto data, gzip, are served under ocr/ and emitted into the build; nothing is
 * fetched from a CDN.
 */
export const OCR_FILES: Record<string, string> = {
  'worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  ...Object.fromEntries(
    ['tesseract-core-lstm', 'tesseract-core-simd-lstm', 'tesseract-core-relaxedsimd-lstm'].flatMap((core) => [
      [`${core}.js`, `${CORE}/${core}.js`],
      [`${core}.wasm`, `${CORE}/${core}.wasm`],
    ]),
  ),
  'eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  'pus.traineddata.gz': 'node_modules/@tesseract.js-data/pus/4.0.0_best_int/pus.traineddata.gz',
};

/** The cache the service worker keeps these files in; a new name whenever what is kept changes. */
export const OCR_CACHE = 'dorvani-ocr-7.0.0-wasm';

/** The type each file is served with. */
export const ocrType = (name: string): string =>
  name.endsWith('.js')
    ? 'text/javascript'
    : name.endsWith('.wasm')
      ? 'application/wasm'
      : 'application/octet-stream';

/**
 * Serves the files as they are: the data's gzip is never sent with a Content-Encoding, so the
 * browser keeps it compressed (tesseract unpacks it itself) instead of storing it unpacked.
 */
export function ocrMiddleware(
  read: (name: string) => Buffer | undefined,
  headers?: Record<string, string>,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const name = /^\/ocr\/([^/]+)$/.exec((req.url ?? '').split('?')[0] ?? '')?.[1] ?? '';
    const bytes = Object.hasOwn(OCR_FILES, name) ? read(name) : undefined;
    if (!bytes) return next();
    sendPlain(req, res, bytes, ocrType(name), headers);
  };
}

export function ocrAssets(): Plugin {
  return {
    name: 'dorvani-ocr',
    configureServer(server) {
      server.middlewares.use(ocrMiddleware((name) => readFileSync(OCR_FILES[name] ?? '')));
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const file = (name: string) => join(outDir, 'ocr', name);
      const read = (name: string) => (existsSync(file(name)) ? readFileSync(file(name)) : undefined);
      server.middlewares.use(ocrMiddleware(read, builtHeaders(outDir)));
    },
    generateBundle() {
      for (const [name, file] of Object.entries(OCR_FILES)) {
        this.emitFile({ type: 'asset', fileName: `ocr/${name}`, source: readFileSync(file) });
      }
    },
  };
}
