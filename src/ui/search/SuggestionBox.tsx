import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { WordRows } from '../kit/WordRows';
import { useRedrawOn } from '../shell/App';
import type { SuggestionSearch, SuggestionView } from './SuggestionSearch';
import './suggestionBox.css';

interface BoxProps {
  onTap: (word: string) => void;
  pashto?: boolean;
  class?: string;
  testId?: string;
}

/**
 * A suggestion area of fixed height under a search bar: the rows, or the no-result panel when
 * the latest search found nothing or failed; nothing while the area is hidden.
 */
export function SuggestionBox(props: BoxProps & { view: SuggestionView }) {
  const { view } = props;
  if (view.kind === 'hidden') return null;
  return (
    <div class={`suggestion-box ${props.class ?? ''}`} data-testid={props.testId}>
      {view.kind === 'none' ? (
        <NoResultFoundScreen />
      ) : (
        <WordRows pashto={props.pashto} label="Suggestions" words={view.words} onTap={props.onTap} />
      )}
    </div>
  );
}

/** The box of a live search: it redraws alone as the search changes, not the screen around it. */
export function LiveSuggestionBox<T>(props: BoxProps & { search: SuggestionSearch<T> }) {
  useRedrawOn(props.search);
  return <SuggestionBox {...props} view={props.search.view} />;
}
