import type { StudyWord } from '../../data/dictionary/queries/QueryStudyWords';

/** What stands in a sentence where the word was. */
export const GAP = '_____';
export const ROUND_LENGTH = 10;
export const OPTION_COUNT = 4;
/** Wrong options are drawn from this many words of the same part of speech nearest in commonness. */
const NEAREST = 12;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An example of this many words gives the gap enough context without a paragraph to read. */
const FAIR_LENGTH = { min: 4, max: 16 };

/**
 * Whether the gap can hold a word of that part of speech, by the word before it: a noun or an
 * adjective does not follow "to" ("to bowl" uses the verb), a verb does not follow an article.
 */
function gapFits(before: string, partOfSpeech: string | undefined): boolean {
  const previous = /([\p{L}']+)\s*$/u.exec(before)?.[1]?.toLowerCase() ?? '';
  if (partOfSpeech === 'noun' || partOfSpeech === 'adjective') return previous !== 'to';
  if (partOfSpeech === 'verb') return !['a', 'an', 'the'].includes(previous);
  return true;
}

/**
 * The example that holds the word whole, used as its part of speech, with the word cut out: the
 * text before and after the gap. The first such example of a fair length is taken, else the
 * first; none when no example holds it ("book" is not cut from "booked").
 */
export function cutGap(
  examples: readonly string[],
  word: string,
  partOfSpeech?: string,
): { before: string; after: string } | null {
  const whole = new RegExp(`(^|[^\\p{L}'’-])${escape(word)}(?=$|[^\\p{L}'’-])`, 'iu');
  const cuts = examples.flatMap((example) => {
    const match = whole.exec(example);
    if (!match) return [];
    const start = match.index + (match[1]?.length ?? 0);
    const before = example.slice(0, start);
    if (!gapFits(before, partOfSpeech)) return [];
    const words = example.split(/\s+/).filter(Boolean).length;
    const fair = words >= FAIR_LENGTH.min && words <= FAIR_LENGTH.max;
    return [{ fair, before, after: example.slice(start + word.length) }];
  });
  const cut = cuts.find((c) => c.fair) ?? cuts[0];
  return cut ? { before: cut.before, after: cut.after } : null;
}

/** The items of a stored summary ("کتاب^*لیکنه"), each trimmed. */
export const pashtoItems = (summary: string): string[] =>
  summary
    .split('^*')
    .flatMap((item) => item.split(','))
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * The words that may stand as wrong options for an answer, nearest in commonness first: words of
 * the same part of speech that cannot fit as well. Left out: the answer's forms, synonyms and
 * antonyms (`related`), any word sharing a Pashto meaning with it, and words the sentence
 * already holds.
 */
export function distractorCandidates(
  answer: StudyWord,
  pool: readonly StudyWord[],
  related: ReadonlySet<string>,
  sentence: string,
): StudyWord[] {
  const meanings = new Set(pashtoItems(answer.pashto));
  const inSentence = new Set(sentence.toLowerCase().split(/[^\p{L}'’-]+/u));
  const fits = (w: StudyWord) =>
    w.id !== answer.id &&
    w.partOfSpeech === answer.partOfSpeech &&
    w.word.toLowerCase() !== answer.word.toLowerCase() &&
    !related.has(w.word.toLowerCase()) &&
    !inSentence.has(w.word.toLowerCase()) &&
    !pashtoItems(w.pashto).some((m) => meanings.has(m));
  return pool
    .filter(fits)
    .sort((a, b) => Math.abs(a.id - answer.id) - Math.abs(b.id - answer.id) || a.id - b.id)
    .slice(0, NEAREST);
}

const LITTLE_WORDS = new Set(
  'a an the to of in on at by for with from and or but is are was were be been his her my your our their its this that i you he she it we they me him us them'.split(
    ' ',
  ),
);

const wordsOfText = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}'’-]+/u)
    .filter(Boolean);

/**
 * Whether a word's own examples put it beside the gap's neighbours ("young" in "a young child"
 * fits "a _____ child"): such a word could fill the gap too, so it is not offered.
 */
export function usedBesideGap(
  word: string,
  examples: readonly string[],
  gap: { before: string; after: string },
): boolean {
  // A little word beside the gap ("a", "the", "to") goes with almost any word of the part of speech.
  const telling = (w: string | undefined) => (w !== undefined && !LITTLE_WORDS.has(w) ? w : undefined);
  const previous = telling(wordsOfText(gap.before).at(-1));
  const next = telling(wordsOfText(gap.after)[0]);
  const key = word.toLowerCase();
  return examples.some((example) => {
    const words = wordsOfText(example);
    return words.some(
      (w, i) =>
        w === key &&
        ((previous !== undefined && words[i - 1] === previous) ||
          (next !== undefined && words[i + 1] === next)),
    );
  });
}

/** Three of the candidates at random; none when fewer are left, so the word is not asked. */
export function drawDistractors<T>(candidates: readonly T[], random: () => number = Math.random): T[] {
  if (candidates.length < OPTION_COUNT - 1) return [];
  return shuffle(candidates, random).slice(0, OPTION_COUNT - 1);
}

/** Fisher–Yates on a copy. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * The words a round asks, in order: first the words due for review (a word answered wrong is due
 * at once), then the user's favourites and history, newest first, then common words at random.
 * A word scheduled for a later day waits; each word is asked once a round.
 */
export function roundCandidates(sources: {
  due: readonly string[];
  notYetDue: ReadonlySet<string>;
  favourites: readonly string[];
  history: readonly string[];
  common: readonly string[];
}): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const add = (word: string, scheduledLater: boolean) => {
    const key = word.toLowerCase();
    if (seen.has(key) || (scheduledLater && sources.notYetDue.has(key))) return;
    seen.add(key);
    out.push(word);
  };
  for (const word of sources.due) add(word, false);
  for (const word of [...sources.favourites, ...sources.history, ...sources.common]) add(word, true);
  return out;
}
