import type { Words } from '../../data/dictionary/records/wordLists';

/** Rows of suggested words under a search bar; a tap hands the word as stored to `onTap`. */
export function SuggestionList(props: {
  words: readonly Words[];
  bold?: boolean;
  class?: string;
  onTap: (word: string) => void;
}) {
  return (
    <ul class={`suggestions ${props.class ?? ''}`} role="listbox" aria-label="Suggestions">
      {props.words.map((w, i) => (
        <li key={`${i}-${w.word}`} role="option" aria-selected={false}>
          <button
            type="button"
            class={props.bold ? 'suggestion bold' : 'suggestion'}
            onClick={() => props.onTap(w.word ?? '')}
          >
            {w.word}
          </button>
        </li>
      ))}
    </ul>
  );
}
