import type { PageRequest } from '../ui/navigation/pages';
import { routeMap, ROUTE_TABLE } from '../ui/navigation/routes';
import { buildShadeTable, PRIMARY_COLOR, type ShadeTable, type Theme } from '../ui/shell/theme';

export interface AppConfig {
  title: string;
  theme: Theme;
  locales: readonly { language: string; country: string }[];
  debugBanner: boolean;
  home: PageRequest;
  routes: Map<string, () => PageRequest>;
  routeNames: readonly string[];
}

/** The root: title, theme, locale, first screen and named routes. */
export class MyApp {
  readonly shades: ShadeTable;

  constructor() {
    this.shades = buildShadeTable();
  }

  build(): AppConfig {
    return {
      title: 'Dorvani',
      theme: { primary: PRIMARY_COLOR, shades: this.shades, brightness: 'light' },
      locales: [{ language: 'en', country: 'US' }],
      debugBanner: false,
      home: { screen: 'EnglishToBanglaScreen' },
      routes: routeMap(),
      routeNames: ROUTE_TABLE.map(([name]) => name),
    };
  }
}
