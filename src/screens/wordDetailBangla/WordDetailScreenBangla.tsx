import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { EntryBody } from '../../ui/entry/EntryView';
import { NoResultFoundScreen } from '../../ui/kit/NoResultFoundScreen';
import { Scaffold } from '../../ui/kit/Scaffold';
import { WordRows } from '../../ui/kit/WordRows';
import { SearchAppBar } from '../../ui/search/SearchAppBar';
import type { _WordDetailScreenBanglaState } from './WordDetailScreenBanglaState';
import './wordDetailBangla.css';

export function WordDetailScreenBangla(props: { state: _WordDetailScreenBanglaState }) {
  const { state } = props;
  const suggestions = state.search.view;
  return (
    <Scaffold
      drawer={<AppDrawer />}
      bar={
        <div class="detail-bangla-search">
          <SearchAppBar onChanged={(t) => state.onSearchChanged(t)} />
        </div>
      }
    >
      <div class="detail-bangla">
        <EntryBody
          state={state}
          pashtoHeading
          before={
            suggestions.kind !== 'hidden' && (
              <div class="detail-bangla-suggestions" data-testid="english-suggestions">
                {suggestions.kind === 'none' ? (
                  <NoResultFoundScreen />
                ) : (
                  <WordRows
                    label="Suggestions"
                    words={suggestions.words}
                    onTap={(w) => state.onSuggestionTap(w)}
                  />
                )}
              </div>
            )
          }
        />
      </div>
    </Scaffold>
  );
}
