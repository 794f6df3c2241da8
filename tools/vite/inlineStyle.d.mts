import type { Plugin } from 'vite';

/** A built page with its style sheets' links replaced by their text; the sheets it took in. */
export function inlineStyleSheets(
  html: string,
  sheets: Readonly<Record<string, string>>,
): { html: string; inlined: string[] };
export function inlineStyle(): Plugin;
