import { useEffect, useRef } from 'preact/hooks';
import { EntryBody } from '../../ui/entry/EntryView';
import { Scaffold } from '../../ui/kit/Scaffold';
import { WordRows } from '../../ui/kit/WordRows';
import { SearchField } from '../../ui/search/SearchField';
import { useSuggestionView } from '../../ui/search/SuggestionBox';
import type { WordEntryState } from '../../ui/entry/WordEntryState';
import type { EnglishEntryReader } from './englishEntry';
import type { EntryAdSlot } from './entryAds';

/** The English entry's state: over the English reader, with its advertisement slot. */
type EnglishEntryState = WordEntryState<EnglishEntryReader, EntryAdSlot>;
import './wordDetail.css';

/** Animates a scroll to the top over one second, slow start and fast end. */
function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const start = element.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 1000);
    element.scrollTop = start * (1 - t * t * t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function WordDetailScreen(props: { state: EnglishEntryState }) {
  const { state } = props;
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    state.scrollToTopHandler = () => scrollToTop(body.current);
  }, [state]);
  return (
    <Scaffold
      onBack={() => state.onBack()}
      bodyRef={body}
      bar={
        <div class="detail-search">
          <SearchField owner={state} label="English word" />
        </div>
      }
    >
      <EntryBody
        state={state}
        adSlot={{
          ad: state.parts.isAdLoaded ? state.parts.shownAd : null,
          onAction: (r) => state.parts.onAdAction(r),
        }}
        before={<DetailSuggestions state={state} />}
        underHeading={
          state.pronunciationLine && (
            <p class="pronunciation" data-testid="pronunciation" lang="en-fonipa">
              {state.pronunciationLine}
            </p>
          )
        }
      />
    </Scaffold>
  );
}

/** The suggestions above the entry: redrawn on their own as the search changes, not the entry. */
function DetailSuggestions(props: { state: EnglishEntryState }) {
  const { state } = props;
  const suggestions = useSuggestionView(state.search);
  // A search that found nothing or failed leaves the area empty.
  if (suggestions.kind !== 'rows') return null;
  return (
    <WordRows bold label="Suggestions" words={suggestions.words} onTap={(w) => state.onSuggestionTap(w)} />
  );
}
