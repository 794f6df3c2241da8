import type { JSX } from 'preact';
import { MixedText } from './PashtoText';
import './wordRows.css';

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
  const activate = (word: string, index: number) => () => props.onTap(word, index);
  const onKey = (word: string, index: number) => (e: JSX.TargetedKeyboardEvent<HTMLLIElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onTap(word, index);
    }
  };
  return (
    <ul class={`word-rows ${props.class ?? ''}`} role="listbox" aria-label={props.label}>
      {props.words.map((word, i) => (
        <li
          key={`${i}-${word}`}
          role="option"
          aria-selected={false}
          aria-label={word}
          tabIndex={0}
          class={props.bold ? 'word-row bold' : 'word-row'}
          lang={props.pashto ? 'ps' : undefined}
          dir={props.pashto ? 'rtl' : undefined}
          // Keeps the search field's focus (and the keyboard) while a row is tapped.
          onMouseDown={(e) => e.preventDefault()}
          onClick={activate(word, i)}
          onKeyDown={onKey(word, i)}
        >
          {props.pashto ? word : <MixedText text={word} />}
        </li>
      ))}
    </ul>
  );
}
