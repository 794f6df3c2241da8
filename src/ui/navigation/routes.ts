import type { PageRequest } from './pages';

/**
 * The named routes, in declaration order. A route whose screen the app does not have yet maps
 * to null: drawer entries and tiles that lead there are shown disabled and open nothing.
 */
export const ROUTE_TABLE: readonly (readonly [string, (() => PageRequest) | null])[] = [
  ['/EnglishToBanglaScreen', () => ({ screen: 'EnglishToBanglaScreen' })],
  ['/ReadTextScreen', null],
  ['/BrowseAllEnglishWordsScreen', null],
  ['/BrowseAllBanglaWordsScreen', null],
  ['/ReadFromSentenceScreen', null],
  ['/SelectedLetterAllEngWordScreen', null],
  ['/CommonWordScreen', null],
  ['/GreWordScreen', null],
  ['/ToeflWordScreen', null],
  ['/PrepositionScreen', null],
  ['/FormOfVerbs', null],
  ['/TopicWiseWordScreen', null],
  ['/FavouriteWordScreen', null],
  ['/HistoryWordScreen', null],
  ['/BanglaToEnglishScreen', null],
];

export function routeMap(): Map<string, () => PageRequest> {
  const map = new Map<string, () => PageRequest>();
  for (const [name, build] of ROUTE_TABLE) if (build) map.set(name, build);
  return map;
}

export function isRouteAvailable(name: string): boolean {
  return ROUTE_TABLE.some(([n, build]) => n === name && build !== null);
}
