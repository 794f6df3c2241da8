// Turns the sources into the rows of every table, in display order.
import { join } from 'node:path';
import { readCldrNames } from './cldr';
import { readFrequencies, commonWords, type Frequencies } from './frequency';
import {
  parseGlossary,
  readGlossaryFiles,
  validateGlossary,
  KINDS,
  type Kind,
  type Rejection,
} from './glossary';
import {
  describeForms,
  formPos,
  formsOf,
  isSpellingOnly,
  FORM_KINDS,
  type Form,
  type FormKind,
} from './inflect';
import { ITEM_SEPARATOR, cleanItem, joinItems } from './items';
import { lexfileNumber } from './lexnames';
import { comparePashto, pashtoItemProblem } from './pashto';
import {
  readClosedClass,
  readIrregularForms,
  readLines,
  readVerbTable,
  type BuildInputs,
  type ClosedClassEntry,
} from './sources';
import {
  TOPICS,
  overlappingTopics,
  parseTopicRules,
  parseTopicWordRows,
  topicCuration,
  topicSynsets,
  topicWords,
  type TopicWordRow,
} from './topics';
import { existsSync, readFileSync } from 'node:fs';
import {
  POS_LABEL,
  POS_ORDER,
  displayLemma,
  readWordNet,
  senseKey,
  type IndexEntry,
  type Pos,
  type Synset,
  type WordNet,
} from './wordnet';

export interface BuildOptions {
  commonSize: number;
  /** Fewest occurrences in the frequency list for an inflected form to be kept. */
  minFormCount: number;
  /** Fewest occurrences for a proper name of a single instance (a person, a place) to be kept. */
  minNameCount: number;
  /** Fewest occurrences of each word of a compound ("ice cream") for it to be kept. */
  minPartCount: number;
  /** The same for names of plants and animals ("coho salmon"), which are many and rarely looked up. */
  minSpeciesPartCount: number;
  /** Fewest occurrences of a single word that WordNet's tagged texts never met. */
  minWordCount: number;
  maxDefinitions: number;
  maxExamples: number;
  maxSynonyms: number;
  maxAntonyms: number;
  maxTopicWords: number;
  minTopicCount: number;
  /** Rows of a paged list the app can reach (18 pages of 18). */
  reachableRows: number;
}

export const DEFAULT_OPTIONS: BuildOptions = {
  commonSize: 3000,
  minFormCount: 3,
  minNameCount: 30,
  minPartCount: 100,
  minSpeciesPartCount: 137,
  minWordCount: 2,
  maxDefinitions: 12,
  maxExamples: 5,
  maxSynonyms: 16,
  maxAntonyms: 8,
  maxTopicWords: 360,
  minTopicCount: 5,
  reachableRows: 324,
};

export interface Tables {
  x_list: [number, string][];
  x_lang: [string, number][];
  y_lang: [string, string, number][];
  eng: [string, string, number][];
  syn: [string, string, number][];
  anto: [string, number][];
  exmp: [string, number][];
  vars: [string, string][];
  toefl: number[];
  gre: number[];
  common: number[];
  topic_wise_word: [string, string][];
  right_form_verbs: [string, string, string][];
}

export interface Coverage {
  name: string;
  total: number;
  covered: number;
}

export interface Model {
  tables: Tables;
  rejected: Rejection[];
  warnings: string[];
  coverage: Coverage[];
  commonList: string[];
}

interface Sense {
  synset: Synset;
  /** 1-based number of the headword in the synset. */
  wordNo: number;
}

const TAXON =
  /^(genus|family|subfamily|superfamily|order|suborder|superorder|infraorder|class|subclass|superclass|phylum|subphylum|superphylum|division|subdivision|kingdom|subkingdom|tribe|subgenus|section)_[A-Z]/;

/** Synsets users never look for: the taxonomic ranks of biology. */
function isTaxon(s: Synset): boolean {
  return s.words.some((w) => TAXON.test(w));
}

const CONCRETE: ReadonlySet<number> = new Set(
  [
    'noun.animal',
    'noun.artifact',
    'noun.body',
    'noun.food',
    'noun.object',
    'noun.plant',
    'noun.substance',
  ].map(lexfileNumber),
);
const PLANT = lexfileNumber('noun.plant');
const ANIMAL = lexfileNumber('noun.animal');

function isInstance(s: Synset): boolean {
  return s.pointers.some((p) => p.symbol === '@i');
}

/** Byte order of SQLite's NOCASE collation: ASCII letters folded, then UTF-8 bytes. */
export function compareNocase(a: string, b: string): number {
  return (
    Buffer.compare(nocaseKey(a), nocaseKey(b)) ||
    Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'))
  );
}

