import { useEffect, useRef } from 'preact/hooks';
import { platform } from '../../platform/services';
import { SearchAppBar } from '../../ui/search/SearchAppBar';
import { usePage, useRedrawOn, useScreenState } from '../../ui/shell/App';
import { SectionCard, Spinner } from '../../ui/kit/Cards';
import { Icon } from '../../ui/kit/Icons';
import { NativeAdView } from '../../ui/kit/NativeAdView';
import { Scaffold } from '../../ui/kit/Scaffold';
import { SuggestionList } from '../../ui/kit/WordRows';
import { DialogueList, TvHeading } from '../../ui/entry/DialogueList';
import { NoResultFoundScreen } from '../../ui/kit/NoResultFoundScreen';
import { _WordDetailScreenState, type Card } from './WordDetailScreenState';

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

/** Synonyms or antonyms: the list, then one line per word with its Pashto summary. */
function WordLinesCard(props: {
  header: string;
  testId: string;
  label?: string;
  text: string;
  lines: readonly string[];
}) {
  return (
    <SectionCard header={props.header} testId={props.testId}>
      {props.label && <p class="bold">{props.label}</p>}
      <p>{props.text}</p>
      {props.lines.map((line, i) => (
        <p key={i} class="line">
          {line}
        </p>
      ))}
    </SectionCard>
  );
}

function CardView(props: { card: Card; state: _WordDetailScreenState }) {
  const { card, state } = props;
  switch (card.kind) {
    case 'summary':
      return (
        <SectionCard class="summary" testId="summary">
          {card.text}
        </SectionCard>
      );
    case 'ad':
      return (
        <div class="ad-slot" data-testid="ad-slot">
          {state.isAdLoaded && state.shownAd ? <NativeAdView ad={state.shownAd} /> : <p>Ad is loading</p>}
        </div>
      );
    case 'meaning':
      return (
        <SectionCard class="pashto" testId="meaning">
          {card.text}
        </SectionCard>
      );
    case 'partOfSpeech':
      return (
        <SectionCard header={card.header} class="pashto" testId={`pos-${card.header}`}>
          {card.text}
        </SectionCard>
      );
    case 'english':
      return (
        <SectionCard header="English Meaning:" testId="english">
          <p class="bold">{card.label}</p>
          <p class="paragraphs">{card.text}</p>
        </SectionCard>
      );
    case 'synonym':
      return (
        <WordLinesCard
          header="Synonym"
          testId="synonym"
          label={card.label}
          text={card.text}
          lines={card.lines}
        />
      );
    case 'antonym':
      return <WordLinesCard header="Antonyms" testId="antonym" text={card.text} lines={card.lines} />;
    case 'example':
      return (
        <SectionCard header="Example" testId="example">
          <p class="paragraphs justified">{card.text}</p>
        </SectionCard>
      );
    case 'formsTitle':
      return <SectionCard header="Different Forms:" />;
    case 'forms':
      return (
        <div class="card forms" data-testid="forms">
          {card.variants.map((v, i) => (
            <p key={i}>{v}</p>
          ))}
        </div>
      );
    case 'tvHeading':
      return <TvHeading />;
  }
}

export function WordDetailScreen(props: { word: string }) {
  const { nav, pageId } = usePage();
  const body = useRef<HTMLElement>(null);
  const state = useScreenState(
    () => new _WordDetailScreenState(props.word, { nav, services: platform() }),
    (s) => {
      s.scrollToTopHandler = () => scrollToTop(body.current);
      s.initState();
    },
  );
  useRedrawOn((l) => state.search._searchList.subscribe(l));
  // A change of the surroundings (size, keyboard) asks for a new advertisement; the first report comes at once.
  useEffect(() => {
    state.requestAd();
    return platform().screen.subscribe(() => state.requestAd());
  }, [state]);

  const heading = state.getRootWordOrNoWords();
  const shown = state.search.shownWords;
  return (
    <Scaffold
      onBack={() => nav.popPage(pageId)}
      bodyRef={body}
      bar={
        <div class="detail-search">
          <SearchAppBar onChanged={(t) => state.onSearchChanged(t)} />
        </div>
      }
    >
      {state.search._isSearchCall && shown && (
        <SuggestionList bold words={shown} onTap={(w) => state.onSuggestionTap(w)} />
      )}
      <div class="heading-row" data-testid="heading">
        {heading.kind === 'word' && <h1 class="heading-word">{heading.text}</h1>}
        {heading.kind === 'progress' && <Spinner label="Looking up the word" />}
        {heading.kind === 'noResult' && <NoResultFoundScreen />}
        {heading.kind === 'word' && heading.withControls && (
          <>
            <button type="button" class="icon-button dark" aria-label="Speak" onClick={() => state._speak()}>
              <Icon name="speaker" />
            </button>
            <button
              type="button"
              class="icon-button dark"
              aria-label={state.isFavourite ? 'Favourite' : 'Add to favourites'}
              aria-pressed={state.isFavourite}
              onClick={() => state.onFavouriteTap()}
            >
              <Icon name="heart" color={state.isFavourite ? '#e53935' : '#757575'} />
            </button>
          </>
        )}
      </div>
      {state.cards().map((card, i) => (
        <CardView key={`${card.kind}-${i}`} card={card} state={state} />
      ))}
      <DialogueList dialogues={state.dialogues} />
      <div style={{ height: 'calc(var(--u) * 160)' }} />
    </Scaffold>
  );
}
