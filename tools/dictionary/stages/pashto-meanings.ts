// Pashto meanings of the headwords: the glossary, CLDR names where it has none,
// and the x_lang and y_lang rows.
import { leadWithVerbs } from './form-meanings';
import { validateGlossary, KINDS, type Kind, type Rejection } from '../sources/glossary';
import type { Forms } from './forms';
import { joinItems } from './items';
import { lexfileNumber } from '../sources/lexnames';
import { pashtoItemProblem } from '../sources/pashto';
import { NAMED, pashtoIndex } from './pashto-index';
import { tagTotal, type Sense } from './senses';
import { respell } from '../sources/spellings';
import type { SourceData } from '../sources/source-data';
import type { WordIds } from './word-ids';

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

/**
 * A headword may take a Pashto word from another only when it is at least a
 * tenth as frequent in speech ("derive" may not take اخیستل from "take"), and
 * the other's main sense only when it is at least as frequent ("maybe" may take
 * شاید from "perhaps"; "guy" may not take سړی from "man").
 */
const TAKE_RATIO = 10;
/** How many times as frequent in speech a word must be to win a tie over WordNet's tagged counts. */
const FAR_MORE = 4;
const MAIN_TAKE_RATIO = 3;

export type Meanings = Map<string, Map<Kind, string[]>>;

export interface PashtoTables {
  meanings: Meanings;
  rejected: Rejection[];
  x_lang: [string, number][];
  y_lang: [string, string, number][];
  /** Past and present forms of verbs whose summary has no verb reading, most frequent first. */
  formsWithoutVerb: string[];
}