function nocaseKey(s: string): Buffer {
  return Buffer.from(
    s.replace(/[A-Z]/g, (c) => c.toLowerCase()),
    'utf8',
  );
}

/** Sorts in compareNocase order, folding each word once. */
export function sortNocase(words: Iterable<string>): string[] {
  const keyed = [...words].map((w) => ({ w, fold: nocaseKey(w), raw: Buffer.from(w, 'utf8') }));
  keyed.sort((a, b) => Buffer.compare(a.fold, b.fold) || Buffer.compare(a.raw, b.raw));
  return keyed.map((k) => k.w);
}

function byCodePoint(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/** Senses of every WordNet headword (case kept, blanks for "_"), main part of speech first. */
function wordnetSenses(wn: WordNet): Map<string, Sense[]> {
  const out = new Map<string, Sense[]>();
  const lemmas = [...wn.index.keys()].sort(byCodePoint);
  for (const lemma of lemmas) {
    // The part of speech met most often in the tagged texts comes first.
    const tags = (e: IndexEntry): number =>
      e.synsets.reduce((n, k) => n + (wn.senseCount.get(senseKey(lemma, k)) ?? 0), 0);
    const entries = [...(wn.index.get(lemma) ?? [])].sort(
      (a, b) =>
        tags(b) - tags(a) || b.tagCount - a.tagCount || POS_ORDER.indexOf(a.pos) - POS_ORDER.indexOf(b.pos),
    );
    for (const entry of entries) {
      for (const key of entry.synsets) {
        const synset = wn.synsets.get(key);
        if (!synset || isTaxon(synset)) continue;
        synset.words.forEach((w, i) => {
          if (w.toLowerCase() !== lemma) return;
          const head = displayLemma(w);
          const list = out.get(head);
          const sense = { synset, wordNo: i + 1 };
          if (list) list.push(sense);
          else out.set(head, [sense]);
        });
      }
    }
  }
  return out;
}

interface Inflection {
  roots: { root: string; kinds: FormKind[]; irregular: boolean }[];
}

const PARTICIPLES: ReadonlySet<FormKind> = new Set(['past', 'past-participle', 'present-participle']);

function mentionsWord(senses: readonly Sense[], word: string): boolean {
  const re = new RegExp(`(^|[^a-z])${word}($|[^a-z])`, 'i');
  return senses.some((s) => re.test(s.synset.definition));
}

export function buildModel(
  inputs: BuildInputs,
  options: BuildOptions = DEFAULT_OPTIONS,
  log: (s: string) => void = () => {},
): Model {
  const warnings: string[] = [];
  const warn = (s: string): void => {
    warnings.push(s);
  };
  const lists = join(inputs.dataDir, 'lists');

  const wn = readWordNet(inputs.wordnetDir);
  const freq: Frequencies = readFrequencies(inputs.subtlexPath);
  const count = (w: string): number => freq.count.get(w.toLowerCase()) ?? 0;
  const closed = readClosedClass(join(lists, 'closed-class.tsv'));
  const closedWords = new Set(closed.map((c) => c.word));
  const skip = new Set(readLines(join(lists, 'skip-words.txt')) ?? []);
  const curatedForms = readIrregularForms(join(lists, 'irregular-forms.tsv'));
  const verbTable = readVerbTable(inputs.verbsPath);
  const diacriticWords = new Set(readLines(join(lists, 'pashto-diacritics.txt')) ?? []);
  const readList = (name: string): string[] => {
    const lines = readLines(join(lists, name));
    if (lines === null) {
      warn(`data/lists/${name} is missing: its list is left empty`);
      return [];
    }
    return lines;
  };
  const greWords = readList('gre.txt');
  const toeflWords = readList('toefl.txt');
  const glossaryFiles = readGlossaryFiles(join(inputs.dataDir, 'glossary'));
  if (glossaryFiles.length === 0) warn('no glossary files in data/glossary: no Pashto meanings');
  const parsed = parseGlossary(glossaryFiles);
  const cldrPairs = inputs.cldr ? readCldrNames(inputs.cldr) : [];
  log(`sources read: ${wn.synsets.size} synsets, ${parsed.rows.length} glossary rows`);

  // Headwords.
  const senses = wordnetSenses(wn);
  const lowerLemmas = new Set<string>();
  for (const s of wn.synsets.values()) for (const w of s.words) if (w === w.toLowerCase()) lowerLemmas.add(w);
  const commonList = commonWords(freq, (w) => lowerLemmas.has(w), closedWords, skip, options.commonSize);

  // The curated first words of the topics are kept as headwords like the other lists.
  const curatedRows = (name: string): TopicWordRow[] => {
    const path = join(lists, name);
    return existsSync(path) ? parseTopicWordRows(readFileSync(path, 'utf8'), name) : [];
  };
  const topicFirst = curatedRows('topic-words.tsv');
  const topicExcluded = curatedRows('topic-exclude.tsv');

  const wanted = new Set<string>([
    ...commonList,
    ...closedWords,
    ...greWords,
    ...toeflWords,
    ...topicFirst.map((r) => r.word),
  ]);
  for (const r of parsed.rows) wanted.add(r.english.replace(/_/g, ' '));
  for (const p of cldrPairs) wanted.add(p.english);
  const wantedLower = new Set([...wanted].map((w) => w.toLowerCase()));

  // Headwords nobody looks up are left out to keep the file small: names of
  // single people and places that are rare in speech, compounds with a rare
  // part (mostly Latin names of species) or never met in WordNet's sense-tagged
  // texts, and single words that occur neither in the frequency list nor there.
  const tagged = (head: string): boolean =>
    (wn.index.get(head.toLowerCase().replace(/ /g, '_')) ?? []).some((e) => e.tagCount > 0);
  const keep = (head: string, list: readonly Sense[]): boolean => {
    if (wanted.has(head) || wantedLower.has(head.toLowerCase())) return true;
    if (list.every((s) => isInstance(s.synset))) {
      return !head.includes(' ') && count(head) >= options.minNameCount;
    }
    const parts = head.toLowerCase().replace(/'s\b/g, '').split(/[ -]+/).filter(Boolean);
    if (parts.length > 1) {
      const species = list.every((s) => s.synset.lexfile === PLANT || s.synset.lexfile === ANIMAL);
      const min = species ? options.minSpeciesPartCount : options.minPartCount;
      // A compound must also have been met in WordNet's tagged texts: untagged ones ("watch cap",
      // "watch crystal") are rarely looked up and would crowd the 25 suggestions out of common words.
      return parts.every((p) => count(p) >= min) && tagged(head);
    }
    return count(head) >= options.minWordCount || tagged(head);
  };
  const heads = new Map<string, Sense[]>();
  for (const [head, list] of senses) if (keep(head, list)) heads.set(head, list);
  log(`WordNet headwords: ${senses.size}, kept ${heads.size}`);

  const closedBy = new Map<string, ClosedClassEntry[]>();
  for (const c of closed) closedBy.set(c.word, [...(closedBy.get(c.word) ?? []), c]);

  // Inflected forms of lower-case single-word headwords.
  const inflections = new Map<string, Inflection>();
  const linkedForms: Form[] = [];
  for (const [head, list] of heads) {
    if (!/^[a-z][a-z-]*$/.test(head)) continue;
    const classes = {
      noun: list.some((s) => s.synset.pos === 'n'),
      verb: list.some((s) => s.synset.pos === 'v'),
      adjective: list.some((s) => s.synset.pos === 'a') || curatedForms.some((f) => f.root === head),
    };
    for (const f of formsOf(
      head,
      classes,
      { verbs: verbTable, curated: curatedForms },
      count,
      options.minFormCount,
    )) {
      if (heads.has(f.form) || closedWords.has(f.form)) {
        // A form that is a word of its own keeps its own entry and is only
        // linked to its root: irregular forms ("saw"), participles
        // ("building"), and other forms whose own definitions name the root
        // ("bigger": "large or big relative to..."), which keeps "number"
        // away from "numb".
        if (f.irregular || PARTICIPLES.has(f.kind) || mentionsWord(heads.get(f.form) ?? [], head))
          linkedForms.push(f);
        continue;
      }
      const inf = inflections.get(f.form) ?? { roots: [] };
      inflections.set(f.form, inf);
      const r = inf.roots.find((x) => x.root === head);
      if (r) {
        r.kinds.push(f.kind);
        r.irregular ||= f.irregular === true;
      } else inf.roots.push({ root: head, kinds: [f.kind], irregular: f.irregular === true });
    }
  }
  // A form of several roots ("leaves") is headed by the root it is an
  // irregular form of, else by its most frequent root.
  const byFrequency = (a: string, b: string): number => count(b) - count(a) || byCodePoint(a, b);
  for (const inf of inflections.values()) {
    inf.roots.sort((a, b) => Number(b.irregular) - Number(a.irregular) || byFrequency(a.root, b.root));
  }
  log(
    `inflected headwords: ${inflections.size}, words that are also forms of another word: ${linkedForms.length}`,
  );

  const allWords = sortNocase(new Set([...heads.keys(), ...closedWords, ...inflections.keys()]));
  const idOf = new Map<string, number>();
  allWords.forEach((w, i) => idOf.set(w, i + 1));
  const byLower = new Map<string, string[]>();
  for (const w of allWords) {
    const l = w.toLowerCase();
    byLower.set(l, [...(byLower.get(l) ?? []), w]);
  }
  /** The headword a curated word means: the same spelling ("_" as a blank), else the only one in another case. */
  const place = (written: string): string | null => {
    const w = written.replace(/_/g, ' ');
    if (idOf.has(w)) return w;
    const alt = byLower.get(w.toLowerCase());
    return alt && alt.length === 1 ? (alt[0] ?? null) : null;
  };

  // Pashto meanings.
  const validated = validateGlossary(parsed.rows, place, diacriticWords);
  const rejected = [...parsed.rejected, ...validated.rejected];
  const meanings = new Map<string, Map<Kind, string[]>>();
  const addMeaning = (head: string, kind: Kind, items: readonly string[]): void => {
    const m = meanings.get(head) ?? new Map<Kind, string[]>();
    meanings.set(head, m);
    m.set(kind, [...(m.get(kind) ?? []), ...items]);
  };
  for (const row of validated.accepted) addMeaning(row.headword, row.kind, row.items);
  const pashtoRows: { data: string; head: string; priority: number }[] = [];
  for (const row of validated.accepted) {
    // The first summary meaning is the closest match, a further meaning the loosest.
    const rank = row.kind === 'result' ? 0 : row.kind === 'm' ? 20 : 10;
    row.items.forEach((item, i) =>
      pashtoRows.push({ data: item, head: row.headword, priority: rank + Math.min(i, 9) }),
    );
  }
  let cldrUsed = 0;
  const cldrItems = new Map<string, string[]>();
  for (const p of cldrPairs) {
    const head = idOf.has(p.english) ? p.english : null;
    if (!head || meanings.get(head)?.has('result')) continue;
    // An emoji shows a thing: its name fits a word whose main sense is a thing
    // ("dog", "bread"), not "sake" (the drink) or "pick" (the tool).
    if (p.kind === 'emoji' && !CONCRETE.has(heads.get(head)?.[0]?.synset.lexfile ?? -1)) continue;
    if (pashtoItemProblem(p.pashto, diacriticWords) !== null) continue;
    const items = cldrItems.get(head) ?? [];
    if (!items.includes(p.pashto) && items.length < 3) items.push(p.pashto);
    cldrItems.set(head, items);
  }
  for (const [head, items] of cldrItems) {
    addMeaning(head, 'result', items);
    for (const item of items) pashtoRows.push({ data: item, head, priority: 30 });
    cldrUsed++;
  }
  log(
    `glossary rows accepted: ${validated.accepted.length}, rejected: ${rejected.length}; CLDR names used: ${cldrUsed}`,
  );

  // Forms that are only forms borrow their root's summary (words with an
  // entry of their own, like "people", get theirs from the glossary).
  const rootsOf = new Map<string, string[]>();
  for (const [form, inf] of inflections)
    rootsOf.set(
      form,
      inf.roots.map((r) => r.root),
    );
  for (const [form, roots] of rootsOf) {
    if (meanings.get(form)?.has('result')) continue;
    const root = roots.find((r) => meanings.get(r)?.has('result'));
    const result = root ? meanings.get(root)?.get('result') : undefined;
    if (result) addMeaning(form, 'result', result);
  }

  const tables: Tables = {
    x_list: allWords.map((w, i) => [i + 1, w]),
    x_lang: [],
    y_lang: [],
    eng: [],
    syn: [],
    anto: [],
    exmp: [],
    vars: [],
    toefl: [],
    gre: [],
    common: [],
    topic_wise_word: [],
    right_form_verbs: [],
  };
  const id = (w: string): number => {
    const n = idOf.get(w);
    if (n === undefined) throw new Error(`internal: "${w}" has no id`);
    return n;
  };

  // x_lang: candidates per (Pashto item, headword), Pashto alphabetical order. The
  // app takes the first row of an exact match, so for the same text the word
  // it is the first summary meaning of comes first, then the word used most
  // in WordNet's tagged texts ("good" before "well", which subtitles inflate),
  // then the most frequent in speech.
  const tagTotals = new Map<string, number>();
  const tagTotal = (w: string): number => {
    let n = tagTotals.get(w);
    if (n === undefined) {
      const lemma = w.toLowerCase().replace(/ /g, '_');
      n = (heads.get(w) ?? []).reduce(
        (t, s) => t + (wn.senseCount.get(senseKey(lemma, s.synset.key)) ?? 0),
        0,
      );
      tagTotals.set(w, n);
    }
    return n;
  };
  const seenPashto = new Map<string, { data: string; head: string; priority: number }>();
  for (const r of pashtoRows) {
    const key = `${r.data}\t${r.head}`;
    const before = seenPashto.get(key);
    if (!before || r.priority < before.priority) seenPashto.set(key, r);
  }
  // Then one row per Pashto word: suggestions and the Pashto alphabet pages list rows, and a
  // word listed once per English meaning would fill them with repeats. The row kept is the one
  // an exact match would take anyway.
  const shownPashto = new Set<string>();
  tables.x_lang = [...seenPashto.values()]
    .sort(
      (a, b) =>
        comparePashto(a.data, b.data) ||
        a.priority - b.priority ||
        tagTotal(b.head) - tagTotal(a.head) ||
        byFrequency(a.head, b.head) ||
        id(a.head) - id(b.head),
    )
    .filter((r) => !shownPashto.has(r.data) && (shownPashto.add(r.data), true))
    .map((r) => [r.data, id(r.head)]);

  for (const w of allWords) {
    const m = meanings.get(w);
    if (!m) continue;
    for (const kind of KINDS) {
      const data = joinItems(m.get(kind) ?? []);
      if (data) tables.y_lang.push([data, kind, id(w)]);
    }
  }

  // English definitions, with one part-of-speech label per definition.
  // Notes such as "past tense of go". On a word with an entry of its own, an
  // irregular form's note comes first ("saw": past tense of see), a regular
  // one last ("evening" is hardly ever the participle of "even").
  const formNotes = new Map<string, { text: string; pos: string; last: boolean }[]>();
  const addNote = (form: string, root: string, kinds: FormKind[], last: boolean): void => {
    const byPos = new Map<string, FormKind[]>();
    for (const k of kinds) byPos.set(formPos(k), [...(byPos.get(formPos(k)) ?? []), k]);
    for (const [pos, ks] of byPos) {
      formNotes.set(form, [...(formNotes.get(form) ?? []), { text: describeForms(root, ks), pos, last }]);
    }
  };
  for (const [form, inf] of inflections) for (const r of inf.roots) addNote(form, r.root, r.kinds, false);
  {
    const grouped = new Map<string, Map<string, { kinds: FormKind[]; irregular: boolean }>>();
    for (const f of linkedForms) {
      const g = grouped.get(f.form) ?? new Map<string, { kinds: FormKind[]; irregular: boolean }>();
      grouped.set(f.form, g);
      const e = g.get(f.root) ?? { kinds: [], irregular: false };
      e.kinds.push(f.kind);
      e.irregular ||= f.irregular === true;
      g.set(f.root, e);
    }
    for (const [form, g] of grouped) {
      const roots = [...g.keys()].sort(
        (a, b) => Number(g.get(b)?.irregular) - Number(g.get(a)?.irregular) || byFrequency(a, b),
      );
      for (const root of roots) addNote(form, root, g.get(root)?.kinds ?? [], !g.get(root)?.irregular);
    }
  }

  const isHead = (w: string): boolean => idOf.has(w);
  const formsByRoot = new Map<string, { form: string; kind: FormKind }[]>();
  const addForm = (root: string, form: string, kind: FormKind): void => {
    formsByRoot.set(root, [...(formsByRoot.get(root) ?? []), { form, kind }]);
  };
  for (const [form, inf] of inflections)
    for (const r of inf.roots) for (const k of r.kinds) addForm(r.root, form, k);
  for (const f of linkedForms) addForm(f.root, f.form, f.kind);
  for (const w of allWords) {
    const defs: { text: string; pos: string }[] = [];
    const notes = formNotes.get(w) ?? [];
    const late = notes.filter((n) => n.last);
    for (const c of closedBy.get(w) ?? []) defs.push({ text: c.definition, pos: c.pos });
    for (const n of notes) if (!n.last) defs.push(n);
    for (const s of heads.get(w) ?? []) {
      if (s.synset.definition) defs.push({ text: s.synset.definition, pos: POS_LABEL[s.synset.pos] });
    }
    const seen = new Set<string>();
    const unique = (list: { text: string; pos: string }[]): { text: string; pos: string }[] =>
      list
        .map((d) => ({ text: cleanItem(d.text), pos: cleanItem(d.pos) }))
        .filter((d) => d.text && !seen.has(d.text) && (seen.add(d.text), true));
    const kept = [
      ...unique(defs).slice(0, Math.max(1, options.maxDefinitions - late.length)),
      ...unique(late),
    ];
    if (kept.length) {
      tables.eng.push([
        kept.map((d) => d.text).join(ITEM_SEPARATOR),
        // The label line reads "NOUN, VERB:", so each part of speech is named once, in order.
        [...new Set(kept.map((d) => d.pos))].join(ITEM_SEPARATOR),
        id(w),
      ]);
    }
  }

  // Synonyms, antonyms and examples come from the WordNet senses.
  for (const w of allWords) {
    const list = heads.get(w);
    if (!list) continue;
    // Synonyms in sense order; the label names the parts of speech of the
    // senses the kept synonyms come from.
    const synonyms: string[] = [];
    for (const s of list) {
      for (const other of s.synset.words.map(displayLemma)) {
        if (other.toLowerCase() === w.toLowerCase() || !isHead(other) || synonyms.includes(other)) continue;
        synonyms.push(other);
      }
    }
    const synData = joinItems(synonyms, options.maxSynonyms);
    if (synData) {
      const used = new Set(synData.split(ITEM_SEPARATOR));
      const labels = list
        .filter((s) => s.synset.words.some((o) => used.has(displayLemma(o))))
        .map((s) => POS_LABEL[s.synset.pos]);
      tables.syn.push([synData, [...new Set(labels)].join(ITEM_SEPARATOR), id(w)]);
    }

    const antonyms: string[] = [];
    const addAntonym = (synset: Synset, wordNo: number): void => {
      for (const p of synset.pointers) {
        if (p.symbol !== '!' || (p.source !== 0 && p.source !== wordNo)) continue;
        const target = wn.synsets.get(p.target);
        if (!target) continue;
        const words = p.targetWord ? [target.words[p.targetWord - 1] ?? ''] : target.words;
        for (const t of words.map(displayLemma)) if (isHead(t)) antonyms.push(t);
      }
    };
    for (const s of list) addAntonym(s.synset, s.wordNo);
    for (const s of list) {
      // An adjective is opposed to whatever its synset's or its cluster head's
      // words are opposed to ("big" and "huge" like "large": "small").
      if (s.synset.pos !== 'a') continue;
      const heads = s.synset.satellite
        ? s.synset.pointers.filter((p) => p.symbol === '&').map((p) => wn.synsets.get(p.target))
        : [s.synset];
      for (const head of heads) if (head) head.words.forEach((_, i) => addAntonym(head, i + 1));
    }
    const antoData = joinItems(
      antonyms.filter((a) => a.toLowerCase() !== w.toLowerCase()),
      options.maxAntonyms,
    );
    if (antoData) tables.anto.push([antoData, id(w)]);

    const examples: string[] = [];
    if (list.some((s) => s.synset.examples.length)) {
      const mentions = mentionTest(
        w,
        (formsByRoot.get(w) ?? []).map((f) => f.form),
      );
      for (const s of list) for (const e of s.synset.examples) if (mentions(e)) examples.push(e);
    }
    const exData = joinItems(examples, options.maxExamples);
    if (exData) tables.exmp.push([exData, id(w)]);
  }

  // Forms: every headword is its own form; an inflected form is also listed
  // under its root. The app takes the first row of a form as the heading of
  // its page, so a word with an entry of its own heads itself ("saw"), and a
  // form that is only a form is headed by its root ("went" -> "go"). Rows are
  // ordered so that each form's heading row comes first: groups of words that
  // are forms of other words before those words' groups, and the other rows
  // of forms that are only forms (their own row, other roots) last. Inside a
  // group: the root itself, then its forms in grammatical order.
  const heading = (variant: string): string => inflections.get(variant)?.roots[0]?.root ?? variant;
  const formKind = new Map<string, number>();
  for (const [root, forms] of formsByRoot) {
    for (const f of forms) {
      const key = `${root}\t${f.form}`;
      formKind.set(key, Math.min(formKind.get(key) ?? Infinity, FORM_KINDS.indexOf(f.kind)));
    }
  }
  // Level of a word: how many "is a form of" links lead up from it
  // ("bored" -> "bore" -> "bear" is 2); higher levels go first.
  const linkedRoots = new Map<string, string[]>();
  for (const f of linkedForms) linkedRoots.set(f.form, [...(linkedRoots.get(f.form) ?? []), f.root]);
  const levels = new Map<string, number>();
  const level = (w: string, depth = 0): number => {
    const known = levels.get(w);
    if (known !== undefined) return known;
    const ups = linkedRoots.get(w) ?? [];
    const n = ups.length && depth < 8 ? 1 + Math.max(...ups.map((r) => level(r, depth + 1))) : 0;
    levels.set(w, n);
    return n;
  };
  const run = (root: string, variant: string): number =>
    inflections.has(variant) && root !== heading(variant) ? 1 : -level(root);
  const rank = (root: string, variant: string): number =>
    root === variant ? -1 : (formKind.get(`${root}\t${variant}`) ?? 99);
  const pairs = new Map<string, [string, string]>();
  for (const w of allWords) pairs.set(`${w}\t${w}`, [w, w]);
  for (const [root, forms] of formsByRoot)
    for (const f of forms) pairs.set(`${root}\t${f.form}`, [root, f.form]);
  tables.vars = [...pairs.values()]
    .map((p) => ({ p, k: [run(p[0], p[1]), id(p[0]), rank(p[0], p[1]), id(p[1])] as const }))
    .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.k[2] - b.k[2] || a.k[3] - b.k[3])
    .map(({ p }) => p);
  {
    const firstRoot = new Map<string, string>();
    for (const [root, variant] of tables.vars) if (!firstRoot.has(variant)) firstRoot.set(variant, root);
    const wrong = [...firstRoot].filter(([variant, root]) => heading(variant) !== root);
    if (wrong.length)
      warn(
        `forms: ${wrong.length} words headed by another root (${wrong
          .slice(0, 5)
          .map((x) => x.join(' <- '))
          .join(', ')})`,
      );
  }

  // Word lists.
  const placeListWord = (w: string, list: string): number | null => {
    const head = place(w) ?? place(w.toLowerCase());
    if (head === null) {
      warn(`${list}: "${w}" is not a headword, left out`);
      return null;
    }
    return id(head);
  };
  const listIds = (words: readonly string[], list: string): number[] => [
    ...new Set(words.map((w) => placeListWord(w, list)).filter((n): n is number => n !== null)),
  ];
  tables.common = listIds(commonList, 'common words').sort((a, b) => a - b);
  tables.gre = listIds(greWords, 'gre.txt').sort((a, b) => a - b);
  {
    // Only the first rows of this list can be reached: the most frequent words
    // go there, each part in alphabetical order.
    const ids = listIds(toeflWords, 'toefl.txt');
    const word = (n: number): string => allWords[n - 1] ?? '';
    const top = [...ids].sort((a, b) => byFrequency(word(a), word(b))).slice(0, options.reachableRows);
    const topSet = new Set(top);
    tables.toefl = [...top.sort((a, b) => a - b), ...ids.filter((n) => !topSet.has(n)).sort((a, b) => a - b)];
  }

  // Topics.
  const overlaps = overlappingTopics(TOPICS);
  if (overlaps.length) throw new Error(`topic names overlap: ${overlaps.map((p) => p.join('/')).join(', ')}`);
  const topicText = readFileSync(join(lists, 'topics.tsv'), 'utf8');
  const rules = parseTopicRules(topicText);
  for (const r of rules) {
    if (!(TOPICS as readonly string[]).includes(r.topic))
      throw new Error(`topics.tsv line ${r.line}: unknown topic "${r.topic}"`);
  }
  const synsetsByTopic = topicSynsets(wn, rules);
  const verbFormWords = new Set(
    linkedForms.filter((f) => f.kind !== 'present-participle').map((f) => f.form),
  );
  const candidates = [...heads.entries()]
    .filter(
      ([w]) =>
        /^[a-z]{3,}$/.test(w) &&
        count(w) >= options.minTopicCount &&
        !skip.has(w) &&
        !closedWords.has(w) &&
        // "felt", "stole": in speech nearly always the verb form, not the cloth.
        !verbFormWords.has(w) &&
        // Mostly a name in speech and never met in WordNet's tagged texts ("tom", "phoebe").
        !(freq.capitalised.has(w) && !tagged(w)),
    )
    .map(([w, list]) => ({ word: w, count: count(w), senses: mainSenses(wn, w, list) }));
  const curation = topicCuration(topicFirst, topicExcluded, TOPICS, (w) => idOf.has(w));
  const words = topicWords(synsetsByTopic, candidates, options.maxTopicWords, curation);
  for (const topic of TOPICS) {
    const list = words.get(topic) ?? [];
    if (list.length === 0) warn(`topic ${topic} has no words`);
    for (const w of list) tables.topic_wise_word.push([topic, w]);
  }

  // Verb forms: irregular verbs and the common verbs, most frequent first.
  tables.right_form_verbs = verbRows(
    heads,
    verbTable,
    curatedForms,
    new Set(commonList),
    closedWords,
    skip,
    formsByRoot,
    count,
  );

  // Coverage of the summary meaning over the word lists.
  const hasResult = (n: number): boolean => meanings.get(allWords[n - 1] ?? '')?.has('result') ?? false;
  const posKinds: Kind[] = KINDS.filter((k) => k !== 'result' && k !== 'm');
  const hasPos = (n: number): boolean => posKinds.some((k) => meanings.get(allWords[n - 1] ?? '')?.has(k));
  const commonIds = listIds(commonList, 'common words');
  const coverage: Coverage[] = [
    {
      name: `result, common ${options.commonSize}`,
      total: tables.common.length,
      covered: tables.common.filter(hasResult).length,
    },
    { name: 'result, GRE', total: tables.gre.length, covered: tables.gre.filter(hasResult).length },
    { name: 'result, TOEFL', total: tables.toefl.length, covered: tables.toefl.filter(hasResult).length },
    {
      name: 'part-of-speech meanings, common 1500',
      total: Math.min(1500, commonIds.length),
      covered: commonIds.slice(0, 1500).filter(hasPos).length,
    },
  ];
  return { tables, rejected, warnings, coverage, commonList };
}

/**
 * Synsets of a word's main senses, the ones a topic list may file it under:
 * the first sense of each part of speech it is used as (of the first one
 * only when the tagged texts never met the word), and any sense with at least
 * 30% of the word's tagged uses. "head" is not filed under animals for "ten
 * head of cattle".
 */
function mainSenses(wn: WordNet, word: string, list: readonly Sense[]): string[] {
  const lemma = word.toLowerCase().replace(/ /g, '_');
  const tags = (s: Sense): number => wn.senseCount.get(senseKey(lemma, s.synset.key)) ?? 0;
  const total = list.reduce((n, s) => n + tags(s), 0);
  const out: string[] = [];
  const seenPos = new Set<Pos>();
  for (const s of list) {
    const firstOfPos = !seenPos.has(s.synset.pos);
    seenPos.add(s.synset.pos);
    const posTags = list.filter((x) => x.synset.pos === s.synset.pos).reduce((n, x) => n + tags(x), 0);
    const used = total === 0 ? out.length === 0 : posTags > 0 && posTags * 10 >= total;
    if ((firstOfPos && used) || (total > 0 && tags(s) * 10 >= total * 3)) out.push(s.synset.key);
  }
  return out;
}

/** Whether an example sentence uses the word (or one of its forms). */
export function mentionTest(word: string, forms: readonly string[]): (sentence: string) => boolean {
  const lower = word.toLowerCase();
  if (/[^a-z]/.test(lower)) return (s) => s.toLowerCase().includes(lower);
  const known = new Set([lower, ...forms.map((f) => f.toLowerCase())]);
  // "book" also matches "booked", "bookings"; "make" matches "making".
  const stem = lower.length > 3 ? lower.replace(/[ey]$/, '') : lower;
  return (s) =>
    s
      .toLowerCase()
      .split(/[^a-z]+/)
      .some((t) => known.has(t) || (t.startsWith(stem) && t.length - stem.length <= 4));
}

function verbRows(
  heads: ReadonlyMap<string, Sense[]>,
  verbTable: ReadonlyMap<string, readonly [string, string][]>,
  curated: readonly Form[],
  common: ReadonlySet<string>,
  closed: ReadonlySet<string>,
  skip: ReadonlySet<string>,
  formsByRoot: ReadonlyMap<string, readonly { form: string; kind: FormKind }[]>,
  count: (w: string) => number,
): [string, string, string][] {
  const isVerb = (w: string): boolean => (heads.get(w) ?? []).some((s) => s.synset.pos === 'v');
  const formsOfKind = (w: string, kind: FormKind): string[] => {
    const out: string[] = [];
    for (const f of curated) if (f.root === w && f.kind === kind) out.push(f.form);
    for (const [p, pp] of verbTable.get(w) ?? []) out.push(kind === 'past' ? p : pp);
    if (out.length === 0) for (const f of formsByRoot.get(w) ?? []) if (f.kind === kind) out.push(f.form);
    return [...new Set(out)];
  };
  const verbs = new Set<string>();
  // Irregular verbs, and common words used mainly as verbs; the modal "can"
  // is not the verb "to can", nor is "man" mainly "to man".
  for (const [v, forms] of verbTable) {
    if (isVerb(v) && !closed.has(v) && !forms.every(([p, pp]) => isSpellingOnly(v, p, pp))) verbs.add(v);
  }
  for (const w of common)
    if (isVerb(w) && !closed.has(w) && mainPos(heads.get(w) ?? []) === 'v') verbs.add(w);
  for (const v of skip) verbs.delete(v);
  // A verb is as frequent as its forms together, capped by its base form, so
  // "saw" (mostly the past of "see") and "found" rank by "sawing", "founded".
  const score = (v: string): number => {
    const forms = new Set((formsByRoot.get(v) ?? []).map((f) => f.form));
    for (const [p, pp] of verbTable.get(v) ?? []) forms.add(p).add(pp);
    for (const f of curated) if (f.root === v) forms.add(f.form);
    const sum = [...forms].reduce((n, f) => n + count(f), 0);
    return Math.min(count(v), forms.has(v) ? sum : sum + 0) || count(v);
  };
  const scores = new Map([...verbs].map((v) => [v, score(v)]));
  const rows: [string, string, string][] = [];
  for (const v of [...verbs].sort(
    (a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || (a < b ? -1 : 1),
  )) {
    const past = formsOfKind(v, 'past');
    const participle = formsOfKind(v, 'past-participle');
    if (past.length && participle.length) rows.push([v, past.join(', '), participle.join(', ')]);
  }
  return rows;
}

/** Part of speech of the first sense (senses come main part of speech first). */
function mainPos(list: readonly Sense[]): Pos | null {
  return list[0]?.synset.pos ?? null;
}
