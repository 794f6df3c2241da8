import type { Row } from '../../../platform/sql/types';

/** The likeliest next characters first; a blank, an apostrophe and a hyphen for phrases. */
const NEXT_CHARACTERS = "eaiortnslcudpmhgbfywkvxzjq '-";
/** The first letters, read once per copy, for a field cleared and typed into again. */
const FIRST_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
/** Texts longer than this are not read ahead of: nobody types on from there. */
const LONGEST_BASE = 100;

/**
 * The suggestion rows of the open copy, with the lists read while the user looks at the current
 * one, one read at a time, so that the next keystroke's list is on this side of the worker and is
 * drawn in the frame of its key. A keystroke stops the reading: its own read waits at most for the
 * one read already sent, which is bounded by its answer. The copy never changes while it is open,
 * so a list read ahead is the answer the statement gives. Kept per open connection, inside the
 * query object.
 */
export class SuggestionsAhead {
  /** The lists of the text last read ahead of, each followed by one more character. */
  private next = new Map<string, Row[]>();
  private readonly firstLetters = new Map<string, Row[]>();
  /** Counts the keystrokes; a reading ahead goes on only while its keystroke is the latest. */
  private keystroke = 0;

  constructor(
    private readonly read: (text: string) => Promise<Row[]>,
    /** Hands each reading ahead to whoever waits for the app's work to settle. */
    private readonly track: (work: Promise<void>) => void = () => {},
  ) {}

  /**
   * A keystroke's rows for `text` (a text without wildcards): those read ahead, or read now; then,
   * unless another keystroke came meanwhile, the lists of its next characters and the first
   * letters are read ahead.
   */
  async rowsFor(text: string): Promise<Row[]> {
    const keystroke = ++this.keystroke;
    const rows = this.next.get(text) ?? this.firstLetters.get(text) ?? (await this.read(text));
    if (keystroke === this.keystroke) this.track(this.readAhead(text, keystroke));
    return rows;
  }

  /** A keystroke whose rows come from elsewhere: the reading ahead stops after the read under way. */
  stop(): void {
    this.keystroke++;
  }

  private async readAhead(text: string, keystroke: number): Promise<void> {
    const base = [...text].length <= LONGEST_BASE ? [...NEXT_CHARACTERS].map((c) => text + c) : [];
    const next = new Map<string, Row[]>();
    this.next = next;
    const texts = [...base, ...[...FIRST_LETTERS].filter((letter) => !this.firstLetters.has(letter))];
    for (const ahead of texts) {
      if (keystroke !== this.keystroke) return;
      try {
        const rows = await this.read(ahead);
        (ahead.length === 1 ? this.firstLetters : next).set(ahead, rows);
      } catch {
        return; // a failed read ahead only means the next keystroke asks the statement itself
      }
    }
  }
}
