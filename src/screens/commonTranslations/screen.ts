/*
 * Ties the phrasebook's route, state and view together for navigation.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { CommonTranslationsScreen } from './CommonTranslationsScreen';
import { _CommonTranslationsScreenState } from './CommonTranslationsScreenState';

export const commonTranslationsScreen = defineScreen({
  kind: 'CommonTranslationsScreen',
  route: ROUTES.CommonTranslationsScreen,
  named: () => ({ screen: 'CommonTranslationsScreen' }),
  // A request opened by name has no query, so the state falls back to an empty one.
  createState: (request, ctx) => new _CommonTranslationsScreenState(ctx, request.query),
  View: CommonTranslationsScreen,
});
