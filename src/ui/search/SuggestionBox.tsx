import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { WordRows } from '../kit/WordRows';
import { useRedrawOnChangeOf } from '../shell/App';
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

/** The box of a live search: it redraws alone when what it shows changes, not the screen around it. */
export function LiveSuggestionBox<T>(props: BoxProps & { search: SuggestionSearch<T> }) {
  const view = useSuggestionView(props.search);
  return <SuggestionBox {...props} view={view} />;
}

/** What a live search's area shows, redrawing the calling component when that changes. */
export function useSuggestionView<T>(search: SuggestionSearch<T>): SuggestionView {
  return useRedrawOnChangeOf(search, () => search.view);
}