export function pashtoTables(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  forms: Forms,
  ids: WordIds,
  log: (s: string) => void,
): PashtoTables {
  const { idOf, id } = ids;
  const validated = validateGlossary(src.glossary.rows, ids.place, src.diacriticWords, src.spellings);
  const rejected = [...src.glossary.rejected, ...validated.rejected];
  const meanings: Meanings = new Map();
  const addMeaning = (head: string, kind: Kind, items: readonly string[]): void => {
    const m = meanings.get(head) ?? new Map<Kind, string[]>();
    meanings.set(head, m);
    m.set(kind, [...(m.get(kind) ?? []), ...items]);
  };
  for (const row of validated.accepted) addMeaning(row.headword, row.kind, row.items);
  const formsWithoutVerb = leadWithVerbs(meanings, validated.accepted, heads, forms, src, log);
  const pashtoRows: { data: string; head: string; priority: number }[] = [];
  // A main sense that an emoji's name confirms keeps its headword, unless another headword with
  // the same main sense is far more frequent (ډول is "type" before it is 🥁 "drum").
  const emojiNames = new Set(
    src.cldrPairs
      .filter((p) => p.kind === 'emoji')
      .map((p) => `${respell(p.pashto, src.spellings)}\t${p.english}`),
  );
  const mainsOf = new Map<string, string[]>();
  for (const row of validated.accepted) {
    const first = row.items[0];
    if (row.kind === 'result' && first !== undefined)
      mainsOf.set(first, [...(mainsOf.get(first) ?? []), row.headword]);
  }
  const isNamed = (data: string, head: string): boolean =>
    emojiNames.has(`${data}\t${head}`) &&
    (mainsOf.get(data) ?? []).every((other) => src.count(head) * MAIN_TAKE_RATIO >= src.count(other));
  for (const row of validated.accepted) {
    // The first summary meaning is the closest match, a further meaning the loosest.
    const rank = row.kind === 'result' ? 0 : row.kind === 'm' ? 20 : 10;
    row.items.forEach((item, i) => {
      const named = rank === 0 && i === 0 && isNamed(item, row.headword);
      pashtoRows.push({ data: item, head: row.headword, priority: named ? NAMED : rank + Math.min(i, 9) });
    });
  }
  let cldrUsed = 0;
  const cldrItems = new Map<string, string[]>();
  for (const p of src.cldrPairs) {
    const head = idOf.has(p.english) ? p.english : null;
    if (!head || meanings.get(head)?.has('result')) continue;
    // An emoji shows a thing: its name fits a word whose main sense is a thing
    // ("dog", "bread"), not "sake" (the drink) or "pick" (the tool).
    if (p.kind === 'emoji' && !CONCRETE.has(heads.get(head)?.[0]?.synset.lexfile ?? -1)) continue;
    const pashto = respell(p.pashto, src.spellings);
    if (pashtoItemProblem(pashto, src.diacriticWords) !== null) continue;
    const items = cldrItems.get(head) ?? [];
    if (!items.includes(pashto) && items.length < 3) items.push(pashto);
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
  for (const [form, inf] of forms.inflections) {
    if (meanings.get(form)?.has('result')) continue;
    const root = inf.roots.map((r) => r.root).find((r) => meanings.get(r)?.has('result'));
    const result = root ? meanings.get(root)?.get('result') : undefined;
    if (result) addMeaning(form, 'result', result);
  }

  // x_lang: for the same text the word it is the first summary meaning of comes
  // first, then a word far more frequent in speech ("but" before "however",
  // "tired" before "drained"; closed-class words have no tagged senses), then
  // the word used most in WordNet's tagged texts ("good" before "well", which
  // subtitles inflate), then the most frequent in speech.
  const tagTotals = new Map<string, number>();
  const tagsOf = (w: string): number => {
    let n = tagTotals.get(w);
    if (n === undefined) {
      n = tagTotal(src.wn, w, heads.get(w) ?? []);
      tagTotals.set(w, n);
    }
    return n;
  };
  // A form with an entry of its own ("putting") shares Pashto with its root,
  // which is the entry those words should find.
  const rootsOf = new Map<string, string[]>();
  for (const f of forms.linkedForms) rootsOf.set(f.form, [...(rootsOf.get(f.form) ?? []), f.root]);
  const rootHas = (r: { data: string; head: string }): boolean =>
    (rootsOf.get(r.head) ?? []).some((root) => meanings.get(root)?.get('result')?.includes(r.data));
  const x_lang = pashtoIndex(
    pashtoRows.filter((r) => !rootHas(r)),
    (a, b) => {
      const [ca, cb] = [src.count(a), src.count(b)];
      if (ca !== cb && (ca >= FAR_MORE * cb || cb >= FAR_MORE * ca)) return cb - ca;
      return tagsOf(b) - tagsOf(a) || src.byFrequency(a, b) || id(a) - id(b);
    },
    (taker, owner, main) => src.count(taker) * (main ? MAIN_TAKE_RATIO : TAKE_RATIO) >= src.count(owner),
  ).map((r): [string, number] => [r.data, id(r.head)]);

  const y_lang: [string, string, number][] = [];
  for (const w of ids.allWords) {
    const m = twinMeanings(w, ids.twinsOf(w), meanings);
    if (!m) continue;
    meanings.set(w, m);
    for (const kind of KINDS) {
      const data = joinItems(m.get(kind) ?? []);
      if (data) y_lang.push([data, kind, id(w)]);
    }
  }
  return { meanings, rejected, x_lang, y_lang, formsWithoutVerb };
}

/**
 * A headword's meanings with those of its case twins, which share its row: each twin's
 * summary goes to the further meanings, headed by the twin ("Polish: پولنډي"), and stands
 * as the summary when the headword has none of its own.
 */
export function twinMeanings(
  w: string,
  twins: readonly string[],
  meanings: Meanings,
): Map<Kind, string[]> | undefined {
  const own = meanings.get(w);
  const ownResult = own?.get('result') ?? [];
  // A twin whose Pashto the headword already gives ("japan", lacquer, under "Japan") adds nothing.
  const sections = twins.flatMap((t) => {
    const result = meanings.get(t)?.get('result');
    return result?.length && !result.every((r) => ownResult.includes(r)) ? [{ twin: t, result }] : [];
  });
  if (!sections.length) return own;
  const m = new Map(own ?? []);
  // With no summary of its own, the headword shows the first twin's, which then needs no line.
  const shown = ownResult.length ? sections : sections.slice(1);
  if (!ownResult.length) m.set('result', sections[0]?.result ?? []);
  if (shown.length)
    m.set('m', [...shown.map((x) => `${x.twin}: ${x.result.join(' ; ')}`), ...(m.get('m') ?? [])]);
  return m;
}
