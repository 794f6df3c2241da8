/*
 * Checks the policy text directive by directive, then follows its headers through a file:
 * securityHeaders builds them, headersFileText writes them out and builtHeaders reads them back.
 * The file cases work in real temporary directories, a new one each, so neither sees the other's
 * _headers.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { headersFileText } from './headers.mjs';
import { builtHeaders, policy, securityHeaders } from './policy';

/**
 * Splits on the same separator policy joins with, and keeps the whole directive under its first
 * word, so a check compares name and sources together.
 */
const directives = (text: string) => new Map(text.split('; ').map((d) => [d.split(' ')[0], d]));

describe('the content security policy', () => {
  // policy filters out an empty base before joining, so the first row expects no trailing space
  // after 'self'.
  it.each([
    ['', "connect-src 'self'"],
    ['https://dialogues.example:8443', "connect-src 'self' https://dialogues.example:8443"],
  ])('reaches the network only for our origin and the dialogue service (%s)', (base, connect) => {
    expect(directives(policy(base, 'header')).get('connect-src')).toBe(connect);
  });

  it('runs only our own scripts and forbids plug-ins, other bases and form posts', () => {
    const header = directives(policy('', 'header'));
    expect(header.get('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(header.get('default-src')).toBe("default-src 'self'");
    for (const name of ['object-src', 'base-uri', 'form-action'])
      expect(header.get(name)).toBe(`${name} 'none'`);
  });

  it('forbids framing in the header only: a meta tag may not carry frame-ancestors', () => {
    expect(directives(policy('', 'header')).get('frame-ancestors')).toBe("frame-ancestors 'none'");
    const meta = directives(policy('', 'meta'));
    expect(meta.has('frame-ancestors')).toBe(false);
    // Map keys keep insertion order, so slice(0, -1) drops frame-ancestors only while policy puts
    // it last; a directive added after it would fail here.
    expect([...meta.keys()]).toEqual([...directives(policy('', 'header')).keys()].slice(0, -1));
  });
});

describe('the headers the preview sends', () => {
  it('are the ones the build wrote, whatever the preview’s own settings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dorvani-headers-'));
    const written = securityHeaders('https://dialogues.example');
    writeFileSync(join(dir, '_headers'), headersFileText(written));
    expect(builtHeaders(dir)).toEqual(written);
  });

  it('are none, with a warning, for a build that wrote no _headers', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The new directory is empty, so builtHeaders warns and returns before reading.
    expect(builtHeaders(mkdtempSync(join(tmpdir(), 'dorvani-headers-')))).toEqual({});
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/_headers: the preview sends no security headers/),
    );
    warn.mockRestore();
  });
});
