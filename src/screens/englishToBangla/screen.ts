/*
 * Registers the English home screen: its route, the request built when it is opened by name, and
 * the state that each opening creates for the view.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { EnglishToBanglaScreen } from './EnglishToBanglaScreen';
import { _EnglishToBanglaScreenState } from './EnglishToBanglaScreenState';

export const englishToBanglaScreen = defineScreen({
  kind: 'EnglishToBanglaScreen',
  route: ROUTES.EnglishToBanglaScreen,
  named: () => ({ screen: 'EnglishToBanglaScreen' }),
  createState: (_request, ctx) => new _EnglishToBanglaScreenState(ctx),
  View: EnglishToBanglaScreen,
});
