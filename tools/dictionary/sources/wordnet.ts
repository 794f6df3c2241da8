// Reader for the WordNet data.* and index.* files (the package has no exception
// lists, so inflections are handled elsewhere).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Pos = 'n' | 'v' | 'a' | 'r';
export const POS_ORDER: readonly Pos[] = ['n', 'v', 'a', 'r'];
export const POS_LABEL: Readonly<Record<Pos, string>> = {
  n: 'noun',
  v: 'verb',
  a: 'adjective',
  r: 'adverb',
};
const FILE_NAME: Readonly<Record<Pos, string>> = { n: 'noun', v: 'verb', a: 'adj', r: 'adv' };

export interface Pointer {
  symbol: string;
  target: string;
  /** 1-based word number in this synset, 0 when the pointer holds for the whole synset. */
  source: number;
  /** 1-based word number in the target synset, 0 for the whole synset. */
  targetWord: number;
}

export interface Synset {
  key: string;
  pos: Pos;
  satellite: boolean;
  lexfile: number;
  /** Lemmas as written in the data file (case kept, "_" for blanks, no adjective marker). */
  words: string[];
  pointers: Pointer[];
  definition: string;
  examples: string[];
}

export interface IndexEntry {
  lemma: string;
  pos: Pos;
  tagCount: number;
  /** Synset keys in sense order (most frequent sense first). */
  synsets: string[];
}

export interface WordNet {
  synsets: Map<string, Synset>;
  /** Lower-case lemma ("_" for blanks) to its entries, one per part of speech. */
  index: Map<string, IndexEntry[]>;
  /** How often a sense was tagged in WordNet's sample texts, by senseKey(lemma, synset). */
  senseCount: Map<string, number>;
}

export function senseKey(lemma: string, synset: string): string {
  return `${lemma}\t${synset}`;
}

const SS_TYPE: Readonly<Record<string, Pos>> = { '1': 'n', '2': 'v', '3': 'a', '4': 'r', '5': 'a' };

/** One line of index.sense: "lemma%ss_type:..." offset sense_number tag_count. */
export function parseSenseLine(line: string): { key: string; count: number } | null {
  const [senseKeyText = '', offset = '', , tag = '0'] = line.trim().split(' ');
  const pct = senseKeyText.indexOf('%');
  if (pct <= 0 || !offset) return null;
  const pos = SS_TYPE[senseKeyText.charAt(pct + 1)];
  if (!pos) return null;
  return {
    key: senseKey(senseKeyText.slice(0, pct), synsetKey(pos, offset)),
    count: Number.parseInt(tag, 10) || 0,
  };
}

function toPos(letter: string): Pos {
  if (letter === 's') return 'a';
  if (letter === 'n' || letter === 'v' || letter === 'a' || letter === 'r') return letter;
  throw new Error(`unknown part of speech "${letter}"`);
}

export function synsetKey(pos: Pos, offset: string): string {
  return pos + offset;
}

/** Splits a gloss into its definition and its quoted example sentences. */
export function parseGloss(gloss: string): { definition: string; examples: string[] } {
  const text = gloss.trim();
  // Examples start with a quote at the beginning or after "; " or ": ";
  // a quote inside the definition ("as in "carrot and stick"") does not.
  const start = /(^|[;:]\s*)"/.exec(text);
  const defPart = start ? text.slice(0, start.index) : text;
  const definition = defPart.replace(/[\s;:]+$/, '').trim();
  const examples: string[] = [];
  if (start) {
    for (const m of text.slice(start.index).matchAll(/"([^"]*)"/g)) {
      const ex = (m[1] ?? '').trim();
      if (ex) examples.push(ex);
    }
  }
  return { definition, examples };
}

export function parseDataLine(line: string, filePos: Pos): Synset | null {
  if (!line || line.startsWith(' ')) return null; // licence header
  const bar = line.indexOf(' | ');
  const head = (bar < 0 ? line : line.slice(0, bar)).trim().split(' ');
  const gloss = bar < 0 ? '' : line.slice(bar + 3);
  const offset = head[0] ?? '';
  const lexfile = Number.parseInt(head[1] ?? '', 10);
  const ssType = head[2] ?? '';
  const wordCount = Number.parseInt(head[3] ?? '', 16);
  const words: string[] = [];
  let k = 4;
  for (let i = 0; i < wordCount; i++, k += 2) {
    words.push((head[k] ?? '').replace(/\([a-z]+\)$/, ''));
  }
  const pointerCount = Number.parseInt(head[k] ?? '0', 10);
  k++;
  const pointers: Pointer[] = [];
  for (let i = 0; i < pointerCount; i++, k += 4) {
    const st = head[k + 3] ?? '0000';
    pointers.push({
      symbol: head[k] ?? '',
      target: synsetKey(toPos(head[k + 2] ?? 'n'), head[k + 1] ?? ''),
      source: Number.parseInt(st.slice(0, 2), 16),
      targetWord: Number.parseInt(st.slice(2, 4), 16),
    });
  }
  const { definition, examples } = parseGloss(gloss);
  return {
    key: synsetKey(filePos, offset),
    pos: filePos,
    satellite: ssType === 's',
    lexfile,
    words,
    pointers,
    definition,
    examples,
  };
}

export function parseIndexLine(line: string): IndexEntry | null {
  if (!line || line.startsWith(' ')) return null;
  const f = line.trim().split(' ');
  const lemma = f[0] ?? '';
  const pos = toPos(f[1] ?? '');
  const synsetCount = Number.parseInt(f[2] ?? '0', 10);
  const pointerCount = Number.parseInt(f[3] ?? '0', 10);
  const tagCount = Number.parseInt(f[5 + pointerCount] ?? '0', 10);
  const synsets = f.slice(6 + pointerCount, 6 + pointerCount + synsetCount).map((o) => synsetKey(pos, o));
  return { lemma, pos, tagCount, synsets };
}

export function readWordNet(dir: string): WordNet {
  const synsets = new Map<string, Synset>();
  const index = new Map<string, IndexEntry[]>();
  for (const pos of POS_ORDER) {
    for (const line of readFileSync(join(dir, `data.${FILE_NAME[pos]}`), 'utf8').split('\n')) {
      const s = parseDataLine(line, pos);
      if (s) synsets.set(s.key, s);
    }
  }
  for (const pos of POS_ORDER) {
    for (const line of readFileSync(join(dir, `index.${FILE_NAME[pos]}`), 'utf8').split('\n')) {
      const e = parseIndexLine(line);
      if (!e) continue;
      const list = index.get(e.lemma);
      if (list) list.push(e);
      else index.set(e.lemma, [e]);
    }
  }
  const senseCount = new Map<string, number>();
  const sensePath = join(dir, 'index.sense');
  if (existsSync(sensePath)) {
    for (const line of readFileSync(sensePath, 'utf8').split('\n')) {
      const e = parseSenseLine(line);
      if (e && e.count > 0) senseCount.set(e.key, e.count);
    }
  }
  return { synsets, index, senseCount };
}

/** Lemma as shown to users: blanks instead of "_". */
export function displayLemma(word: string): string {
  return word.replace(/_/g, ' ');
}
