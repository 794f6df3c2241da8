/*
 * Turns each home configuration into a registered screen; both homes run on the same state class
 * and view, and differ only through the HomeConfig handed to the state.
 */
import { defineScreen, type RegisteredScreen } from '../../ui/navigation/screenDefinition';
import { HomeScreen } from './HomeScreen';
import { _HomeScreenState } from './HomeScreenState';
import { ENGLISH_HOME, PASHTO_HOME, type HomeConfig } from './homes';

function homeScreen(config: HomeConfig): RegisteredScreen {
  return defineScreen({
    kind: config.kind,
    route: config.route,
    // Opening by route name carries no arguments, so the request holds the kind alone.
    named: () => ({ screen: config.kind }),
    createState: (_request, ctx) => new _HomeScreenState(config, ctx),
    View: HomeScreen,
  });
}

/** The English home, the first screen, and the Pashto home. */
export const englishToBanglaScreen = homeScreen(ENGLISH_HOME);
export const banglaToEnglishScreen = homeScreen(PASHTO_HOME);
