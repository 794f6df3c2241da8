import { isLatinText } from '../../data/dictionary/pashtoLatin';
import { Icon } from '../kit/Icons';
import './searchBar.css';

/** What a search field hands to its screen's state: every change, the search key, its focus. */
export interface SearchFieldOwner {
  /** The text the field shows; a redraw of the field finds it here. */
  readonly fieldText: string;
  onTextChanged(text: string): void;
  /** The search key or icon. */
  onSubmit(): void;
  onFocusChanged(focused: boolean): void;
}

/**
 * The search field of the title bars: a search box with its search icon. The screen's state
 * decides what a change and the search key do; a Pashto field is typed right to left in the
 * Pashto font.
 */
export function SearchField(props: {
  owner: SearchFieldOwner;
  label: string;
  pashto?: boolean;
  class?: string;
}) {
  const { owner } = props;
  return (
    <form
      class={`search-bar ${props.class ?? ''}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        owner.onSubmit();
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
        value={owner.fieldText}
        onInput={(e) => {
          const field = e.currentTarget;
          // Latin letters on the Pashto field (a learner's "kor") run left to right.
          if (props.pashto) field.dir = isLatinText(field.value) ? 'ltr' : 'rtl';
          owner.onTextChanged(field.value);
        }}
        onFocus={() => owner.onFocusChanged(true)}
        onBlur={() => owner.onFocusChanged(false)}
      />
      <button type="submit" class="search-icon" aria-label="Search">
        <Icon name="search" color="#1e63d6" />
      </button>
    </form>
  );
}
