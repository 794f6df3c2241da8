import { useEffect } from 'preact/hooks';
import { platform } from '../../platform/services';
import { SearchAppBar } from '../../ui/search/SearchAppBar';
import { useBackHook, usePage, useRedrawOn, useScreenState } from '../../ui/shell/App';
import { cssColor } from '../../ui/shell/theme';
import { isRouteAvailable } from '../../ui/navigation/routes';
import { Icon } from '../../ui/kit/Icons';
import { Scaffold } from '../../ui/kit/Scaffold';
import { SuggestionList } from '../../ui/kit/WordRows';
import { NoResultFoundScreen } from '../../ui/kit/NoResultFoundScreen';
import { HOME_TILES, HOW_TO_USE, _EnglishToBanglaScreenState } from './EnglishToBanglaScreenState';

export function EnglishToBanglaScreen() {
  const { nav } = usePage();
  const state = useScreenState(
    () => new _EnglishToBanglaScreenState({ nav, services: platform() }),
    (s) => s.initState(),
  );
  useRedrawOn((l) => state.search._searchList.subscribe(l));
  useBackHook(() => state.onWillPop());
  useEffect(() => state.afterDraw());

  const snapshot = state.search._searchList.current;
  const shown = state.search.shownWords;
  return (
    <Scaffold
      withDrawer
      background={cssColor(state.backgroundColor)}
      bar={
        <>
          <div class="home-search">
            <SearchAppBar
              onChanged={(t) => state.onTextChanged(t)}
              onFocusChanged={() => state.onFocusChanged()}
            />
          </div>
          {/* The text-capture screens are not in this version yet, so these open nothing. */}
          <button type="button" class="icon-button" aria-label="Text from images" aria-disabled="true">
            <Icon name="scanner" />
          </button>
          <button type="button" class="icon-button" aria-label="Voice search" aria-disabled="true">
            <Icon name="mic" />
          </button>
        </>
      }
    >
      {state.showPreview && (
        <ul class="history-preview" aria-label="Recent words">
          {state.recentWords.map((w, i) => (
            <li key={`${i}-${w.word}`}>
              <button
                type="button"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => state.onHistoryTap(w.word ?? '')}
              >
                {w.word}
              </button>
            </li>
          ))}
        </ul>
      )}
      {state.search._isSearchCall &&
        (snapshot.state === 'error' || (snapshot.state === 'data' && snapshot.data === undefined) ? (
          <NoResultFoundScreen />
        ) : (
          <SuggestionList
            class="home-suggestions"
            words={shown ?? []}
            onTap={(w) => void state.onSuggestionTap(w)}
          />
        ))}
      <div style={{ height: 'calc(var(--u) * 10)' }} />
      <div class="home-cards">
        <div class="card header-card">
          <span class="teal-disc">
            <Icon name="arrowRight" color="#fff" size="calc(var(--u) * 30)" />
          </span>
          <span class="header-card-text">English to Dorvani</span>
        </div>
        <section class="card how-to">
          <h2 class="card-header">How to Use</h2>
          {HOW_TO_USE.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </section>
      </div>
      {HOME_TILES.map((tile) => (
        <button
          type="button"
          key={tile.picture}
          class="tile card"
          aria-disabled={'route' in tile && !isRouteAvailable(tile.route)}
          onClick={() => state.onTileTap(tile)}
        >
          <img
            src={platform().assets.url(`images/${tile.picture}`)}
            alt={tile.picture.replace(/[-_]/g, ' ').replace(/\.\w+$/, '')}
          />
        </button>
      ))}
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </Scaffold>
  );
}
