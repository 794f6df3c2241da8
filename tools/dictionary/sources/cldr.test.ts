/*
 * Writes a small CLDR tree to a temporary directory and reads it back, checking which codes yield
 * an English–Pashto pair and in what order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCldrNames } from './cldr';

/**
 * The nesting repeats the locale and the "territories" key because the reader looks up both inside
 * the JSON, not just in the path.
 */
function writeNames(dir: string, locale: string, territories: Record<string, string>): void {
  const path = join(dir, 'main', locale);
  mkdirSync(path, { recursive: true });
  const json = { main: { [locale]: { localeDisplayNames: { territories } } } };
  writeFileSync(join(path, 'territories.json'), JSON.stringify(json));
}

describe('readCldrNames', () => {
  it('pairs names by code and writes their Pashto in the glossary letters', () => {
    const root = mkdtempSync(join(tmpdir(), 'dorvani-cldr-'));
    const localenames = join(root, 'names');
    writeNames(localenames, 'en', { '142': 'Asia', CA: 'Canada', DE: 'Germany', 'CD-alt-variant': 'Congo' });
    writeNames(localenames, 'ps', { '142': 'آسيا', CA: 'كاناډا', 'CD-alt-variant': 'کانګو' });
    // DE drops out for want of a Pashto name and the -alt- code is skipped though both sides have
    // it. The absent annotations directory adds no pairs.
    expect(readCldrNames({ localenames, annotations: join(root, 'none') })).toEqual([
      { english: 'Asia', pashto: 'آسیا', kind: 'name' },
      { english: 'Canada', pashto: 'کاناډا', kind: 'name' },
    ]);
  });
});
