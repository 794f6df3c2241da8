import { ROUTES, type RouteName } from '../../ui/navigation/routes';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { pashtoSuggestions } from '../../ui/search/pashtoSearch';
import { englishSuggestions, type SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { EnglishHomeParts } from './englishHomeParts';

/** What distinguishes one home screen from the other. */
export interface HomeConfig {
  readonly kind: 'EnglishToBanglaScreen' | 'BanglaToEnglishScreen';
  readonly route: RouteName;
  /** The title card and the "How to Use" lines. */
  readonly title: string;
  readonly lines: readonly string[];
  /** The search field's name; a Pashto field is typed right to left in the Pashto font. */
  readonly field: { readonly label: string; readonly pashto: boolean };
  /**
   * The suggestions, made once at module level and shared by every screen of this kind, so a
   * new one finds what the last one left (`_query`, `_searchList`, `_isSearchCall`).
   */
  readonly search: SuggestionSearch<unknown>;
  /** Whether a new screen clears the suggestions it finds, or shows them. */
  readonly atOpening: 'clearSuggestions' | 'keepSuggestions';
  /** The entry a suggestion row opens (the word as shown) and the search key (in lower case). */
  readonly entry: 'WordDetailScreen' | 'WordDetailScreenBangla';
  /** How the suggestion area is drawn: in a box of fixed height, or free under the field. */
  readonly suggestions: { readonly class: string; readonly boxed: boolean; readonly testId?: string };
  /** The parts only this home has (launchers, recent words, colour mode, shared text). */
  parts?(ctx: ScreenContext, redraw: (change?: () => void) => void): EnglishHomeParts;
}

export const HOW_TO_USE: readonly string[] = [
  '1. Type your word in the search box and tap enter/search button.',
  '2. While typing you will get auto suggestions. You can tap on the words to see meaning.',
  '3. You can also browse words alphabetically.',
  '4. Pashto to English meaning can be searched.',
];

export const HOW_TO_USE_BANGLA: readonly string[] = [
  ...HOW_TO_USE.slice(0, 3),
  '4. English to  Pashto meaning can be searched.',
];

export const ENGLISH_HOME: HomeConfig = {
  kind: 'EnglishToBanglaScreen',
  route: ROUTES.EnglishToBanglaScreen,
  title: 'English to Dorvani',
  lines: HOW_TO_USE,
  field: { label: 'English word', pashto: false },
  search: englishSuggestions() as SuggestionSearch<unknown>,
  atOpening: 'clearSuggestions',
  entry: 'WordDetailScreen',
  suggestions: { class: 'home-suggestions', boxed: false },
  parts: (ctx, redraw) => new EnglishHomeParts(ctx, redraw),
};

export const PASHTO_HOME: HomeConfig = {
  kind: 'BanglaToEnglishScreen',
  route: ROUTES.BanglaToEnglishScreen,
  title: 'Pashto to English Dictionary',
  lines: HOW_TO_USE_BANGLA,
  field: { label: 'Pashto word', pashto: true },
  search: pashtoSuggestions() as SuggestionSearch<unknown>,
  atOpening: 'keepSuggestions',
  entry: 'WordDetailScreenBangla',
  suggestions: { class: 'bangla-suggestions', boxed: true, testId: 'pashto-suggestions' },
};
