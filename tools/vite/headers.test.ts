/*
 * Checks that the `_headers` writer and reader agree, and that the reader copes with text the
 * writer would not produce.
 */
import { describe, expect, it } from 'vitest';
import { headersFileText, readHeadersFile } from './headers.mjs';

describe('the build’s headers file', () => {
  it('reads back what it was written from, colons in values and all', () => {
    const headers = {
      'Content-Security-Policy': "default-src 'self'; connect-src 'self' https://dialogues.example:8443",
      'X-Content-Type-Options': 'nosniff',
    };
    expect(readHeadersFile(headersFileText(headers))).toEqual(headers);
  });

  it('takes only the block for every path, and skips comments and blank lines', () => {
    const text = [
      '# made by the build',
      '/ocr/*',
      '  Cache-Control: max-age=9',
      '',
      '/*',
      '  A: 1',
      '',
      '  B: two words',
    ].join('\r\n');
    // The blank line between A and B does not end the block; only another unindented line would.
    expect(readHeadersFile(text)).toEqual({ A: '1', B: 'two words' });
  });
});
