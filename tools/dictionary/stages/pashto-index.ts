// The Pashto index (x_lang): one row per Pashto word, pointing at one headword.
// The app finds a Pashto word's entry through the first row with that text, so
// a word listed once per English meaning would only fill the suggestions with
// repeats; instead each word is given to one headword, chosen so that as many
// headwords as possible can be reached from some Pashto word.
import { comparePashto } from '../sources/pashto';

export interface PashtoCandidate {
  data: string;
  head: string;
  /** 0 for the first summary meaning, higher for looser meanings. */
  priority: number;
}

/** The Pashto word is a headword's first summary meaning: its main sense. */
const MAIN = 0;

/**
 * A main sense that an outside source confirms: CLDR names the headword's thing with the word
 * (🍞 "bread" ډوډۍ, 🏠 "house" کور). It goes to that headword and stays there, although
 * another headword that has it first ("meal") is left unreached.
 */
export const NAMED = -1;

/**
 * Gives every Pashto word one headword. A word goes to the headword it is the
 * closest meaning of (`prefer` breaks ties); a word that is the main sense of
 * some headword only ever goes to a headword whose main sense it is. Then a
 * headword left without a word takes one from a headword that keeps another
 * (where `mayTake` allows), along the shortest chain of such moves. Rows come in Pashto alphabetical order.
 */
export function pashtoIndex(
  candidates: readonly PashtoCandidate[],
  prefer: (a: string, b: string) => number,
  /**
   * Whether a headword may take a word from its owner (`main`: the word is the owner's main
   * sense); the search of a common word is not spoilt for a rarer one.
   */
  mayTake: (taker: string, owner: string, main: boolean) => boolean = () => true,
): { data: string; head: string }[] {
  // The closest meaning of each (word, headword) pair, then the candidates of each word, best first.
  const best = new Map<string, PashtoCandidate>();
  for (const c of candidates) {
    const key = `${c.data}\t${c.head}`;
    const before = best.get(key);
    if (!before || c.priority < before.priority) best.set(key, c);
  }
  const byData = new Map<string, PashtoCandidate[]>();
  for (const c of best.values()) byData.set(c.data, [...(byData.get(c.data) ?? []), c]);
  const eligible = new Map<string, string[]>();
  for (const [data, list] of byData) {
    list.sort((a, b) => a.priority - b.priority || prefer(a.head, b.head));
    const best = list[0]?.priority ?? MAIN + 1;
    eligible.set(
      data,
      list.filter((c) => best > MAIN || c.priority === best).map((c) => c.head),
    );
  }

  const owner = new Map<string, string>();
  const owned = new Map<string, Set<string>>();
  const give = (data: string, head: string): void => {
    const before = owner.get(data);
    if (before !== undefined) owned.get(before)?.delete(data);
    owner.set(data, head);
    owned.set(head, (owned.get(head) ?? new Set()).add(data));
  };
  for (const [data, heads] of eligible) if (heads[0] !== undefined) give(data, heads[0]);

  // Words each headword could own, its closest meanings first.
  const wordsOf = new Map<string, string[]>();
  const heads: string[] = [];
  for (const [data, list] of eligible) {
    for (const head of list) {
      if (!wordsOf.has(head)) heads.push(head);
      wordsOf.set(head, [...(wordsOf.get(head) ?? []), data]);
    }
  }
  const rank = new Map([...best.values()].map((c) => [`${c.data}\t${c.head}`, c.priority]));
  for (const [head, words] of wordsOf) {
    words.sort((a, b) => (rank.get(`${a}\t${head}`) ?? 0) - (rank.get(`${b}\t${head}`) ?? 0));
  }

  // Breadth-first search for the shortest chain: the headword takes a word, whose
  // owner takes another, ... until an owner gives up a word it can spare.
  const reach = (start: string): boolean => {
    const from = new Map<string, { data: string; head: string } | null>([[start, null]]);
    const queue = [start];
    for (let i = 0; i < queue.length; i++) {
      const head = queue[i] ?? '';
      for (const data of wordsOf.get(head) ?? []) {
        const current = owner.get(data);
        if (
          current === undefined ||
          current === head ||
          from.has(current) ||
          (rank.get(`${data}\t${current}`) ?? MAIN) === NAMED ||
          !mayTake(head, current, rank.get(`${data}\t${current}`) === MAIN)
        )
          continue;
        from.set(current, { data, head });
        if ((owned.get(current)?.size ?? 0) > 1) {
          // Walk back: each headword on the chain takes the word it reached through.
          for (let step = from.get(current); step; step = from.get(step.head)) give(step.data, step.head);
          return true;
        }
        queue.push(current);
      }
    }
    return false;
  };
  for (const head of heads.sort(prefer)) if ((owned.get(head)?.size ?? 0) === 0) reach(head);

  return [...owner].map(([data, head]) => ({ data, head })).sort((a, b) => comparePashto(a.data, b.data));
}
