import { useMemo, useState } from 'preact/hooks';
import { Icon } from '../../ui/kit/Icons';
import { usePage } from '../../ui/shell/App';
import { SearchAppBarBanglaState } from './SearchAppBarBanglaState';
import '../../ui/search/searchBar.css';
import './searchAppBarBangla.css';

/** The Pashto search field of the Pashto home screen: typed right to left in the Pashto font. */
export function SearchAppBarBangla(props: { onChanged: (text: string) => void }) {
  const { nav } = usePage();
  const state = useMemo(() => new SearchAppBarBanglaState(nav, (t) => props.onChanged(t)), []);
  const [text, setText] = useState(state.text);
  return (
    <form
      class="search-bar search-bar-bangla"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        state.submit();
      }}
    >
      <input
        type="search"
        inputMode="search"
        enterKeyHint="search"
        lang="ps"
        dir="rtl"
        autoComplete="off"
        spellcheck={false}
        placeholder="Type here ..."
        aria-label="Pashto word"
        value={text}
        onInput={(e) => {
          const value = e.currentTarget.value;
          setText(value);
          state.change(value);
        }}
      />
      <button type="submit" class="search-icon" aria-label="Search">
        <Icon name="search" color="#1e63d6" />
      </button>
    </form>
  );
}
