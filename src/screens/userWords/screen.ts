/*
 * Defines the favourites and history screens for the navigation. Both share one state class and
 * one view; the kind passed to the state decides the store, the title and whether clearing is
 * offered. The request itself is not used.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { UserWordsScreen } from './UserWordsScreen';
import { FAVOURITE_WORDS, HISTORY_WORDS, UserWordsScreenState } from './UserWordsScreenState';

export const favouriteWordScreen = defineScreen({
  kind: 'FavouriteWordScreen',
  route: ROUTES.FavouriteWordScreen,
  named: () => ({ screen: 'FavouriteWordScreen' }),
  createState: (_request, ctx) => new UserWordsScreenState(FAVOURITE_WORDS, ctx),
  View: UserWordsScreen,
});

export const historyWordScreen = defineScreen({
  kind: 'HistoryWordScreen',
  route: ROUTES.HistoryWordScreen,
  named: () => ({ screen: 'HistoryWordScreen' }),
  createState: (_request, ctx) => new UserWordsScreenState(HISTORY_WORDS, ctx),
  View: UserWordsScreen,
});
