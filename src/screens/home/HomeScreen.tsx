/*
 * Draws the home screen from a _HomeScreenState and sends what the user does back to it. Whether
 * the state has parts decides the layout: with them the bar gains the scanner and microphone
 * buttons and a preview of recent words can appear; without them the bar holds the field alone.
 * Labels, classes and lines come from the state's config, so both homes share this markup.
 */
import { useEffect } from 'preact/hooks';
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { HomeIntro, HomeTileColumn } from '../../ui/home/HomeCards';
import { Icon } from '../../ui/kit/Icons';
import { Scaffold } from '../../ui/kit/Scaffold';
import { WordRows } from '../../ui/kit/WordRows';
import { SearchField } from '../../ui/search/SearchField';
import { HomeSuggestions } from '../../ui/search/SuggestionBox';
import type { EnglishHomeParts } from './englishHomeParts';
import type { _HomeScreenState } from './HomeScreenState';
import './home.css';

/** Both home screens: the search field, its suggestions, the title card, the lessons and tiles. */
export function HomeScreen(props: { state: _HomeScreenState }) {
  const { state } = props;
  const { config, parts } = state;
  // There is no dependency list, so this runs after each render of HomeScreen; afterDraw() returns
  // nothing, so no cleanup is registered.
  useEffect(() => state.afterDraw());
  // Built once here because both bar layouts below place the same field, which has the state as
  // its owner.
  const field = (
    <SearchField
      owner={state}
      label={config.field.label}
      pashto={config.field.pashto}
      class={config.field.pashto ? 'search-bar-bangla' : undefined}
    />
  );
  return (
    <Scaffold
      drawer={<AppDrawer />}
      bar={
        parts ? (
          <>
            <div class="home-search">{field}</div>
            <Launchers parts={parts} />
          </>
        ) : (
          <div class="search-slot">{field}</div>
        )
      }
    >
      {parts?.showPreview && (
        <WordRows
          class="history-preview"
          label="Recent words"
          words={parts.recentWords.map((w) => w.word ?? '')}
          onTap={(w) => parts.onHistoryTap(w)}
        />
      )}
      <HomeSuggestions
        area={state.suggestionArea}
        boxed={config.suggestions.boxed}
        pashto={config.field.pashto}
        class={config.suggestions.class}
        testId={config.suggestions.testId}
        onTap={(w) => void state.onSuggestionTap(w)}
        onRetry={() => state.retrySearch()}
      />
      <div style={{ height: 'calc(var(--u) * 10)' }} />
      <HomeIntro title={config.title} lines={config.lines} />
      <HomeTileColumn tiles={state.tiles} />
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </Scaffold>
  );
}

/** The English home's buttons beside the field: text from images and voice search. */
function Launchers(props: { parts: EnglishHomeParts }) {
  const { parts } = props;
  // aria-disabled announces a button as unavailable but does not stop its clicks, so the tap
  // handlers run even when canScan or canSpeak is false.
  return (
    <>
      <button
        type="button"
        class="icon-button"
        aria-label="Text from images"
        aria-disabled={!parts.canScan}
        onClick={() => parts.onScannerTap()}
      >
        <Icon name="scanner" />
      </button>
      <button
        type="button"
        class="icon-button"
        aria-label="Voice search"
        aria-disabled={!parts.canSpeak}
        onClick={() => parts.onMicrophoneTap()}
      >
        <Icon name="mic" />
      </button>
    </>
  );
}
