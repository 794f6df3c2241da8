import type { DictionaryHandle } from './openers/dictionaryOpener';
import { choosePashtoWord } from './pashtoChoice';
import { afterParticle, foldPashto } from './pashtoFold';
import { readFormRow, withoutLatin } from './pashtoForms/formRow';
import { Delivered, LOOKUPS as L, open, Reads, run, type IdParam, type PartOfSpeech, type WordId } from './detailLookups';
import type { ModelDiffForm } from './records/wordDetails';
import { ModelXLang, type FormMatch } from './records/wordLists';

/** The parts of speech, in lookup and display order. */
export const PART_OF_SPEECH_ORDER: readonly PartOfSpeech[] = [
  'verb',
  'adverb',
  'noun',
  'pronoun',
  'adjective',
  'preposition',
  'conjunction',
  'interjection',
];

/** The texts read by id, as delivered (none where a lookup found nothing). */
export interface EntryTexts {
  result: string | undefined;
  meaning: string | undefined;
  pos: Map<PartOfSpeech, string | undefined>;
  synonyms: string | undefined;
  synonymLabel: string | undefined;
  antonyms: string | undefined;
  definitions: string | undefined;
  definitionLabel: string | undefined;
  examples: string | undefined;
}

export interface EnglishEntry {
  /** The word the lookups used: the opened one, or its accent-free form when only that is known. */
  word: string;
  root: string | undefined;
  id: WordId;
  /** The lookups by id; none when one of them failed. */
  details?: {
    texts: EntryTexts;
    pashtoWord: string | undefined;
    forms: ModelDiffForm[] | undefined;
    /** The IPA readings, joined by "^*"; none where the pronouncing dictionary lacks the word. */
    pronunciation: string | undefined;
  };
  failure?: string;
}

export interface PashtoEntry {
  /** Whether the id lookup ran to its end; the id is only stored then. */
  idFound: boolean;
  id: WordId;
  /** The Pashto word whose entry this is: the one opened, its nearest folded twin, or the word it is a form of. */
  lemma?: string;
  /** The opened text as an inflected form of the lemma: its kind, and the other words it is a form of. */
  form?: { text: string; kind: number; others: string[] };
  /** The lemma's inflection class, where the dictionary gives one. */
  pashtoClass?: string;
  /** The lemma in Latin letters, where the dictionary gives it. */
  latin?: string;
  /** The headword and the lookups by id; none when one of them failed. */
  details?: { headword: string | undefined; texts: EntryTexts };
  failure?: string;
}

/** The summaries behind the synonym and antonym words, in word order. */
export interface EntrySummaries {
  /** One per synonym word; none when reading them failed, which stops the lines. */
  synonyms?: (string | undefined)[];
  /** The antonyms' summaries up to the first without one, or up to a failure. */
  antonyms: string[];
  failure?: string;
}

/** The slots of the sixteen lookups by id both entries make, in their order. */
function textReads(reads: Reads, id: IdParam) {
  return {
    result: reads.stopping(L.wordResult(id)),
    meaning: reads.stopping(L.wordMeaning(id)),
    pos: PART_OF_SPEECH_ORDER.map((kind) => [kind, reads.stopping(L.wordPOP(id, kind))] as const),
    synonyms: reads.stopping(L.wordSynonym(id)),
    synonymLabel: reads.stopping(L.wordSynPOP(id)),
    antonyms: reads.stopping(L.wordAntonym(id)),
    definitions: reads.stopping(L.wordEng(id)),
    definitionLabel: reads.stopping(L.wordEngPOP(id)),
    examples: reads.stopping(L.wordExp(id)),
  };
}

function textsOf(d: Delivered, t: ReturnType<typeof textReads>): EntryTexts {
  return {
    result: d.get(t.result),
    meaning: d.get(t.meaning),
    pos: new Map(t.pos.map(([kind, slot]) => [kind, d.get(slot)])),
    synonyms: d.get(t.synonyms),
    synonymLabel: d.get(t.synonymLabel),
    antonyms: d.get(t.antonyms),
    definitions: d.get(t.definitions),
    definitionLabel: d.get(t.definitionLabel),
    examples: d.get(t.examples),
  };
}

