// English pronunciations from CMUdict, written in IPA for the entry's heading.
//
// Convention: the broad phonemic IPA of the usual English key (the one general dictionaries and
// Wikipedia use), with General American values: rhotic, LOT and PALM both /ɑː/ (ARPAbet has one
// AA), long vowels marked (iː uː ɑː ɔː ɜː), the happY and influence vowels unstressed /i/ and /u/,
// /ʌ/ stressed and /ə/ unstressed for AH, /ɜːr/ stressed and /ər/ unstressed for ER. A word of
// one syllable carries no stress mark; in longer words ˈ (primary) and ˌ (secondary) stand before
// the stressed syllable, whose onset is the longest cluster English allows at the start of a
// syllable. Stressed FLEECE, FACE and GOOSE before /r/ are written /ɪ ɛ ʊ/ (here /hɪr/, serious
// /ˈsɪriəs/), as General American pronounces them there.
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';

const CONSONANTS: Record<string, string> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

/** Each vowel stressed and unstressed (stress 0). */
const VOWELS: Record<string, [stressed: string, unstressed: string]> = {
  AA: ['ɑː', 'ɑː'],
  AE: ['æ', 'æ'],
  AH: ['ʌ', 'ə'],
  AO: ['ɔː', 'ɔː'],
  AW: ['aʊ', 'aʊ'],
  AY: ['aɪ', 'aɪ'],
  EH: ['ɛ', 'ɛ'],
  ER: ['ɜːr', 'ər'],
  EY: ['eɪ', 'eɪ'],
  IH: ['ɪ', 'ɪ'],
  IY: ['iː', 'i'],
  OW: ['oʊ', 'oʊ'],
  OY: ['ɔɪ', 'ɔɪ'],
  UH: ['ʊ', 'ʊ'],
  UW: ['uː', 'u'],
};

/** The stressed vowels General American says as /ɪ ɛ ʊ/ before /r/. */
const BEFORE_R: Record<string, string> = { IY: 'ɪ', EY: 'ɛ', UW: 'ʊ' };

/** Consonant clusters that begin an English syllable (besides any single consonant but NG). */
const ONSETS = new Set(
  `P R, T R, K R, B R, D R, G R, F R, TH R, SH R,
   P L, K L, B L, G L, F L, S L,
   T W, D W, K W, G W, S W, TH W,
   S P, S T, S K, S M, S N, S F,
   P Y, B Y, K Y, G Y, F Y, V Y, M Y, HH Y,
   S P R, S T R, S K R, S P L, S K W, S K Y, S P Y`.split(/,\s*/),
);

const isOnset = (cluster: readonly string[]): boolean =>
  cluster.length === 0 || (cluster.length === 1 ? cluster[0] !== 'NG' : ONSETS.has(cluster.join(' ')));

interface Phone {
  sound: string;
  stress?: number;
}

function parse(arpabet: string): Phone[] {
  const phones: Phone[] = [];
  for (const symbol of arpabet.trim().split(/\s+/)) {
    const m = /^([A-Z]+)([012])?$/.exec(symbol);
    const sound = m?.[1] ?? '';
    if (m?.[2] !== undefined ? !(sound in VOWELS) : !(sound in CONSONANTS))
      throw new Error(`not an ARPAbet phone: "${symbol}" in "${arpabet}"`);
    phones.push(m?.[2] !== undefined ? { sound, stress: Number(m[2]) } : { sound });
  }
  return phones;
}

/** One CMUdict reading ("W AO1 T ER0") in IPA, without slashes ("ˈwɔːtər"). */
export function arpabetToIpa(arpabet: string): string {
  const phones = parse(arpabet);
  const vowelAt = phones.flatMap((p, i) => (p.stress !== undefined ? [i] : []));
  const marked = vowelAt.length > 1;
  // Where each stress mark goes: before the onset of its syllable.
  const marks = new Map<number, string>();
  let previous = -1;
  for (const v of vowelAt) {
    const stress = phones[v]!.stress;
    if (marked && (stress === 1 || stress === 2)) {
      let start = previous + 1;
      const cluster = phones.slice(start, v).map((p) => p.sound);
      if (previous >= 0) while (!isOnset(cluster.slice(start - previous - 1))) start++;
      marks.set(start, stress === 1 ? 'ˈ' : 'ˌ');
    }
    previous = v;
  }
  let out = '';
  for (const [i, p] of phones.entries()) {
    // The r of ER begins the next syllable when a vowel follows at once: sorority /səˈrɔːrəti/.
    const vowelNext = (at: number): boolean => phones[at]?.stress !== undefined;
    const rOnward = p.sound === 'ER' && vowelNext(i + 1) && marks.has(i + 1);
    if (!(phones[i - 1]?.sound === 'ER' && vowelNext(i))) out += marks.get(i) ?? '';
    if (rOnward) {
      out += `${p.stress === 0 ? 'ə' : 'ɜː'}${marks.get(i + 1)}r`;
      continue;
    }
    if (p.stress === undefined) {
      out += CONSONANTS[p.sound];
      continue;
    }
    const [stressed, unstressed] = VOWELS[p.sound]!;
    const beforeR = p.stress !== 0 && phones[i + 1]?.sound === 'R' ? BEFORE_R[p.sound] : undefined;
    out += beforeR ?? (p.stress === 0 ? unstressed : stressed);
  }
  return out;
}

