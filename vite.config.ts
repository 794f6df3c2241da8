import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { inlineStyle } from './tools/vite/inlineStyle.mjs';
// @ts-expect-error: plain ES module without types
import { brotliAsked, contentHash, precompressed, SUFFIXES } from './tools/dictionary/precompress.mjs';
import { headersFileText, readHeadersFile } from './tools/headers.mjs';

// The packaged dictionary: the built one; the test fixture with DORVANI_DICTIONARY=fixture; or
// any file named by DORVANI_DICTIONARY_FILE. It is served and emitted as data/sample.db.
const dictionaryFile =
  process.env.DORVANI_DICTIONARY_FILE ??
  (process.env.DORVANI_DICTIONARY === 'fixture' ? 'build/fixture/sample.db' : 'build/dictionary/sample.db');
/** Its bytes, read once for the cache name and the served forms; null before it is built. */
const dictionaryBytes = existsSync(dictionaryFile) ? readFileSync(dictionaryFile) : null;
/**
 * The starter dictionary the dictionary build made beside it, served as data/starter.db; none
 * when it is missing or was made from another dictionary (a first visit then waits for the whole).
 */
const starterBytes = starterOf(dictionaryFile, dictionaryBytes);

/** A packaged file's forms as served: the raw file and its pre-compressed encodings beside it. */
const formsOf = (name: string) =>
  [
    { name, type: 'application/vnd.sqlite3' },
    { name: `${name}${SUFFIXES.brotli}`, type: 'application/octet-stream', form: 'brotli' },
    { name: `${name}${SUFFIXES.gzip}`, type: 'application/gzip', form: 'gzip' },
  ] as const;
const DICTIONARY_FORMS = [...formsOf('data/sample.db'), ...formsOf('data/starter.db')];

/**
 * Sends a file as it is: never with a Content-Encoding (the app keeps the encoded bytes and
 * decodes them itself), with byte ranges, so a download cut off can be resumed.
 */
function sendPlain(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  type: string,
  headers: Record<string, string> = {},
): void {
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-cache');
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  let body = bytes;
  if (range) {
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    if (start >= bytes.length || start > end) {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${bytes.length}`);
      res.end();
      return;
    }
    res.statusCode = 206;
    res.setHeader('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
    body = bytes.subarray(start, end + 1);
  }
  res.setHeader('Content-Length', String(body.length));
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves the dictionary's forms from `read(name)` before any other middleware can encode them. */
function dictionaryMiddleware(
  read: (name: string) => Buffer | undefined,
  headers?: Record<string, string>,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    const form = DICTIONARY_FORMS.find((f) => path === `/${f.name}`);
    const bytes = form && read(form.name);
    if (!form || !bytes) return next();
    sendPlain(req, res, bytes, form.type, headers);
  };
}

function starterOf(fullFile: string, full: Buffer | null): Buffer | null {
  const file = join(dirname(fullFile), 'starter.db');
  const stamp = `${file}.from`;
  if (!full || !existsSync(file) || !existsSync(stamp)) return null;
  if (readFileSync(stamp, 'utf8').trim() !== (contentHash(full) as string)) {
    console.warn(`${file} was made from another dictionary: no starter dictionary packaged`);
    return null;
  }
  return readFileSync(file);
}

function dictionaryAsset(): Plugin {
  let forms: Record<string, Buffer> = {};
  return {
    name: 'dorvani-dictionary',
    // The app knows each form's length beforehand: the download's progress and its check that
    // nothing is missing both rest on it.
    async config(_config, env) {
      if (env.isPreview) return {};
      const raw = dictionaryBytes;
      if (!raw) return {};
      // Brotli only when asked: the app then offers it to the browsers that decode it.
      const encode = async (name: string, bytes: Buffer) => {
        const encoded = (await precompressed(bytes, undefined, { withBrotli: brotliAsked() })) as Partial<
          Record<'brotli' | 'gzip', Buffer>
        >;
        for (const f of formsOf(name)) {
          const form = 'form' in f ? encoded[f.form] : bytes;
          if (form) forms[f.name] = form;
        }
        return {
          raw: bytes.length,
          ...(encoded.brotli && { brotli: encoded.brotli.length }),
          ...(encoded.gzip && { gzip: encoded.gzip.length }),
        };
      };
      forms = {};
      const sizes = await encode('data/sample.db', raw);
      const starter = starterBytes && {
        cacheName: `dorvani-starter-${contentHash(starterBytes) as string}`,
        sizes: await encode('data/starter.db', starterBytes),
      };
      return {
        define: {
          __DORVANI_DICTIONARY_SIZES__: JSON.stringify(sizes),
          __DORVANI_STARTER__: JSON.stringify(starter ?? null),
        },
      };
    },
    configureServer(server) {
      server.middlewares.use(dictionaryMiddleware((name) => forms[name]));
    },
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir);
      const read = (name: string) =>
        existsSync(join(dir, name)) ? readFileSync(join(dir, name)) : undefined;
      server.middlewares.use(dictionaryMiddleware(read, builtHeaders(dir)));
    },
    buildStart() {
      if (!existsSync(dictionaryFile))
        this.error(`No dictionary at ${dictionaryFile}: run npm run dictionary`);
    },
    generateBundle() {
      const sizes: string[] = [];
      for (const [fileName, source] of Object.entries(forms)) {
        this.emitFile({ type: 'asset', fileName, source });
        sizes.push(`${fileName} ${source.length.toLocaleString('en')} bytes`);
      }
      console.log(`dictionary: ${sizes.join(', ')}`);
    },
  };
}

/**
 * Text recognition runs from our own origin: tesseract's worker, its WebAssembly cores (the one
 * the browser's SIMD support picks) and the English and Pashto data are served under ocr/ and
 * emitted into the build; nothing is fetched from a CDN.
 */
const OCR_FILES: Record<string, string> = {
  'worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  'tesseract-core-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js': 'node_modules/tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js':
    'node_modules/tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  'pus.traineddata.gz': 'node_modules/@tesseract.js-data/pus/4.0.0_best_int/pus.traineddata.gz',
};

function ocrAssets(): Plugin {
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

/**
 * The content security policy: only our own scripts (and SQLite's WebAssembly) run, and the
 * network is reached only for our origin and the example-dialogue service (its pictures may come
 * from anywhere over https). Dialogue text is sanitised before it is shown; this is the second
 * line of defence. The server sends it as a header for every document and worker script (the
 * only way it reaches a worker and can forbid framing); the meta tag serves hosts that send none.
 */
function policy(dialogueBase: string, where: 'header' | 'meta'): string {
  const connect = ["'self'", dialogueBase].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src ${connect}`,
    // blob: is the picked picture of the text-from-pictures screen, shown from an object URL
    // of our own; tesseract itself needs no blob: (its worker is our file, not a blob).
    "img-src 'self' https: data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(where === 'header' ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/** Headers of every response, for `vite preview` and, as `_headers`, for static hosts. */
function securityHeaders(dialogueBase: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy(dialogueBase, 'header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The headers the build wrote to `_headers`: what the preview sends, so that it serves a build
 * with the policy that build was made for, whatever the environment of the preview.
 */
function builtHeaders(outDir: string): Record<string, string> {
  const file = join(outDir, '_headers');
  if (!existsSync(file)) {
    console.warn(`No ${file}: the preview sends no security headers`);
    return {};
  }
  return readHeadersFile(readFileSync(file, 'utf8'));
}

function contentSecurityPolicy(dialogueBase: string): Plugin {
  return {
    name: 'dorvani-csp',
    configurePreviewServer(server) {
      const headers = builtHeaders(resolve(server.config.root, server.config.build.outDir));
      server.middlewares.use((_req, res, next) => {
        for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
        next();
      });
    },
    transformIndexHtml: (_html, ctx) =>
      ctx.server
        ? []
        : [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(dialogueBase, 'meta') },
              injectTo: 'head-prepend',
            },
          ],
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: '_headers',
        source: headersFileText(securityHeaders(dialogueBase)),
      });
    },
  };
}

