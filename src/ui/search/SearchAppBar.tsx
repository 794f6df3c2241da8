import { useMemo } from 'preact/hooks';
import { usePage } from '../shell/App';
import { SearchAppBarState } from './SearchAppBarState';
import { SearchField } from './SearchField';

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
  return <SearchField state={state} label="English word" followFocus />;
}
