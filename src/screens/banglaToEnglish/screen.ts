/*
 * Registers the Pashto home screen: ties its route and page kind to its state and view; the page
 * takes no arguments, so `named` needs none and the request is ignored.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { BanglaToEnglishScreen } from './BanglaToEnglishScreen';
import { _BanglaToEnglishScreenState } from './BanglaToEnglishScreenState';

export const banglaToEnglishScreen = defineScreen({
  kind: 'BanglaToEnglishScreen',
  route: ROUTES.BanglaToEnglishScreen,
  named: () => ({ screen: 'BanglaToEnglishScreen' }),
  createState: (_request, ctx) => new _BanglaToEnglishScreenState(ctx),
  View: BanglaToEnglishScreen,
});
