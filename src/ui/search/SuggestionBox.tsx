import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { WordRows } from '../kit/WordRows';
import type { SuggestionView } from './SuggestionSearch';
import './suggestionBox.css';

/**
 * A suggestion area of fixed height under a search bar: the rows, or the no-result panel when
 * the latest search found nothing or failed; nothing while the area is hidden.
 */
export function SuggestionBox(props: {
  view: SuggestionView;
  onTap: (word: string) => void;
  pashto?: boolean;
  class?: string;
  testId?: string;
}) {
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
