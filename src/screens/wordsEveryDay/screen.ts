/*
 * Defines the Words for Every Day screen, tying its route to its state and view.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { WordsEveryDayScreen } from './WordsEveryDayScreen';
import { _WordsEveryDayScreenState } from './WordsEveryDayScreenState';

export const wordsEveryDayScreen = defineScreen({
  kind: 'WordsEveryDayScreen',
  route: ROUTES.WordsEveryDayScreen,
  // The request carries no word: the state finds it from the date.
  named: () => ({ screen: 'WordsEveryDayScreen' }),
  createState: (_request, ctx) => new _WordsEveryDayScreenState(ctx),
  View: WordsEveryDayScreen,
});
