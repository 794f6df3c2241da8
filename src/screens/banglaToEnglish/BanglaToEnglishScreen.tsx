import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { HomeIntro, HomeTileColumn } from '../../ui/home/HomeCards';
import { NoResultFoundScreen } from '../../ui/kit/NoResultFoundScreen';
import { Scaffold } from '../../ui/kit/Scaffold';
import { WordRows } from '../../ui/kit/WordRows';
import { HOW_TO_USE_BANGLA, type _BanglaToEnglishScreenState } from './BanglaToEnglishScreenState';
import { SearchAppBarBangla } from './SearchAppBarBangla';
import './banglaHome.css';

export function BanglaToEnglishScreen(props: { state: _BanglaToEnglishScreenState }) {
  const { state } = props;
  const suggestions = state.search.view;
  return (
    <Scaffold
      drawer={<AppDrawer />}
      bar={
        <div class="bangla-home-search">
          <SearchAppBarBangla onChanged={(t) => state.onTextChanged(t)} />
        </div>
      }
    >
      {suggestions.kind !== 'hidden' && (
        <div class="bangla-suggestions" data-testid="pashto-suggestions">
          {suggestions.kind === 'none' ? (
            <NoResultFoundScreen />
          ) : (
            <WordRows
              pashto
              label="Suggestions"
              words={suggestions.words}
              onTap={(w) => state.onSuggestionTap(w)}
            />
          )}
        </div>
      )}
      <div style={{ height: 'calc(var(--u) * 10)' }} />
      <HomeIntro title="Pashto to English Dictionary" lines={HOW_TO_USE_BANGLA} />
      <HomeTileColumn tiles={state.tiles} />
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </Scaffold>
  );
}
