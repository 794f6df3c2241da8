/*
 * Lays out the Pashto home page around a state object it is handed. Text from the search bar goes
 * to the state, and the suggestion box draws the state's suggestion area and sends its taps and
 * retries back.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { HomeIntro, HomeTileColumn } from '../../ui/home/HomeCards';
import { Scaffold } from '../../ui/kit/Scaffold';
import { HomeSuggestions } from '../../ui/home/HomeSuggestions';
import { HOW_TO_USE_BANGLA, type _BanglaToEnglishScreenState } from './BanglaToEnglishScreenState';
import { SearchAppBarBangla } from './SearchAppBarBangla';
import './banglaHome.css';

/**
 * The callbacks are arrows because the state's methods read `this`. The bar keeps the callback of
 * its first render, so `state` must stay the same object while the page is shown.
 */
export function BanglaToEnglishScreen(props: { state: _BanglaToEnglishScreenState }) {
  const { state } = props;
  return (
    <Scaffold
      drawer={<AppDrawer />}
      bar={
        <div class="search-slot">
          <SearchAppBarBangla onChanged={(t) => state.onTextChanged(t)} />
        </div>
      }
    >
      <HomeSuggestions
        area={state.suggestionArea}
        boxed
        pashto
        class="bangla-suggestions"
        testId="pashto-suggestions"
        onTap={(w) => state.onSuggestionTap(w)}
        onRetry={() => state.retrySearch()}
      />
      <div style={{ height: 'calc(var(--u) * 10)' }} />
      <HomeIntro title="Pashto to English Dictionary" lines={HOW_TO_USE_BANGLA} />
      <HomeTileColumn tiles={state.tiles} />
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </Scaffold>
  );
}
