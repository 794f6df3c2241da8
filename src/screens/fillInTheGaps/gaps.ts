import type { StudyWord } from '../../data/dictionary/queries/QueryStudyWords';

/** What stands in a sentence where the word was. */
export const GAP = '_____';
export const ROUND_LENGTH = 10;
export const OPTION_COUNT = 4;
/** Wrong options are drawn from this many words of the same part of speech nearest in commonness. */
const NEAREST = 12;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The first example that holds the word whole, with the word cut out: the text before and
 * after the gap; none when no example holds it ("book" is not cut from "booked").
 */
export function cutGap(examples: readonly string[], word: string): { before: string; after: string } | null {
  const whole = new RegExp(`(^|[^\\p{L}'’-])${escape(word)}(?=$|[^\\p{L}'’-])`, 'iu');
  for (const example of examples) {
    const match = whole.exec(example);
    if (!match) continue;
    const start = match.index + (match[1]?.length ?? 0);
    return { before: example.slice(0, start), after: example.slice(start + word.length) };
  }
  return null;
}

/** The items of a stored summary ("کتاب^*لیکنه"), each trimmed. */
export const pashtoItems = (summary: string): string[] =>
  summary
    .split('^*')
    .flatMap((item) => item.split(','))
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * Three wrong options for an answer: words of the same part of speech and similar commonness
 * that cannot fit as well. Left out: the answer's forms, synonyms and antonyms (`related`), any
 * word sharing a Pashto meaning with it, and words the sentence already holds. Fewer than three
 * such words give none: the word is not asked.
 */
export function pickDistractors(
  answer: StudyWord,
  pool: readonly StudyWord[],
  related: ReadonlySet<string>,
  sentence: string,
  random: () => number = Math.random,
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
  const nearest = pool
    .filter(fits)
    .sort((a, b) => Math.abs(a.id - answer.id) - Math.abs(b.id - answer.id) || a.id - b.id)
    .slice(0, NEAREST);
  if (nearest.length < OPTION_COUNT - 1) return [];
  return shuffle(nearest, random).slice(0, OPTION_COUNT - 1);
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
