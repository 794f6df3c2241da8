/*
 * Builds the drawer's rows as plain data, each pairing a label and icon with the action it runs,
 * and adds a check for whether a row's route exists and a helper that opens a web address. A row's
 * action receives a DrawerContext and reaches the navigator or the app closer through it, so the
 * table holds no live objects. Two factories make the route actions: replaceHome replaces the
 * current route, open pushes one on top. The shared state written here is Credentials.FLAG_SHARE,
 * which replaceHome sets just before it navigates.
 */
import type { AppCloser, UrlLauncher } from '../../platform/browser/types';
import type { AppNavigator } from '../navigation/pages';
import { ROUTES, type RouteName } from '../navigation/routes';
import { Credentials } from '../shell/credentials';
import type { IconName } from '../kit/Icons';

/**
 * Handed over when an action runs, which lets DRAWER_ENTRIES be built once at module load without
 * a navigator at hand.
 */
export interface DrawerContext {
  nav: AppNavigator;
  appCloser: AppCloser;
}

export interface DrawerEntry {
  label: string;
  icon: IconName;
  /** The route it opens, or null for "Exit". */
  route: RouteName | null;
  /**
   * Gives nothing back to wait for: the route actions discard the navigator's result with void.
   */
  run(ctx: DrawerContext): void;
}

// An entry whose screen this version lacks does nothing at all (no flag, no error).
const replaceHome = (route: RouteName) => (ctx: DrawerContext) => {
  if (!ctx.nav.has(route)) return;
  // Set before the replacement starts, so code that the navigation runs already reads the flag as
  // true.
  Credentials.FLAG_SHARE = true;
  void ctx.nav.replaceNamed(route);
};
/**
 * Leaves FLAG_SHARE as it was and keeps the current page underneath.
 */
const open = (route: RouteName) => (ctx: DrawerContext) => {
  if (ctx.nav.has(route)) void ctx.nav.pushNamed(route);
};

/**
 * A route row names its route twice, in route and inside run, and both must agree:
 * isEntryAvailable tests the first while the action uses the second. Routes repeat ("Home" and
 * "English to Pashto" share one), so a route cannot identify a row; the labels differ.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Home',
    icon: 'home',
    route: ROUTES.EnglishToBanglaScreen,
    run: replaceHome(ROUTES.EnglishToBanglaScreen),
  },
  {
    label: 'English to Pashto',
    icon: 'arrowRight',
    route: ROUTES.EnglishToBanglaScreen,
    run: replaceHome(ROUTES.EnglishToBanglaScreen),
  },
  {
    label: 'Pashto to English',
    icon: 'arrowRight',
    route: ROUTES.BanglaToEnglishScreen,
    run: replaceHome(ROUTES.BanglaToEnglishScreen),
  },
  { label: 'Read Text', icon: 'arrowRight', route: ROUTES.ReadTextScreen, run: open(ROUTES.ReadTextScreen) },
  {
    label: 'Browse All English Words',
    icon: 'arrowRight',
    route: ROUTES.BrowseAllEnglishWordsScreen,
    run: open(ROUTES.BrowseAllEnglishWordsScreen),
  },
  {
    label: 'Browse All Pashto Words',
    icon: 'arrowRight',
    route: ROUTES.BrowseAllBanglaWordsScreen,
    run: open(ROUTES.BrowseAllBanglaWordsScreen),
  },
  {
    label: 'Common 3000 Words',
    icon: 'arrowRight',
    route: ROUTES.CommonWordScreen,
    run: open(ROUTES.CommonWordScreen),
  },
  { label: 'GRE Words', icon: 'arrowRight', route: ROUTES.GreWordScreen, run: open(ROUTES.GreWordScreen) },
  {
    label: 'TOEFL Words',
    icon: 'arrowRight',
    route: ROUTES.ToeflWordScreen,
    run: open(ROUTES.ToeflWordScreen),
  },
  {
    label: 'Learn Preposition',
    icon: 'arrowRight',
    route: ROUTES.PrepositionScreen,
    run: open(ROUTES.PrepositionScreen),
  },
  { label: 'Form of Verbs', icon: 'arrowRight', route: ROUTES.FormOfVerbs, run: open(ROUTES.FormOfVerbs) },
  {
    label: 'Topic Wise Words',
    icon: 'arrowRight',
    route: ROUTES.TopicWiseWordScreen,
    run: open(ROUTES.TopicWiseWordScreen),
  },
  ...(
    [
      ['Words for Every Day', ROUTES.WordsEveryDayScreen],
      ['Most Searched Words', ROUTES.MostSearchedWordsScreen],
      ['Common Translations', ROUTES.CommonTranslationsScreen],
      ['Fill in the Gaps', ROUTES.FillInTheGapsScreen],
      ['English Grammar', ROUTES.EnglishGrammarScreen],
    ] as const
  ).map(([label, route]): DrawerEntry => ({ label, icon: 'arrowRight', route, run: open(route) })),
  {
    label: 'See All Favourite Words',
    icon: 'heartOutline',
    route: ROUTES.FavouriteWordScreen,
    run: open(ROUTES.FavouriteWordScreen),
  },
  {
    label: 'See All History',
    icon: 'history',
    route: ROUTES.HistoryWordScreen,
    run: open(ROUTES.HistoryWordScreen),
  },
  { label: 'Exit', icon: 'exit', route: null, run: (ctx) => ctx.appCloser.close() },
];

/**
 * Uses the same has test as the route actions, so false means that run would do nothing. A null
 * route needs no page and counts as available.
 */
export function isEntryAvailable(entry: DrawerEntry, nav: AppNavigator): boolean {
  return entry.route === null || nav.has(entry.route);
}

/** The logo: asks whether the address can be opened, then opens it; fails with "Could not launch …". */
export async function openWebPage(launcher: UrlLauncher, url: string): Promise<void> {
  // A refusal rejects before launch is reached; a rejection from canLaunch or launch itself passes
  // to the caller unchanged.
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
