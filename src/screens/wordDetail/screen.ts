/*
 * Ties the English entry's view to its state, which is built from the word carried by the opening
 * request.
 */
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { WordDetailScreen } from './WordDetailScreen';
import { _WordDetailScreenState } from './WordDetailScreenState';

/** Opened with a word, never by name. */
export const wordDetailScreen = defineScreen({
  kind: 'WordDetailScreen',
  createState: (request, ctx) => new _WordDetailScreenState(request.word, ctx),
  View: WordDetailScreen,
});
