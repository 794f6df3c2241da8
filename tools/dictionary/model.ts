// Turns the sources into the rows of every table, in display order.
import { contractionEntries } from './stages/contractions';
import { pashtoCoverage } from './stages/coverage';
import { definitionRows } from './stages/definitions';
import { collectForms, formNotes, varsRows, type Forms } from './stages/forms';
import type { FormKind } from './stages/inflect';
import type { Rejection } from './sources/glossary';
import { chooseHeadwords, glossaryExpressions, rankedWords, type RankedWords } from './stages/headwords';
import { ITEM_SEPARATOR } from './stages/items';
import { pashtoTables } from './stages/pashto-meanings';
import {
  pashtoFormTables,
  readClasses,
  readPlurals,
  type EnglishSide,
  type FormTables,
} from './stages/pashto-forms';
import { latinRows, readLatin } from './stages/pashto-latin';
import {
  everydayWordsOf,
  TYPED_BANDS,
  type EverydayWords,
  type Offensiveness,
} from './report/learner-report';
import { BANDS, type PhraseList } from './report/pashto-report';
import { pronunciationRows, readPronouncing } from './stages/pronunciation';
import { relationRows } from './stages/relations';
import { leadWithListedSenses } from './stages/sense-order';
import { tagTotal } from './stages/senses';
import { readSourceData, type SourceData } from './sources/source-data';
import type { BuildInputs } from './sources/sources';
import { topicRows } from './stages/topic-rows';
import { verbRows } from './stages/verb-rows';
import { assignIds, preferredSpelling, type WordIds } from './stages/word-ids';
import { listIds, listRows } from './stages/word-lists';
import type { BuildOptions, Coverage, Tables } from './types';

export const DEFAULT_OPTIONS: BuildOptions = {
  commonSize: 3000,
  minFormCount: 2,
  minNameCount: 2,
  compoundPartRank: 20000,
  minWordCount: 1,
  maxDefinitions: 12,
  definitionsPerPos: 3,
  maxExamples: 5,
  maxSynonyms: 16,
  maxAntonyms: 8,
  maxTopicWords: 360,
  minTopicCount: 5,
  reachableRows: 324,
};

export interface Model {
  tables: Tables;
  rejected: Rejection[];
  warnings: string[];
  coverage: Coverage[];
  commonList: string[];
  /** The real words of the widest coverage band, most frequent first, and the phrases reported on. */
  ranked: RankedWords;
  phrases: PhraseList;
  offensiveness: Offensiveness;
  /** The real words of the frequency list's bands, as a learner types them. */
  everyday: EverydayWords;
  /** How the Pashto words got their classes, and class-file rows naming no Pashto word. */
  pashtoClasses: FormTables['counts'] & { unused: string[]; repointed: string[] };
}

