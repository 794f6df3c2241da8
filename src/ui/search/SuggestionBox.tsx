import {
  DictionaryDownloadPanel,
  DictionaryProblemPanel,
  suggestionsDownloadingText,
} from '../kit/DictionaryProblemPanel';
import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { WordRows } from '../kit/WordRows';
import { useRedrawOnChangeOf } from '../shell/App';
import type { HomeSuggestionArea, SuggestionArea } from '../home/suggestionArea';
import type { SuggestionSearch, SuggestionView } from './SuggestionSearch';
import './suggestionBox.css';

interface BoxProps {
  area: SuggestionArea;
  onTap: (word: string) => void;
  onRetry?: () => void;
  pashto?: boolean;
  class?: string;
  testId?: string;
  boxed?: boolean;
}

/**
 * A suggestion area under a search bar: the rows, the download's progress, why the dictionary
 * cannot be read (with "Try again"), or the no-result panel when the latest search found nothing
 * or failed; nothing while the area is hidden. `boxed` keeps it in a box of fixed height.
 */
export function SuggestionBox(props: BoxProps) {
  const { area } = props;
  if (area.kind === 'hidden') return null;
  const shown =
    area.kind === 'rows' ? (
      <WordRows
        pashto={props.pashto}
        class={props.boxed ? undefined : props.class}
        label="Suggestions"
        words={area.words}
        onTap={props.onTap}
      />
    ) : area.kind === 'downloading' ? (
      <DictionaryDownloadPanel
        percent={area.percent}
        title={suggestionsDownloadingText(area.percent)}
        then="Suggestions appear here by themselves once it is in."
      />
    ) : area.kind === 'problem' ? (
      <DictionaryProblemPanel problem={area.problem} onRetry={() => props.onRetry?.()} />
    ) : (
      <NoResultFoundScreen />
    );
  if (!props.boxed) return shown;
  return (
    <div class={`suggestion-box ${props.class ?? ''}`} data-testid={props.testId}>
      {shown}
    </div>
  );
}

/** What a live search's area shows, redrawing the calling component when that changes. */
export function useSuggestionView<T>(search: SuggestionSearch<T>): SuggestionView {
  return useRedrawOnChangeOf(search, () => search.view);
}

/**
 * A home's suggestion area, redrawn on its own at every keystroke, answer and step of the
 * dictionary's download, not with the screen.
 */
export function HomeSuggestions(props: Omit<BoxProps, 'area'> & { area: HomeSuggestionArea }) {
  const area = useRedrawOnChangeOf(props.area, () => props.area.area);
  return <SuggestionBox {...props} area={area} />;
}
