import { useMemo } from 'preact/hooks';
import { SearchField } from '../../ui/search/SearchField';
import { usePage } from '../../ui/shell/App';
import { SearchAppBarBanglaState } from './SearchAppBarBanglaState';
import './searchAppBarBangla.css';

/** The Pashto search field of the Pashto home screen: typed right to left in the Pashto font. */
export function SearchAppBarBangla(props: { onChanged: (text: string) => void }) {
  const { nav } = usePage();
  const state = useMemo(() => new SearchAppBarBanglaState(nav, (t) => props.onChanged(t)), []);
  return <SearchField state={state} label="Pashto word" pashto class="search-bar-bangla" />;
}
