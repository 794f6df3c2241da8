// The packaged dictionary: served by the dev server and the preview as it is (never re-encoded,
// with byte ranges), emitted into the build with its pre-compressed forms.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { brotliAsked, contentHash, precompressed, SUFFIXES } from '../dictionary/precompress.mjs';
import { builtHeaders } from './policy.ts';

/**
 * The file packaged as data/sample.db: any file named by DORVANI_DICTIONARY_FILE, the test fixture
 * with DORVANI_DICTIONARY=fixture, else the built dictionary.
 */
export function dictionaryFileOf(env: Record<string, string | undefined>): string {
  return (
    env['DORVANI_DICTIONARY_FILE'] ??
    (env['DORVANI_DICTIONARY'] === 'fixture' ? 'build/fixture/sample.db' : 'build/dictionary/sample.db')
  );
}

/** The dictionary's own cache, named by its content, so a new dictionary replaces the old one. */
export function dictionaryCache(bytes: Uint8Array | null): string {
  return `dorvani-dictionary-${bytes ? contentHash(bytes) : 'none'}`;
}

/** A packaged file's forms as served: the raw file and its pre-compressed encodings beside it. */
const formsOf = (name: string) =>
  [
    { name, type: 'application/vnd.sqlite3' },
    { name: `${name}${SUFFIXES.brotli}`, type: 'application/octet-stream', form: 'brotli' },
    { name: `${name}${SUFFIXES.gzip}`, type: 'application/gzip', form: 'gzip' },
  ] as const;

/** The forms of the dictionary and of its starter (data/starter.db), as served. */
export const DICTIONARY_FORMS = [...formsOf('data/sample.db'), ...formsOf('data/starter.db')];

/**
 * The starter dictionary the dictionary build made beside the file, when it was made from this
 * very file; null otherwise (a first visit then waits for the whole dictionary).
 */
export function starterOf(dictionaryFile: string, full: Uint8Array | null): Buffer | null {
  const file = join(dirname(dictionaryFile), 'starter.db');
  const stamp = `${file}.from`;
  if (!full || !existsSync(file) || !existsSync(stamp)) return null;
  if (readFileSync(stamp, 'utf8').trim() !== contentHash(full)) {
    console.warn(`${file} was made from another dictionary: no starter dictionary packaged`);
    return null;
  }
  return readFileSync(file);
}

/**
 * Sends a file as it is: never with a Content-Encoding (the app keeps the encoded bytes and
 * decodes them itself), with byte ranges, so a download cut off can be resumed.
 */
export function sendPlain(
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
export function dictionaryMiddleware(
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

/** `bytes` are the dictionary file's, read once; null before it is built. */
export function dictionaryAsset(dictionaryFile: string, bytes: Buffer | null): Plugin {
  let forms: Record<string, Buffer> = {};
  return {
    name: 'dorvani-dictionary',
    // The app knows each form's length beforehand: the download's progress and its check that
    // nothing is missing both rest on it.
    async config(_config, env) {
      if (env.isPreview) return {};
      const raw = bytes;
      if (!raw) return {};
      // Brotli only when asked: the app then offers it to the browsers that decode it.
      const encode = async (name: string, file: Buffer) => {
        const encoded = await precompressed(file, undefined, { withBrotli: brotliAsked() });
        for (const f of formsOf(name)) {
          const form = 'form' in f ? encoded[f.form] : file;
          if (form) forms[f.name] = form;
        }
        return {
          raw: file.length,
          ...(encoded.brotli && { brotli: encoded.brotli.length }),
          ...(encoded.gzip && { gzip: encoded.gzip.length }),
        };
      };
      forms = {};
      const sizes = await encode('data/sample.db', raw);
      const starterBytes = starterOf(dictionaryFile, raw);
      const starter = starterBytes && {
        cacheName: `dorvani-starter-${contentHash(starterBytes)}`,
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