// The dictionary gets a cache of its own, named by its content, so a new dictionary replaces the old one.
const dictionaryCache = `dorvani-dictionary-${
  dictionaryBytes ? (contentHash(dictionaryBytes) as string) : 'none'
}`;

// Settings supplied with the build (empty means "not configured").
const settings = {
  adUnitId: process.env.DORVANI_AD_UNIT_ID ?? 'house/listTile',
  webPageUrl: process.env.DORVANI_WEB_PAGE_URL ?? 'https://dorvani.app/',
  dialogueServiceBase: process.env.DORVANI_DIALOGUE_BASE ?? '',
};

export default defineConfig({
  plugins: [
    preact(),
    dictionaryAsset(),
    ocrAssets(),
    contentSecurityPolicy(settings.dialogueServiceBase),
    inlineStyle(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The patterns below take in the icons already.
      includeManifestIcons: false,
      manifest: {
        name: 'Dorvani',
        short_name: 'Dorvani',
        description: 'Offline English–Pashto dictionary',
        lang: 'en-US',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#043A54',
        // Other apps share text to the start page as ?text=… (title and url when that is all they send).
        share_target: {
          action: './',
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          params: { title: 'title', text: 'text', url: 'url' },
        },
        launch_handler: { client_mode: ['navigate-existing', 'auto'] },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every picture and icon once (an includeAssets list beside these patterns would list them twice).
        // The dictionary is large and versioned on its own: it gets a runtime cache, not the shell precache.
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,webp,avif,jpeg,gif,svg,json}'],
        globIgnores: ['data/**', 'ocr/**'],
        // Text recognition's files are large and versioned with the app: a cache of their own,
        // filled at first use, so OCR works offline after the first picture.
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/ocr/'),
            handler: 'CacheFirst',
            options: { cacheName: 'dorvani-ocr-7.0.0' },
          },
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __DORVANI_SETTINGS__: JSON.stringify(settings),
    __DORVANI_DICTIONARY_CACHE__: JSON.stringify(dictionaryCache),
  },
  // `npm start` serves on 4173, or on PORT; a port already taken is an error, not another port.
  // The security headers come from the build's own _headers (the policy plugin above).
  preview: {
    port: Number(process.env.PORT) || 4173,
    strictPort: true,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The opfs-sahpool VFS needs no cross-origin isolation, so no COOP/COEP headers: they would block
  // the pictures of the example dialogues, which come from another origin.
  build: { target: 'es2022', sourcemap: true },
});
