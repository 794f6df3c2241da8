/*
 * Compares the headers file of the build in `build/e2e-dist` with what the running server sends
 * for several paths, so that build must be the one being served. Headers the server adds on its
 * own are not checked.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { APP_URL } from './support/browser';
import { readHeadersFile } from '../../tools/vite/headers.mjs';

describe('the preview server', () => {
  it.each([[''], ['sw.js'], ['data/sample.db']])(
    'sends the headers the build wrote, though previewed without its settings: /%s',
    async (path) => {
      const built = readHeadersFile(readFileSync('build/e2e-dist/_headers', 'utf8'));
      // The build was made with a dialogue service; its policy lets the app reach it.
      expect(built['Content-Security-Policy']).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
      const response = await fetch(new URL(path, APP_URL));
      expect(response.ok).toBe(true);
      for (const [name, value] of Object.entries(built)) expect(response.headers.get(name)).toBe(value);
    },
  );
});
