import {
  DictionaryDownloadPanel,
  DictionaryProblemPanel,
  suggestionsDownloadingText,
} from '../kit/DictionaryProblemPanel';
import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { WordRows } from '../kit/WordRows';
import { useRedrawOnChangeOf } from '../shell/App';
import type { HomeSuggestionArea } from './suggestionArea';
import '../search/suggestionBox.css';

/**
 * A home's suggestion area, redrawn on its own at every keystroke, answer and step of the
 * dictionary's download, not with the screen. `boxed` keeps it in a box of fixed height.
 */
export function HomeSuggestions(props: {
  area: HomeSuggestionArea;
  onTap: (word: string) => void;
  onRetry: () => void;
  pashto?: boolean;
  class?: string;
  testId?: string;
  boxed?: boolean;
}) {
  const area = useRedrawOnChangeOf(props.area, () => props.area.area);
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
      <DictionaryProblemPanel problem={area.problem} onRetry={props.onRetry} />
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
