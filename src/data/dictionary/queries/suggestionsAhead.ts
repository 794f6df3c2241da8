import type { Row, SqlConnection } from '../../../platform/sql/types';
import { LIST_STATEMENTS as S } from '../../sql/statements';

/** The most suggestions a search shows (the suggestion statements' limit). */
export const SUGGESTIONS = 25;

/** Texts longer than this are not read ahead: nobody types on from there. */
const LONGEST_BASE = 100;

/** LIKE's own case folding, which knows ASCII letters only. */
const foldAscii = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** "%" and "_" are LIKE wildcards: a text holding one matches by other rules than its characters. */
const hasWildcard = (text: string): boolean => /[%_]/.test(text);

/**
 * Rows by the character after the first `length`, folded as LIKE folds it; null when a row's word
 * is no text (the statement fails on that: this reader must not answer in its place).
 */
function byNextCharacter(rows: Row[], length: number): Map<string, Row[]> | null {
  const lists = new Map<string, Row[]>();
  for (const row of rows) {
    const word = row['word'];
    if (typeof word !== 'string') return null;
    const next = [...word][length];
    if (next === undefined) continue; // the text itself
    const key = foldAscii(next);
    const list = lists.get(key);
    if (list) list.push(row);
    else lists.set(key, [row]);
  }
  return lists;
}

interface Reading {
  /** The text read ahead of, folded as LIKE folds it, and its length in characters. */
  base: string;
  length: number;
  /**
   * Whether every word of the text is among the rows. A one-letter text is read among the most
   * common words only: a list found there is right only when it is full.
   */
  complete: boolean;
  /**
   * The rows by their next character as LIKE folds it, each list in id order; null when the read
   * failed. Sorted out as they arrive, so a keystroke only looks its list up.
   */
  lists: Promise<Map<string, Row[]> | null>;
}

/** The letters whose lists are read once, for a field cleared and typed into again. */
const FIRST_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * The suggestion statement's answers for the next keystroke, read while the user looks at the
 * current list: when the text grows by one character, its list is already on this side of the
 * worker, and it is drawn in the frame of the key. The dictionary copy never changes while it is
 * open, so an answer read ahead is the answer the statement gives. Kept per open connection.
 */
export class SuggestionsAhead {
  private reading: Reading | null = null;
  /** Each first letter's rows, once read (the copy never changes); null where the read failed. */
  private readonly firstLetters = new Map<string, Row[] | null>();
  private firstLettersRead: Promise<unknown> | null = null;

  constructor(private readonly connection: SqlConnection) {}

  /**
   * The rows the suggestion statement gives for `text`, when a read ahead holds them; otherwise
   * undefined (at once, or once the read under way turns out not to hold them).
   */
  answer(text: string): Promise<Row[] | undefined> | undefined {
    const chars = [...text];
    if (chars.length === 1) {
      // Only a list already read: one further down the queue would come later than the statement.
      const rows = this.firstLetters.get(foldAscii(text));
      return rows ? Promise.resolve(rows) : undefined;
    }
    const reading = this.reading;
    if (!reading || chars.length !== reading.length + 1) return undefined;
    const next = chars[reading.length];
    if (next === undefined || hasWildcard(next)) return undefined;
    if (foldAscii(chars.slice(0, reading.length).join('')) !== reading.base) return undefined;
    const wanted = foldAscii(next);
    return reading.lists.then((lists) => {
      if (!lists) return undefined;
      // The upper- and lower-case groups together, still in id order: their first 25.
      const matching = (lists.get(wanted) ?? []).slice(0, SUGGESTIONS);
      return reading.complete || matching.length === SUGGESTIONS ? matching : undefined;
    });
  }

  /**
   * Starts reading ahead of `text`, unless that is the text already read ahead of; and, the
   * first time, the first letters' lists, each as `rowsOf` reads a one-letter text. Those are read
   * one letter after another, so a keystroke's statement never waits behind more than one.
   */
  readAfter(text: string, rowsOf: (letter: string) => Promise<Row[]>): void {
    const length = [...text].length;
    if (length > 0 && length <= LONGEST_BASE && !hasWildcard(text) && this.reading?.base !== foldAscii(text)) {
      this.reading = this.read(text, length);
    }
    if (!this.firstLettersRead) {
      let previous: Promise<unknown> = Promise.resolve();
      for (const letter of FIRST_LETTERS) {
        previous = previous.then(() =>
          rowsOf(letter).then(
            (rows) => this.firstLetters.set(letter, rows),
            () => this.firstLetters.set(letter, null),
          ),
        );
      }
      this.firstLettersRead = previous;
    }
  }

  private read(text: string, length: number): Reading {
    const complete = length > 1;
    const sql = complete ? S.getAllWordsAhead : S.getAllWordsAheadAmongCommon;
    const pattern = `${text}%`;
    const lists = this.connection.all(sql, [pattern, pattern, pattern]).then(
      (rows) => byNextCharacter(rows, length),
      // A failed read only means the next keystroke asks the statement itself.
      () => null,
    );
    return { base: foldAscii(text), length, complete, lists };
  }

  /** Settles once the reads ahead under way are done (for tests and diagnostics). */
  async settled(): Promise<void> {
    await Promise.all([this.reading?.lists, this.firstLettersRead]);
  }
}

const aheadByConnection = new WeakMap<SqlConnection, SuggestionsAhead>();

/** The read ahead of an open connection: a new connection starts with none. */
export function suggestionsAhead(connection: SqlConnection): SuggestionsAhead {
  let ahead = aheadByConnection.get(connection);
  if (!ahead) {
    ahead = new SuggestionsAhead(connection);
    aheadByConnection.set(connection, ahead);
  }
  return ahead;
}
