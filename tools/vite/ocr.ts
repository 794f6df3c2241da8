import { createReadStream, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Text recognition runs from our own origin: tesseract's worker, its WebAssembly cores (the one
 * the browser's SIMD support picks) and the English and Pashto data are served under ocr/ and
 * emitted into the build; nothing is fetched from a CDN.
 */
export const OCR_FILES: Record<string, string> = {
  'worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  'tesseract-core-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js':
    'node_modules/tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  'pus.traineddata.gz': 'node_modules/@tesseract.js-data/pus/4.0.0_best_int/pus.traineddata.gz',
};

export function ocrAssets(): Plugin {
  return {
    name: 'dorvani-ocr',
    configureServer(server) {
      server.middlewares.use('/ocr/', (req, res, next) => {
        const file = OCR_FILES[(req.url ?? '').replace(/^\//, '').split('?')[0] ?? ''];
        if (!file) return next();
        res.setHeader('Content-Type', file.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const [name, file] of Object.entries(OCR_FILES)) {
        this.emitFile({ type: 'asset', fileName: `ocr/${name}`, source: readFileSync(file) });
      }
    },
  };
}