/** The English entry's first two finds, neither of which fails. */
function englishHead(reads: Reads, word: string) {
  return { root: reads.forgiving(L.theRootWord(word.toLowerCase())), id: reads.forgiving(L.wordId(word)) };
}

/** The English entry's reads by id: the sixteen, its Pashto word, its forms and its pronunciation. */
function englishDetails(reads: Reads, id: IdParam, word: string) {
  return {
    texts: textReads(reads, id),
    pashtoWord: reads.stopping(L.wordXLang(id)),
    forms: reads.stopping(L.wordDiffForm(word.toLowerCase())),
    pronunciation: reads.forgiving(L.wordPronunciation(id)),
  };
}

/**
 * The English entry's lookups: the root word and the word id (neither fails), then the sixteen
 * by id, the Pashto word and the variant forms (the first failure ends them), then the
 * pronunciation (which does not fail). A word typed with
 * accents the dictionary lacks gets a second try without them, only when both first finds fail.
 * One call on the dictionary, or three for such a second try.
 */
export async function lookUpEnglish(
  handle: DictionaryHandle,
  word: string,
  withoutAccents: string,
): Promise<EnglishEntry> {
  const db = await open(handle);
  const retry = withoutAccents !== word;
  const first = new Reads();
  const head = englishHead(first, word);
  let rest = retry ? undefined : { reads: first, slots: englishDetails(first, first.ref(head.id, 'id'), word) };
  let found = await run(db, first);
  let root = found.get(head.root);
  let id = found.get(head.id);
  if (retry) {
    if (root === undefined && id === undefined) {
      const again = new Reads();
      const folded = englishHead(again, withoutAccents);
      const foldedFound = await run(db, again);
      const [foldedRoot, foldedId] = [foldedFound.get(folded.root), foldedFound.get(folded.id)];
      if (foldedRoot !== undefined || foldedId !== undefined) {
        [word, root, id] = [withoutAccents, foldedRoot, foldedId];
      }
    }
    const byId = new Reads();
    rest = { reads: byId, slots: englishDetails(byId, id, word) };
    found = await run(db, byId);
  }
  const entry: EnglishEntry = { word, root, id };
  if (found.failure !== undefined) return { ...entry, failure: found.failure };
  const { slots } = rest!;
  return {
    ...entry,
    details: {
      texts: textsOf(found, slots.texts),
      pashtoWord: found.get(slots.pashtoWord),
      forms: found.get(slots.forms),
      pronunciation: found.get(slots.pronunciation),
    },
  };
}

/** The Pashto entry's reads by id: the headword, the sixteen, and the lemma's class and Latin spelling. */
function pashtoDetails(reads: Reads, id: IdParam, lemma: string) {
  return {
    headword: reads.stopping(L.wordXList(id)),
    texts: textReads(reads, id),
    pashtoClass: reads.forgiving(L.wordClassBangla(lemma)),
    latin: reads.forgiving(L.wordLatinBangla(lemma)),
  };
}

/**
 * The Pashto entry's lookups: the word id of the Pashto word, or failing that of the nearest
 * word with its folded key, or failing that of the word it is an inflected form of, or failing
 * those of the word spelt as it is after a particle joined onto it; then the
 * English headword, the sixteen by id and the word's inflection class. Any failure ends them.
 * One call on the dictionary when the word is found as typed, more otherwise. A form row's text
 * ("ماشومان ← ماشوم") opens the word after the arrow, with the form before it named.
 */