/** The English side as the Pashto form stage asks it. */
function englishSide(src: SourceData, forms: Forms, ids: WordIds): EnglishSide {
  const kindsOf = new Map<string, FormKind[]>();
  const ingRoot = new Map<string, string>();
  const add = (form: string, root: string, kinds: readonly FormKind[]): void => {
    const key = `${form}\t${root}`;
    kindsOf.set(key, [...(kindsOf.get(key) ?? []), ...kinds]);
    if (kinds.includes('present-participle')) ingRoot.set(form, root);
  };
  for (const f of forms.linkedForms) add(f.form, f.root, [f.kind]);
  for (const [form, inf] of forms.inflections) for (const r of inf.roots) add(form, r.root, r.kinds);
  return {
    wordOf: (id) => ids.allWords[id - 1],
    idOf: (w) => ids.idOf.get(w),
    count: (w) => src.count(w),
    // A plural in -s or -es that is a WordNet word of its own ("days") is not linked to its root.
    formKinds: (w, root) =>
      kindsOf.get(`${w}\t${root}`) ?? (w === `${root}s` || w === `${root}es` ? ['plural'] : []),
    baseVerb: (w) => ingRoot.get(w),
  };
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
  const src = readSourceData(inputs, warn, log);
  const headwords = chooseHeadwords(src, options, log);
  const { heads, commonList } = headwords;
  const unmatched = leadWithListedSenses(heads, src.senseLeads);
  if (unmatched.length)
    warn(
      `sense-order.tsv: lines that match no sense: ${unmatched.map((l) => `${l.word} "${l.definition}"`).join(', ')}`,
    );
  const forms = collectForms(src, heads, options, log);
  // A part that is only a capitalised word ("ISN") gets a lower-case headword of its own.
  const known = new Set([...heads.keys(), ...src.closedWords, ...src.ownWords, ...forms.inflections.keys()]);
  const contractions = contractionEntries(
    src.contractions,
    (w) => known.has(w),
    (w) => heads.has(w) && !src.closedWords.has(w) && tagTotal(src.wn, w, heads.get(w) ?? []) < 5,
    src.count,
  );
  const words = [
    ...heads.keys(),
    ...src.closedWords,
    ...src.ownWords,
    ...forms.inflections.keys(),
    ...contractions.words,
  ];
  const expressions = glossaryExpressions(src, words);
  log(`glossary expressions WordNet lacks, kept as headwords: ${expressions.length}`);
  // Commonness: frequency in speech, then uses in WordNet's tagged texts (compounds).
  const commonness = (w: string): number =>
    (contractions.commonness.get(w) ?? src.count(w)) * 1e4 +
    Math.min(tagTotal(src.wn, w, heads.get(w) ?? []), 9999);
  // Vulgar words and their forms, and the parts of contractions, come after every other word,
  // so a prefix shows them only when few other words have it.
  const offensiveRoots = new Set<string>();
  for (const [form, inf] of forms.inflections)
    if (inf.roots.some((r) => src.offence.isOffensive(r.root))) offensiveRoots.add(form);
  for (const f of forms.ownEntryForms) if (src.offence.isOffensive(f.root)) offensiveRoots.add(f.form);
  const offensive = (w: string): boolean => src.offence.isOffensive(w) || offensiveRoots.has(w);
  const ids = assignIds([...words, ...expressions], commonness, {
    late: (w) => offensive(w) || contractions.fragments.has(w),
    // The lower-case spelling ("china", "polish", "mark"), unless WordNet's tagged texts use a
    // capitalised one far more ("Japan", "God", "Congress"); a closed-class word keeps its own ("may").
    preferred: (spellings) => {
      const lower = spellings.find((s) => s === s.toLowerCase());
      if (lower && src.closedWords.has(lower)) return lower;
      const tags = (s: string): number => tagTotal(src.wn, s, heads.get(s) ?? []);
      const lowerTags = lower ? tags(lower) : 0;
      const far = spellings.filter((s) => s !== lower && tags(s) > 5 && tags(s) >= 3 * lowerTags);
      if (far.length) return preferredSpelling(far, src.freq.spelling);
      return lower ?? preferredSpelling(spellings, src.freq.spelling);
    },
  });
  const pashto = pashtoTables(src, heads, forms, ids, log);
  const classFile = readClasses(inputs.dataDir);
  const pashtoForms = pashtoFormTables(
    pashto.x_lang,
    pashto.meanings,
    heads,
    classFile.rows,
    readPlurals(inputs.dataDir),
    englishSide(src, forms, ids),
  );
  if (pashto.formsWithoutVerb.length)
    warn(
      `forms of verbs whose summary has no verb reading (give them a verb row, or list them in own-sense-forms.txt): ${pashto.formsWithoutVerb.join(', ')}`,
    );
  const rank = new Map(src.freq.ordered.map((w, i) => [w, i + 1]));
  const allPashto = new Map<string, Set<string>>();
  const relations = relationRows(src.wn, src.offence, heads, forms, ids, options, {
    summaryOf: (w) => pashto.meanings.get(w)?.get('result'),
    pashtoOf: (w) => {
      let set = allPashto.get(w);
      if (!set) {
        set = new Set([...(pashto.meanings.get(w)?.values() ?? [])].flat());
        allPashto.set(w, set);
      }
      return set;
    },
    rankOf: (w) => rank.get(w.toLowerCase()) ?? Infinity,
  });
  const notes = formNotes(forms, src.byFrequency);
  for (const [w, list] of contractions.notes) notes.set(w, [...(notes.get(w) ?? []), ...list]);
  const eng = definitionRows(src, heads, notes, ids, options);
  const vars = varsRows(forms, ids.allWords, ids.id, warn, contractions.varsRows);
  const summarised = new Set(pashto.y_lang.filter(([, attr]) => attr === 'result').map(([, , id]) => id));
  const lists = listRows(
    src,
    headwords.commonCandidates,
    options.commonSize,
    ids,
    (id) => summarised.has(id),
    options.reachableRows,
    warn,
  );
  const tables: Tables = {
    x_list: ids.allWords.map((w, i) => [i + 1, w, shownFrom(w, offensive(w), contractions.fragments.has(w))]),
    x_lang: pashtoForms.x_lang,
    y_lang: pashto.y_lang,
    eng,
    ...relations,
    vars,
    ...lists,
    topic_wise_word: topicRows(
      src,
      headwords,
      forms,
      ids,
      options,
      (w) => summarised.has(ids.idOf.get(w) ?? 0),
      warn,
    ),
    right_form_verbs: verbRows(src, heads, new Set(commonList), forms),
    x_lang_forms: pashtoForms.x_lang_forms,
    x_lang_class: pashtoForms.x_lang_class,
    x_lang_latin: latinRows(pashtoForms.x_lang, readLatin(inputs.dataDir)),
    pronunciation: inputs.pronouncingPath
      ? pronunciationRows(readPronouncing(inputs.pronouncingPath), ids.allWords, ITEM_SEPARATOR)
      : [],
  };
  const commonIds = listIds(ids, commonList, 'common words', warn);
  const coverage = pashtoCoverage(pashto.meanings, ids.allWords, lists, commonIds, options.commonSize);
  return {
    tables,
    rejected: [...pashto.rejected, ...classFile.rejected],
    warnings,
    coverage,
    commonList,
    ranked: rankedWords(src, BANDS[BANDS.length - 1] ?? 0),
    phrases: src.phrases,
    pashtoClasses: { ...pashtoForms.counts, unused: pashtoForms.unused, repointed: pashtoForms.repointed },
    everyday: everydayWordsOf(src, TYPED_BANDS[TYPED_BANDS.length - 1] ?? 0),
    offensiveness: {
      isOffensive: src.offence.isOffensive,
      isVulgarEverywhere: src.offence.isVulgarEverywhere,
      isFragment: (w) => contractions.fragments.has(w),
    },
  };
}

/**
 * The fewest typed letters whose suggestions show a word: a vulgar word one letter short of
 * itself (a word of three letters only in full, since the list puts shorter words first and
 * "jap" would lead "ja"), a part of a contraction only in full, any other word at once.
 */
export function shownFrom(word: string, vulgar: boolean, fragment: boolean): number {
  if (fragment) return word.length;
  if (vulgar) return word.length <= 3 ? word.length : word.length - 1;
  return 0;
}
