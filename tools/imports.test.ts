/*
 * Fails when files of this repository import one another in a loop, and tests the graph code
 * behind that check. Small made-up graphs go through the real import parser and then the ring
 * finder, while import resolution is tested apart against a fixed set of paths.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cyclesUnder, importCycles, importGraph, resolveImport } from './imports';

const ROOT = join(import.meta.dirname, '..');

describe('the import graph of our own code', () => {
  it('has no ring of files in src/, tools/ or tests/', () => {
    const cycles = cyclesUnder(ROOT, ['src', 'tools', 'tests']);
    expect(cycles.map((loop) => loop.join(' → '))).toEqual([]);
  });
});

/** A graph from "a: b c" lines; each name stands for /p/<name>.ts. */
function graphOf(...lines: string[]) {
  // Imports alternate between a re-export and a type import, so both kinds must count as edges. A
  // name needs a line of its own, even an empty one like "c:", or imports of it resolve to
  // nothing.
  const texts = new Map<string, string>(
    lines.map((line) => {
      const [file = '', imports = ''] = line.split(':');
      const body = imports
        .split(' ')
        .filter(Boolean)
        .map((name, i) =>
          i % 2 ? `import type { T${i} } from './${name}';` : `export { v${i} } from './${name}';`,
        );
      return [`/p/${file.trim()}.ts`, body.join('\n')];
    }),
  );
  return importGraph([...texts.keys()], (f) => texts.get(f) ?? '');
}

const short = (cycles: string[][]) => cycles.map((loop) => loop.map((f) => f.slice(3, -3)).join(' '));

describe('finding rings in an import graph', () => {
  it.each([
    ['a chain', ['a: b', 'b: c', 'c:'], []],
    ['a diamond', ['a: b c', 'b: d', 'c: d', 'd:'], []],
    ['two files importing each other (one import only for a type)', ['a: b', 'b: a'], ['a b a']],
    ['a ring of three entered from outside, once', ['x: b', 'a: b', 'b: c', 'c: a'], ['a b c a']],
    ['a file importing itself', ['a: a b', 'b:'], ['a a']],
    ['two rings apart', ['a: b', 'b: a', 'c: d', 'd: c e', 'e:'], ['a b a', 'c d c']],
    ['a ring with a shortcut: the shortest loop', ['a: b c', 'b: c', 'c: a'], ['a c a']],
  ])('%s', (_, lines, expected) => {
    // In the shortcut case a imports c directly, so the loop found is "a c a" and not "a b c a".
    expect(short(importCycles(graphOf(...lines)))).toEqual(expected);
  });
});

describe('resolving an import as the bundler does', () => {
  // Only a path in this set can be the answer, so the stylesheet and the JSON file give null.
  const files = new Set(['/p/a.ts', '/p/view.tsx', '/p/lib/index.ts', '/p/plain.mjs', '/p/b.ts']);
  it.each([
    ['./b', '/p/b.ts'],
    ['./b.ts', '/p/b.ts'],
    ['./view', '/p/view.tsx'],
    ['./lib', '/p/lib/index.ts'],
    ['./plain.mjs', '/p/plain.mjs'],
    ['./style.css', null],
    ['../data/lessons.json?raw', null],
    ['preact', null],
  ])('%s → %s', (specifier, file) => {
    expect(resolveImport('/p/a.ts', specifier, files)).toBe(file);
  });
});