export async function lookUpPashto(handle: DictionaryHandle, opened: string): Promise<PashtoEntry> {
  const db = await open(handle);
  const row = readFormRow(opened);
  const word = row ? row.lemma : withoutLatin(opened);
  const first = new Reads();
  const formsOfRow = row ? first.forgiving(L.wordsBanglaForms(foldPashto(row.form).trim())) : undefined;
  const idSlot = first.stopping(L.wordIdBangla(word), true);
  let slots = pashtoDetails(first, first.ref(idSlot, 'ids'), word);
  let found = await run(db, first);
  if (!found.ran(idSlot)) return { idFound: false, id: undefined, failure: found.failure };
  let id = found.get(idSlot);
  let lemma = word;
  let form: PashtoEntry['form'];
  if (row && formsOfRow) {
    const forms = found.get(formsOfRow) ?? [];
    const own = forms.find((f) => f.word.data === word);
    if (own) form = formOf(row.form, own.kind, word, forms);
  }
  if (id === undefined) {
    const key = foldPashto(word).trim();
    // A key of marks only would match every word, so it finds nothing.
    if (key !== '') {
      const near = new Reads();
      const twinsSlot = near.stopping(L.wordsBanglaFolded(key));
      const formsSlot = near.forgiving(L.wordsBanglaForms(key));
      const nearFound = await run(db, near);
      if (nearFound.failure !== undefined) return { idFound: false, id: undefined, failure: nearFound.failure };
      const twins = nearFound.get(twinsSlot) ?? [];
      const forms = nearFound.get(formsSlot) ?? [];
      let choice = choosePashtoWord(word, twins, forms);
      const rest = afterParticle(word);
      if (choice === undefined && rest) {
        // Nothing with the word's own key: the word spelt as it is after a particle joined onto it
        // (پخاطر: خاطر).
        const far = new Reads();
        const restSlot = far.forgiving(L.wordIdBangla(rest));
        const restId = (await run(db, far)).get(restSlot);
        if (restId !== undefined) choice = { twin: new ModelXLang(rest, restId) };
      }
      const through = choice && 'form' in choice ? choice.form : undefined;
      const chosen = choice && ('twin' in choice ? choice.twin : choice.form.word);
      id = chosen?.ids;
      lemma = chosen?.data ?? word;
      if (through) form = formOf(word, through.kind, lemma, forms);
    }
    const byId = new Reads();
    slots = pashtoDetails(byId, id, lemma);
    found = await run(db, byId);
  }
  const base = { idFound: true, id, lemma, ...(form ? { form } : {}) };
  if (found.failure !== undefined) return { ...base, failure: found.failure };
  const pashtoClass = found.get(slots.pashtoClass);
  const latin = found.get(slots.latin);
  return {
    ...base,
    ...(pashtoClass !== undefined ? { pashtoClass } : {}),
    ...(latin !== undefined ? { latin } : {}),
    details: { headword: found.get(slots.headword), texts: textsOf(found, slots.texts) },
  };
}

function formOf(
  text: string,
  kind: number,
  lemma: string,
  all: readonly FormMatch[],
): NonNullable<PashtoEntry['form']> {
  const others = [...new Set(all.map((f) => f.word.data ?? ''))].filter((w) => w !== '' && w !== lemma);
  return { text, kind, others };
}

/**
 * The summaries of the synonym and antonym words: for each list, first every word's id, then
 * each id's summary. A failure among the synonyms' summaries stops everything; the antonyms'
 * summaries end at the first word without one, or at a failure. One call on the dictionary.
 */
export async function lookUpSummaries(
  handle: DictionaryHandle,
  synonymWords: readonly string[],
  antonymWords: readonly string[],
): Promise<EntrySummaries> {
  const db = await open(handle);
  const reads = new Reads();
  const ids = (words: readonly string[]) => words.map((w) => reads.forgiving(L.wordId(w)));
  const synonymIds = ids(synonymWords);
  const synonyms = synonymIds.map((id) => reads.stopping(L.wordResult(reads.ref(id, 'id'))));
  const antonymIds = ids(antonymWords);
  const antonyms = antonymIds.map((id) => reads.stopping(L.wordResult(reads.ref(id, 'id')), true));
  const found = await run(db, reads);
  const { failure } = found;
  // Everything before the antonyms' summaries must have run (a synonym's failure stops it all).
  const lastBefore = antonymIds.at(-1) ?? synonyms.at(-1);
  if (lastBefore && !found.ran(lastBefore)) return { antonyms: [], failure };
  const antonymSummaries: string[] = [];
  for (const slot of antonyms) {
    const summary = found.get(slot);
    if (summary === undefined) break;
    antonymSummaries.push(summary);
  }
  return {
    synonyms: synonyms.map((slot) => found.get(slot)),
    antonyms: antonymSummaries,
    ...(failure !== undefined ? { failure } : {}),
  };
}
