/*
 * Lays out the home screen: search field and launchers in the bar, then recent words, suggestions,
 * instructions and tiles. Everything shown is read from the state, and typing, focus changes and
 * taps are handed back to it. The suggestions get their own area object, which lets them redraw
 * without the whole screen.
 */
import { useEffect } from 'preact/hooks';
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { HomeIntro, HomeTileColumn } from '../../ui/home/HomeCards';
import { HomeSuggestions } from '../../ui/home/HomeSuggestions';
import { Icon } from '../../ui/kit/Icons';
import { Scaffold } from '../../ui/kit/Scaffold';
import { WordRows } from '../../ui/kit/WordRows';
import { SearchAppBar } from '../../ui/search/SearchAppBar';
import { HOW_TO_USE, type _EnglishToBanglaScreenState } from './EnglishToBanglaScreenState';
import './home.css';

/**
 * The scanner and microphone buttons are marked with aria-disabled, not disabled, so they still
 * receive clicks; the state's handlers check canScan and canSpeak before opening a page. A recent
 * word without text is passed on as an empty string.
 */
export function EnglishToBanglaScreen(props: { state: _EnglishToBanglaScreenState }) {
  const { state } = props;
  // With no dependency list the effect runs after every render. afterDraw must therefore not
  // trigger a redraw itself, or the two would loop.
  useEffect(() => state.afterDraw());
  return (
    <Scaffold
      drawer={<AppDrawer />}
      bar={
        <>
          <div class="home-search">
            <SearchAppBar
              onChanged={(t) => state.onTextChanged(t)}
              onFocusChanged={() => state.onFocusChanged()}
            />
          </div>
          <button
            type="button"
            class="icon-button"
            aria-label="Text from images"
            aria-disabled={!state.canScan}
            onClick={() => state.onScannerTap()}
          >
            <Icon name="scanner" />
          </button>
          <button
            type="button"
            class="icon-button"
            aria-label="Voice search"
            aria-disabled={!state.canSpeak}
            onClick={() => state.onMicrophoneTap()}
          >
            <Icon name="mic" />
          </button>
        </>
      }
    >
      {state.showPreview && (
        <WordRows
          class="history-preview"
          label="Recent words"
          words={state.recentWords.map((w) => w.word ?? '')}
          onTap={(w) => state.onHistoryTap(w)}
        />
      )}
      <HomeSuggestions
        area={state.suggestionArea}
        class="home-suggestions"
        onTap={(w) => void state.onSuggestionTap(w)}
        onRetry={() => state.retrySearch()}
      />
      <div style={{ height: 'calc(var(--u) * 10)' }} />
      <HomeIntro title="English to Dorvani" lines={HOW_TO_USE} />
      <HomeTileColumn tiles={state.tiles} />
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </Scaffold>
  );
}
