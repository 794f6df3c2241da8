import { useMemo, useState } from 'preact/hooks';
import { usePage } from '../shell/App';
import { Icon } from '../kit/Icons';
import { SearchAppBarState } from './SearchAppBarState';
import './searchBar.css';

/** The English search field of the title bars. It keeps its text while its host stays open. */
export function SearchAppBar(props: { onChanged: (text: string) => void; onFocusChanged?: () => void }) {
  const { nav } = usePage();
  const state = useMemo(
    () =>
      new SearchAppBarState(
        nav,
        (t) => props.onChanged(t),
        () => props.onFocusChanged?.(),
      ),
    [],
  );
  const [text, setText] = useState('');
  return (
    <form
      class="search-bar"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        state.submit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCapitalize="none"
        spellcheck={false}
        placeholder="Type here ..."
        aria-label="English word"
        value={text}
        onInput={(e) => {
          const value = e.currentTarget.value;
          setText(value);
          state.change(value);
        }}
        onFocus={() => state.focusChanged(true)}
        onBlur={() => state.focusChanged(false)}
      />
      <button type="submit" class="search-icon" aria-label="Search">
        <Icon name="search" color="#1e63d6" />
      </button>
    </form>
  );
}
