/*
 * Checks the pure function that puts style sheets into a page, using small pages and sheets given
 * as strings, with no build run.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyleSheets } from './inlineStyle.mjs';

const page = (links: string) => `<head><script type="module" src="/assets/index.js"></script>${links}</head>`;

describe('inlining the built style sheets', () => {
  it('replaces each known sheet’s link by its text and says which it took in', () => {
    const { html, inlined } = inlineStyleSheets(
      page('<link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="manifest" href="/m">'),
      { 'assets/index-1.css': 'body{margin:0}' },
    );
    // The manifest link stays because only rel="stylesheet" is matched; the leading slash of the
    // href is dropped to match the sheet's key.
    expect(html).toBe(page('<style>body{margin:0}</style><link rel="manifest" href="/m">'));
    expect(inlined).toEqual(['assets/index-1.css']);
  });

  it('leaves alone the links of sheets it does not have', () => {
    const outside = page('<link rel="stylesheet" href="https://example.org/x.css">');
    expect(inlineStyleSheets(outside, { 'assets/index-1.css': 'a{}' })).toEqual({
      html: outside,
      inlined: [],
    });
  });

  it('keeps a sheet from closing the style element early', () => {
    const { html } = inlineStyleSheets(page('<link rel="stylesheet" href="/a.css">'), {
      'a.css': 'a::after{content:"</style><script>alert(1)</script>"}',
    });
    expect(html).not.toContain('</style><script>');
    // The one match left is the closing tag that the function itself adds; the sheet's own became
    // <\/style.
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });
});