/** CMUdict as the package ships it: one object literal of "word(n)": "ARPABET # note" pairs. */
export type Pronouncing = Readonly<Record<string, string>>;

export function readPronouncing(path: string): Pronouncing {
  const text = readFileSync(path, 'utf8');
  const start = text.indexOf('{', text.indexOf('='));
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error(`${path}: no dictionary object found`);
  return JSON.parse(text.slice(start, end + 1)) as Pronouncing;
}

/**
 * Every reading CMUdict gives the word itself, in CMUdict's order, each once: "lead" then its
 * alternates "lead(2)", "lead(3)". No entry gives none; nothing is made up from a root or parts.
 */
export function readingsOf(dict: Pronouncing, word: string): string[] {
  const key = word.toLowerCase();
  const arpabets = [dict[key], ...Array.from({ length: 9 }, (_, n) => dict[`${key}(${n + 1})`])];
  const out: string[] = [];
  for (const a of arpabets) {
    if (a === undefined) continue;
    const ipa = arpabetToIpa(a.split('#')[0] ?? '');
    if (!out.includes(ipa)) out.push(ipa);
  }
  return out;
}

/** The pronunciation table: a headword id and its readings, joined by "^*", for words CMUdict has. */
export function pronunciationRows(
  dict: Pronouncing,
  words: readonly string[],
  separator: string,
): [number, string][] {
  const rows: [number, string][] = [];
  for (const [i, w] of words.entries()) {
    const readings = readingsOf(dict, w);
    if (readings.length) rows.push([i + 1, readings.join(separator)]);
  }
  return rows;
}

/** Share of the bar below which the build fails. */
export const PRONUNCIATION_BAR = 0.98;
export const PRONUNCIATION_BAND = 20000;

/**
 * How many of the most frequent headwords (SUBTLEX order, the first `band` that are headwords)
 * have a pronunciation.
 */
export function pronunciationFigure(
  frequencyOrder: readonly string[],
  isHeadword: (w: string) => boolean,
  hasPronunciation: (w: string) => boolean,
  band = PRONUNCIATION_BAND,
): { total: number; covered: number; missing: string[] } {
  let total = 0;
  let covered = 0;
  const missing: string[] = [];
  for (const w of frequencyOrder) {
    if (total >= band) break;
    if (!isHeadword(w)) continue;
    total++;
    if (hasPronunciation(w)) covered++;
    else missing.push(w);
  }
  return { total, covered, missing };
}

/** The build-report line of the pronunciations of a built file, and its failure below the bar. */
export function pronunciationReport(
  db: Database.Database,
  frequencyOrder: readonly string[],
  dict: Pronouncing,
): { line: string; failure?: string } {
  const words = db.prepare('SELECT word FROM x_list').pluck().all() as string[];
  const said = db
    .prepare('SELECT x_list.word FROM pronunciation JOIN x_list ON x_list.id = pronunciation.ids')
    .pluck()
    .all() as string[];
  const headwords = new Set(words.map((w) => w.toLowerCase()));
  const withIpa = new Set(said.map((w) => w.toLowerCase()));
  const f = pronunciationFigure(
    frequencyOrder,
    (w) => headwords.has(w),
    (w) => withIpa.has(w),
  );
  const share = f.total ? f.covered / f.total : 0;
  // A reading on a word CMUdict has no entry for would be made up.
  const invented = said.filter((w) => dict[w.toLowerCase()] === undefined);
  const line =
    `English pronunciation: ${f.covered}/${f.total} of the ${PRONUNCIATION_BAND / 1000}k most frequent headwords ` +
    `(${(share * 100).toFixed(1)}%, bar ${PRONUNCIATION_BAR * 100}%); ${said.length} headwords in all, ` +
    `${invented.length} without an entry of their own in CMUdict; ` +
    `without: ${f.missing.slice(0, 12).join(', ')}${f.missing.length > 12 ? ' …' : ''}`;
  const failures = [
    ...(share < PRONUNCIATION_BAR
      ? [`English pronunciation below the bar: ${(share * 100).toFixed(1)}%`]
      : []),
    ...(invented.length ? [`English pronunciation made up for ${invented.slice(0, 12).join(', ')}`] : []),
  ];
  return failures.length ? { line, failure: failures.join('; ') } : { line };
}
