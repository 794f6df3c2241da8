import { studyWordsOf } from '../../data/dictionary/queries/QueryStudyWords';
import type { Row } from '../../platform/sql/types';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { dateAt, dayNumber } from '../../ui/state/calendar';
import { ScreenState } from '../../ui/state/ScreenState';

/** How many words each list shows. */
export const LIST_LENGTH = 30;
/** Below this many different words looked up, the learners' list is shown as well. */
export const LITTLE_HISTORY = 10;
/** The recent list counts the lookups of this many days, today among them. */
export const RECENT_DAYS = 30;

export interface SearchedWord {
  readonly word: string;
  /** Its Pashto summary, meanings joined by ", "; '' when the dictionary has none. */
  readonly pashto: string;
  /** How often this user looked it up; absent in the learners' list. */
  readonly count?: number;
}

interface Tally {
  word: string;
  listId: string;
  count: number;
  /** The place of its newest entry, 0 the newest: equal counts put the more recent first. */
  newest: number;
}

/** Counts each word's entries in the history (newest first), most looked up first. */
export function tallyHistory(rows: readonly Row[]): Tally[] {
  const tallies = new Map<string, Tally>();
  rows.forEach((row, place) => {
    const word = typeof row['word'] === 'string' ? row['word'] : '';
    if (word.trim() === '') return;
    const listId = typeof row['x_list_id'] === 'string' ? row['x_list_id'] : '';
    const tally = tallies.get(word);
    if (tally) tally.count++;
    else tallies.set(word, { word, listId, count: 1, newest: place });
  });
  return [...tallies.values()].sort((a, b) => b.count - a.count || a.newest - b.newest);
}

const shown = (summary: string | undefined): string => (summary ?? '').replaceAll('^*', ', ');

/** The words this user looks up most, and, with little history, those learners look up most. */
export class _MostSearchedWordsScreenState extends ScreenState {
  status: 'loading' | 'ready' = 'loading';
  /** The user's lookups of the last 30 days. */
  recent: readonly SearchedWord[] = [];
  /** The user's lookups over the whole history. */
  yours: readonly SearchedWord[] = [];
  learners: readonly SearchedWord[] = [];
  /** How many different words the history holds. */
  distinctWords = 0;

  constructor(private readonly ctx: ScreenContext) {
    super();
  }

  override initState(): void {
    void this.track(this.getValue());
  }

  async getValue(): Promise<void> {
    const tallies = await this.readHistory();
    const byWord = new Map(tallies.map((t) => [t.word, t]));
    const withPashto = async (list: readonly Tally[]): Promise<SearchedWord[]> => {
      const out: SearchedWord[] = [];
      for (const tally of list.slice(0, LIST_LENGTH)) {
        // A word the history holds finds its Pashto by the word id stored there.
        const known = { ...tally, listId: byWord.get(tally.word)?.listId ?? tally.listId };
        out.push({ word: tally.word, pashto: await this.pashtoOf(known), count: tally.count });
      }
      return out;
    };
    const yours = await withPashto(tallies);
    const recent = await withPashto(await this.readRecent());
    this.setState(() => {
      this.yours = yours;
      this.recent = recent;
      this.distinctWords = tallies.length;
    });
    if (tallies.length < LITTLE_HISTORY) {
      const known = new Set(tallies.map((t) => t.word.toLowerCase()));
      try {
        const pool = await studyWordsOf(this.ctx.app.queryCtr.helper).getStudyWords();
        const learners = pool
          .filter((w) => !known.has(w.word))
          .slice(0, LIST_LENGTH)
          .map((w) => ({ word: w.word, pashto: shown(w.pashto) }));
        this.setState(() => (this.learners = learners));
      } catch (error) {
        console.log("Learners' words unavailable:", error);
      }
    }
    this.setState(() => (this.status = 'ready'));
  }

  private async readHistory(): Promise<Tally[]> {
    try {
      return tallyHistory(await this.ctx.app.history.getEveryItem());
    } catch (error) {
      console.log('History unavailable:', error);
      return [];
    }
  }

  /** The lookups of the last 30 days, most first; none when the days cannot be read. */
  private async readRecent(): Promise<Tally[]> {
    const { app } = this.ctx;
    const today = dayNumber(dateAt(app.services.clock.nowMicros()));
    try {
      const counts = await app.studyWords.getLookupCounts(today - (RECENT_DAYS - 1));
      return counts.map((c, place) => ({ word: c.word, listId: '', count: c.count, newest: place }));
    } catch (error) {
      console.log('Recent lookups unavailable:', error);
      return [];
    }
  }

  /** The summary by the stored word id, or by the word when the entry has none. */
  private async pashtoOf(tally: Tally): Promise<string> {
    const details = this.ctx.app.queryWordDetails;
    try {
      const stored = /^\d+$/.test(tally.listId) ? Number(tally.listId) : undefined;
      const id = stored ?? (await details.getWordId(tally.word));
      return id === undefined ? '' : shown(await details.getWordResult(id));
    } catch (error) {
      console.log(`No Pashto for "${tally.word}":`, error);
      return '';
    }
  }

  countLabel(count: number): string {
    return count === 1 ? 'once' : `${count} times`;
  }

  onWordTap(word: string): void {
    void this.ctx.nav.push(wordDetail(word));
  }
}
