/*
 * Ties the most-searched-words route to its parts: a state built from the screen context and the
 * view that draws it; the request is ignored, since the page takes no parameters.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { MostSearchedWordsScreen } from './MostSearchedWordsScreen';
import { _MostSearchedWordsScreenState } from './MostSearchedWordsScreenState';

export const mostSearchedWordsScreen = defineScreen({
  kind: 'MostSearchedWordsScreen',
  route: ROUTES.MostSearchedWordsScreen,
  named: () => ({ screen: 'MostSearchedWordsScreen' }),
  createState: (_request, ctx) => new _MostSearchedWordsScreenState(ctx),
  View: MostSearchedWordsScreen,
});
