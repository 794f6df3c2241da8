import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { EntryBody } from '../../ui/entry/EntryView';
import { Scaffold } from '../../ui/kit/Scaffold';
import { SearchField } from '../../ui/search/SearchField';
import { LiveSuggestionBox } from '../../ui/search/SuggestionBox';
import type { _WordDetailScreenBanglaState } from './WordDetailScreenBanglaState';
import './wordDetailBangla.css';

export function WordDetailScreenBangla(props: { state: _WordDetailScreenBanglaState }) {
  const { state } = props;
  return (
    <Scaffold
      drawer={<AppDrawer />}
      onBack={state.systemBack}
      bar={
        <div class="search-slot">
          <SearchField owner={state} label="English word" />
        </div>
      }
    >
      <div class="detail-bangla">
        <EntryBody
          state={state}
          pashtoHeading
          before={
            <LiveSuggestionBox
              search={state.search}
              class="detail-bangla-suggestions"
              testId="english-suggestions"
              onTap={(w) => state.onSuggestionTap(w)}
            />
          }
        />
      </div>
    </Scaffold>
  );
}
