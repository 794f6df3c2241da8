// One spelling per Pashto word: data/lists/pashto-spellings.tsv pairs the
// standard spelling with the variants the glossary must not use.
import { readTsv } from './sources';

export const SPELLINGS_HEADER = 'standard\tvariant\texcept';

export interface Spelling {
  standard: string;
  /** English glossary words whose rows use the variant as a word of its own ("bar": میله, a rod). */
  except: ReadonlySet<string>;
}

/** Variant to its standard spelling. */
export type Spellings = ReadonlyMap<string, Spelling>;

export const NO_SPELLINGS: Spellings = new Map();

export function parseSpellings(rows: readonly string[][], file = 'pashto-spellings.tsv'): Spellings {
  const out = new Map<string, Spelling>();
  rows.forEach(([standard = '', variant = '', except = ''], i) => {
    const where = `${file}: row ${i + 1}`;
    if (!standard || !variant || standard === variant) throw new Error(`${where} needs two different words`);
    if (/\s/.test(standard) || /\s/.test(variant)) throw new Error(`${where}: one word per field`);
    if (out.has(variant)) throw new Error(`${where}: "${variant}" is listed twice`);
    const words = except
      .split(',')
      .map((w) => w.trim())
      .filter(Boolean);
    out.set(variant, { standard, except: new Set(words) });
  });
  for (const { standard } of out.values()) {
    if (out.has(standard)) throw new Error(`${file}: "${standard}" is both a standard and a variant`);
  }
  return out;
}

export function readSpellings(path: string): Spellings {
  const rows = readTsv(path, SPELLINGS_HEADER);
  return rows === null ? NO_SPELLINGS : parseSpellings(rows);
}

/** Why an item of the glossary row for `english` is spelt wrongly, or null. */
export function spellingProblem(item: string, english: string, spellings: Spellings): string | null {
  for (const word of item.split(' ')) {
    const s = spellings.get(word);
    if (s && !s.except.has(english)) return `variant spelling "${word}": write "${s.standard}"`;
  }
  return null;
}

/** The text with every variant word replaced by its standard spelling. */
export function respell(text: string, spellings: Spellings): string {
  return text
    .split(' ')
    .map((w) => spellings.get(w)?.standard ?? w)
    .join(' ');
}
