import { isLatinText } from '../../data/dictionary/pashtoLatin';
import { Icon } from '../kit/Icons';
import type { SearchAppBarState } from './SearchAppBarState';
import './searchBar.css';

/**
 * The search field of the title bars: a search box with its search icon. The state decides what
 * a change and the search key do; a Pashto field is typed right to left in the Pashto font.
 */
export function SearchField(props: {
  state: SearchAppBarState;
  label: string;
  pashto?: boolean;
  class?: string;
  /** The English bars publish their focus (the home screen's recent words follow it). */
  followFocus?: boolean;
}) {
  const { state } = props;
  return (
    <form
      class={`search-bar ${props.class ?? ''}`}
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
        lang={props.pashto ? 'ps' : undefined}
        dir={props.pashto ? 'rtl' : undefined}
        autoComplete="off"
        autoCapitalize="none"
        spellcheck={false}
        placeholder="Type here ..."
        aria-label={props.label}
        // The field holds what is typed; a keystroke redraws nothing here, and a redraw of the
        // bar finds the same text in the state.
        value={state.text}
        onInput={(e) => {
          const field = e.currentTarget;
          // Latin letters on the Pashto field (a learner's "kor") run left to right.
          if (props.pashto) field.dir = isLatinText(field.value) ? 'ltr' : 'rtl';
          state.change(field.value);
        }}
        onFocus={props.followFocus ? () => state.focusChanged(true) : undefined}
        onBlur={props.followFocus ? () => state.focusChanged(false) : undefined}
      />
      <button type="submit" class="search-icon" aria-label="Search">
        <Icon name="search" color="#1e63d6" />
      </button>
    </form>
  );
}
