import type { AppCloser, UrlLauncher } from '../../platform/browser/types';
import type { AppNavigator } from '../navigation/pages';
import { Credentials } from '../shell/credentials';
import { isRouteAvailable } from '../navigation/routes';
import type { IconName } from '../kit/Icons';

export interface DrawerContext {
  nav: AppNavigator;
  appCloser: AppCloser;
}

export interface DrawerEntry {
  label: string;
  icon: IconName;
  /** The route it opens, or null for "Exit". */
  route: string | null;
  run(ctx: DrawerContext): void;
}

const replaceHome = (route: string) => (ctx: DrawerContext) => {
  Credentials.FLAG_SHARE = true;
  void ctx.nav.replaceNamed(route);
};
const open = (route: string) => (ctx: DrawerContext) => {
  if (isRouteAvailable(route)) void ctx.nav.pushNamed(route);
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Home',
    icon: 'home',
    route: '/EnglishToBanglaScreen',
    run: replaceHome('/EnglishToBanglaScreen'),
  },
  {
    label: 'English to Pashto',
    icon: 'arrowRight',
    route: '/EnglishToBanglaScreen',
    run: replaceHome('/EnglishToBanglaScreen'),
  },
  {
    label: 'Pashto to English',
    icon: 'arrowRight',
    route: '/BanglaToEnglishScreen',
    run: replaceHome('/BanglaToEnglishScreen'),
  },
  { label: 'Read Text', icon: 'arrowRight', route: '/ReadTextScreen', run: open('/ReadTextScreen') },
  {
    label: 'Browse All English Words',
    icon: 'arrowRight',
    route: '/BrowseAllEnglishWordsScreen',
    run: open('/BrowseAllEnglishWordsScreen'),
  },
  {
    label: 'Browse All Pashto Words',
    icon: 'arrowRight',
    route: '/BrowseAllBanglaWordsScreen',
    run: open('/BrowseAllBanglaWordsScreen'),
  },
  {
    label: 'Common 3000 Words',
    icon: 'arrowRight',
    route: '/CommonWordScreen',
    run: open('/CommonWordScreen'),
  },
  { label: 'GRE Words', icon: 'arrowRight', route: '/GreWordScreen', run: open('/GreWordScreen') },
  { label: 'TOEFL Words', icon: 'arrowRight', route: '/ToeflWordScreen', run: open('/ToeflWordScreen') },
  {
    label: 'Learn Preposition',
    icon: 'arrowRight',
    route: '/PrepositionScreen',
    run: open('/PrepositionScreen'),
  },
  { label: 'Form of Verbs', icon: 'arrowRight', route: '/FormOfVerbs', run: open('/FormOfVerbs') },
  {
    label: 'Topic Wise Words',
    icon: 'arrowRight',
    route: '/TopicWiseWordScreen',
    run: open('/TopicWiseWordScreen'),
  },
  {
    label: 'See All Favourite Words',
    icon: 'heartOutline',
    route: '/FavouriteWordScreen',
    run: open('/FavouriteWordScreen'),
  },
  { label: 'See All History', icon: 'history', route: '/HistoryWordScreen', run: open('/HistoryWordScreen') },
  { label: 'Exit', icon: 'exit', route: null, run: (ctx) => ctx.appCloser.close() },
];

export function isEntryAvailable(entry: DrawerEntry): boolean {
  return entry.route === null || isRouteAvailable(entry.route);
}

/** The logo: asks whether the address can be opened, then opens it; fails with "Could not launch …". */
export async function openWebPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
