/*
 * Draws the most searched words from what the state holds: a spinner or a hint according to its
 * status, then a card for each list that has words, namely the last 30 days, all time and the
 * learners' words. It keeps no data of its own; a tap on a row goes back to the state, which also
 * words the counts.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Spinner } from '../../ui/kit/Cards';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { SearchedWord, _MostSearchedWordsScreenState } from './MostSearchedWordsScreenState';
import './mostSearched.css';

/**
 * The word is the row's key, so it must occur only once within a list. A row without a count, as
 * the learners' words have, leaves the label out.
 */
function SearchedList(props: {
  state: _MostSearchedWordsScreenState;
  title: string;
  words: readonly SearchedWord[];
}) {
  const { state, words } = props;
  return (
    <section class="card" aria-label={props.title}>
      <h2 class="card-header">{props.title}</h2>
      <ol class="searched-list">
        {words.map((w) => (
          <li key={w.word}>
            <button type="button" class="searched-row" onClick={() => state.onWordTap(w.word)}>
              <span class="searched-word">{w.word}</span>
              {w.count !== undefined && <span class="searched-count">{state.countLabel(w.count)}</span>}
              <span class="searched-pashto" lang="ps" dir="rtl">
                {w.pashto}
              </span>
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The hint depends on the user's own list alone, so the learners' card can stand below it.
 */
export function MostSearchedWordsScreen(props: { state: _MostSearchedWordsScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Most Searched Words</AppBarTitle>}>
      {state.status === 'loading' && <Spinner label="Counting your searches" />}
      {state.status === 'ready' && state.yours.length === 0 && (
        <p class="searched-hint">The words you look up most will be listed here.</p>
      )}
      {state.recent.length > 0 && (
        <SearchedList state={state} title="Your Most Searched: Last 30 Days" words={state.recent} />
      )}
      {state.yours.length > 0 && (
        <SearchedList state={state} title="Your Most Searched: All Time" words={state.yours} />
      )}
      {state.learners.length > 0 && (
        <SearchedList state={state} title="Most Searched by Learners" words={state.learners} />
      )}
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}
