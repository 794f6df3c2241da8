import type { JSX } from 'preact';
import { mixedText } from './PashtoText';
import './wordRows.css';

/** The index of the row an event happened in, if any. */
function rowIndex(e: Event): number | undefined {
  const row = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-row]') : null;
  return row ? Number(row.dataset.row) : undefined;
}

/**
 * A list of words, one row each: the word over a grey divider, the whole row one tap target,
 * reachable by keyboard. Every suggestion area and word list draws its rows with this.
 * It is a listbox whose options are named by their words.
 */
export function WordRows(props: {
  words: readonly string[];
  onTap: (word: string, index: number) => void;
  label: string;
  bold?: boolean;
  /** Pashto rows are read and laid out right to left. */
  pashto?: boolean;
  class?: string;
}) {
  const { words } = props;
  const tap = (e: Event): boolean => {
    const i = rowIndex(e);
    const word = i === undefined ? undefined : words[i];
    if (i === undefined || word === undefined) return false;
    props.onTap(word, i);
    return true;
  };
  // One set of handlers on the list, not three per row: a new list of words then only changes
  // the rows' texts.
  const onKey = (e: JSX.TargetedKeyboardEvent<HTMLUListElement>) => {
    if ((e.key === 'Enter' || e.key === ' ') && rowIndex(e) !== undefined) {
      e.preventDefault();
      tap(e);
    }
  };
  return (
    <ul
      class={`word-rows ${props.class ?? ''}`}
      role="listbox"
      aria-label={props.label}
      // Keeps the search field's focus (and the keyboard) while a row is tapped.
      onMouseDown={(e) => rowIndex(e) !== undefined && e.preventDefault()}
      onClick={tap}
      onKeyDown={onKey}
    >
      {words.map((word, i) => (
        <li
          // Keyed by place: a new list reuses the rows and only changes their words.
          key={i}
          data-row={i}
          role="option"
          aria-selected={false}
          aria-label={word}
          tabIndex={0}
          class={props.bold ? 'word-row bold' : 'word-row'}
          lang={props.pashto ? 'ps' : undefined}
          dir={props.pashto ? 'rtl' : undefined}
        >
          {props.pashto ? word : mixedText(word)}
        </li>
      ))}
    </ul>
  );
}
