// Reads every source of the build once.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readCldrNames, type NamePair } from './cldr';
import { readContractions, type Contraction } from '../stages/contractions';
import { readFrequencies, type Frequencies } from './frequency';
import {
  filesWithoutProvenance,
  parseGlossary,
  readGlossaryFiles,
  type GlossaryRow,
  type Rejection,
} from './glossary';
import type { Form } from '../stages/inflect';
import { byCodePoint } from '../stages/order';
import {
  readClosedClass,
  readIrregularForms,
  readLines,
  readVerbTable,
  type BuildInputs,
  type ClosedClassEntry,
} from './sources';
import { NO_PHRASES, parsePhraseList, type PhraseList } from '../report/pashto-report';
import { readSpellings, type Spellings } from './spellings';
import { parseTopicWordRows, type TopicWordRow } from '../stages/topics';
import { offenceOf, parseOffensiveList, type Offence } from './offensive';
import { readSenseOrder, type SenseLead } from '../stages/sense-order';
import { readWordNet, type WordNet } from './wordnet';

export interface SourceData {
  /** data/lists */
  lists: string;
  wn: WordNet;
  freq: Frequencies;
  /** Occurrences of a word in the frequency list, any case. */
  count: (w: string) => number;
  /** Most frequent first, then code-point order. */
  byFrequency: (a: string, b: string) => number;
  closed: ClosedClassEntry[];
  /** Words with definitions of ours (data/lists/own-words.tsv), headwords of their own. */
  ownWords: Set<string>;
  closedWords: Set<string>;
  closedBy: Map<string, ClosedClassEntry[]>;
  skip: Set<string>;
  contractions: Contraction[];
  /** Whether a word is vulgar or a slur in some sense (data/lists/offensive-words.txt), any case. */
  isOffensive: (w: string) => boolean;
  /** Senses a learner's dictionary leads with (data/lists/sense-order.tsv). */
  senseLeads: SenseLead[];
  /** The first sense each of the commonest many-sense words must open with (learner-first-senses.tsv). */
  learnerFirstSenses: SenseLead[];
  /** Everyday compounds and set phrases a learner meets (data/lists/everyday-phrases.txt). */
  everydayPhrases: string[];
  /** Vulgar and offensive senses, by WordNet's usage labels and the reviewed list. */
  offence: Offence;
  /** Forms of verbs whose summary keeps their own sense first. */
  ownSenseForms: Set<string>;
  curatedForms: Form[];
  verbTable: Map<string, [string, string][]>;
  diacriticWords: Set<string>;
  /** Variant Pashto spellings and their standard forms. */
  spellings: Spellings;
  greWords: string[];
  toeflWords: string[];
  /** Names and fillers kept off the common-words list (data/lists/not-study-words.txt). */
  notStudyWords: Set<string>;
  glossary: { rows: GlossaryRow[]; rejected: Rejection[] };
  /** The phrasal verbs and fixed expressions whose coverage is reported. */
  phrases: PhraseList;
  cldrPairs: NamePair[];
  /** The curated first words of the topics, and words kept off a topic. */
  topicFirst: TopicWordRow[];
  topicExcluded: TopicWordRow[];
}

export function readSourceData(
  inputs: BuildInputs,
  warn: (s: string) => void,
  log: (s: string) => void,
): SourceData {
  const lists = join(inputs.dataDir, 'lists');
  const wn = readWordNet(inputs.wordnetDir);
  const freq: Frequencies = readFrequencies(inputs.subtlexPath);
  const count = (w: string): number => freq.count.get(w.toLowerCase()) ?? 0;
  const closed = readClosedClass(join(lists, 'closed-class.tsv'));
  // Words WordNet lacks or defines only in old senses ("else", "app", "hacker"): our definitions,
  // given first like those of the closed-class words.
  const ownPath = join(lists, 'own-words.tsv');
  const own = existsSync(ownPath) ? readClosedClass(ownPath) : [];
  const closedWords = new Set(closed.map((c) => c.word));
  const skip = new Set(readLines(join(lists, 'skip-words.txt')) ?? []);
  const offence = offenceOf(wn, parseOffensiveList(readLines(join(lists, 'offensive-words.txt')) ?? []));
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
  const unsourced = filesWithoutProvenance(glossaryFiles);
  if (unsourced.length)
    warn(`glossary files without "# source:" and "# date:" lines: ${unsourced.join(', ')}`);
  const glossary = parseGlossary(glossaryFiles);
  const cldrPairs = inputs.cldr ? readCldrNames(inputs.cldr) : [];
  log(`sources read: ${wn.synsets.size} synsets, ${glossary.rows.length} glossary rows`);

  const curatedRows = (name: string): TopicWordRow[] => {
    const path = join(lists, name);
    return existsSync(path) ? parseTopicWordRows(readFileSync(path, 'utf8'), name) : [];
  };
  const closedBy = new Map<string, ClosedClassEntry[]>();
  for (const c of [...closed, ...own]) closedBy.set(c.word, [...(closedBy.get(c.word) ?? []), c]);
  return {
    lists,
    wn,
    freq,
    count,
    byFrequency: (a, b) => count(b) - count(a) || byCodePoint(a, b),
    closed,
    ownWords: new Set(own.map((c) => c.word)),
    closedWords,
    closedBy,
    skip,
    contractions: readContractions(join(lists, 'contractions.tsv')),
    isOffensive: offence.isOffensive,
    offence,
    senseLeads: readSenseOrder(join(lists, 'sense-order.tsv')),
    learnerFirstSenses: readSenseOrder(join(lists, 'learner-first-senses.tsv')),
    everydayPhrases: readLines(join(lists, 'everyday-phrases.txt')) ?? [],
    ownSenseForms: new Set(readLines(join(lists, 'own-sense-forms.txt')) ?? []),
    curatedForms,
    verbTable,
    diacriticWords,
    spellings: readSpellings(join(lists, 'pashto-spellings.tsv')),
    greWords,
    toeflWords,
    notStudyWords: new Set(readLines(join(lists, 'not-study-words.txt')) ?? []),
    glossary,
    phrases: existsSync(join(lists, 'phrases.txt'))
      ? parsePhraseList(readFileSync(join(lists, 'phrases.txt'), 'utf8'))
      : NO_PHRASES,
    cldrPairs,
    topicFirst: curatedRows('topic-words.tsv'),
    topicExcluded: curatedRows('topic-exclude.tsv'),
  };
}
