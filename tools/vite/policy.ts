// The content security policy and the other security headers, as the build writes them and the
// preview sends them.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { headersFileText, readHeadersFile } from './headers.mjs';

/**
 * The content security policy: only our own scripts (and SQLite's WebAssembly) run, and the
 * network is reached only for our origin and the example-dialogue service (its pictures may come
 * from anywhere over https). Dialogue text is sanitised before it is shown; this is the second
 * line of defence. The server sends it as a header for every document and worker script (the
 * only way it reaches a worker and can forbid framing); the meta tag serves hosts that send none.
 */
export function policy(dialogueBase: string, where: 'header' | 'meta'): string {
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
export function securityHeaders(dialogueBase: string): Record<string, string> {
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
export function builtHeaders(outDir: string): Record<string, string> {
  const file = join(outDir, '_headers');
  if (!existsSync(file)) {
    console.warn(`No ${file}: the preview sends no security headers`);
    return {};
  }
  return readHeadersFile(readFileSync(file, 'utf8'));
}

/** Writes `_headers` and the policy's meta tag into the build; the preview sends what it wrote. */
export function contentSecurityPolicy(dialogueBase: string): Plugin {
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
