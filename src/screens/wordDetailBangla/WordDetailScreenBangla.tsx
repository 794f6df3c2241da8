/*
 * Draws a Pashto entry: an English search field in the bar and, below it, the entry's body with
 * the suggestions placed before it. Both parts work on the one state passed in: the field has it
 * as owner, the suggestion box reads its `search`, and a tapped suggestion goes back to it through
 * `onSuggestionTap`.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { EntryBody } from '../../ui/entry/EntryView';
import { Scaffold } from '../../ui/kit/Scaffold';
import { SearchField } from '../../ui/search/SearchField';
import { SuggestionBox, useSuggestionView } from '../../ui/search/SuggestionBox';
import type { WordEntryState } from '../../ui/entry/WordEntryState';
import type { PashtoEntryReader } from './pashtoEntry';

type PashtoEntryState = WordEntryState<PashtoEntryReader, undefined>;
import './wordDetailBangla.css';

export function WordDetailScreenBangla(props: { state: PashtoEntryState }) {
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
        <EntryBody state={state} pashtoHeading before={<EnglishSuggestions state={state} />} />
      </div>
    </Scaffold>
  );
}

/** The English suggestions above the entry: redrawn on their own as the search changes, not the entry. */
function EnglishSuggestions(props: { state: PashtoEntryState }) {
  const { state } = props;
  // The view hook is called here and not in the screen component, which would otherwise redraw the
  // whole entry body at each search change.
  return (
    <SuggestionBox
      area={useSuggestionView(state.search)}
      boxed
      class="detail-bangla-suggestions"
      testId="english-suggestions"
      onTap={(w) => state.onSuggestionTap(w)}
    />
  );
}
