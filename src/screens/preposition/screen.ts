/*
 * Describes the preposition screen to the navigation: its route yields a request holding just the
 * screen's name, and createState builds a new state from the context alone.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { PrepositionScreen } from './PrepositionScreen';
import { _PrepositionScreenState } from './PrepositionScreenState';

export const prepositionScreen = defineScreen({
  kind: 'PrepositionScreen',
  route: ROUTES.PrepositionScreen,
  named: () => ({ screen: 'PrepositionScreen' }),
  createState: (_request, ctx) => new _PrepositionScreenState(ctx),
  View: PrepositionScreen,
});
