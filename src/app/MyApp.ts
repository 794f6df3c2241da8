import type { PageRequest } from '../ui/navigation/pages';
import { ROUTE_ORDER, ROUTES, type RouteName } from '../ui/navigation/routes';
import type { RegisteredScreen } from '../ui/navigation/screenDefinition';
import { buildShadeTable, type ShadeTable } from '../ui/shell/theme';
import { SCREENS } from './registry';

export interface AppConfig {
  title: string;
  home: PageRequest;
  homeRoute: RouteName;
  /** The named routes of the screens this version has, in declaration order. */
  routes: Map<string, () => PageRequest>;
}

/** The route table: each registered screen under its route name, in the declared order. */
export function routeTable(screens: readonly RegisteredScreen[]): Map<string, () => PageRequest> {
  const routes = new Map<string, () => PageRequest>();
  for (const name of ROUTE_ORDER) {
    const screen = screens.find((s) => s.route === name);
    if (screen?.named) routes.set(name, screen.named);
  }
  return routes;
}

/** The root: title, first screen and named routes; the primary colour's shades built once. */
export class MyApp {
  readonly shades: ShadeTable;

  constructor(private readonly screens: readonly RegisteredScreen[] = SCREENS) {
    this.shades = buildShadeTable();
  }

  build(): AppConfig {
    return {
      title: 'Dorvani',
      home: { screen: 'EnglishToBanglaScreen' },
      homeRoute: ROUTES.EnglishToBanglaScreen,
      routes: routeTable(this.screens),
    };
  }
}
