/*
 * Defines the screen of an English entry by pairing the WordDetailScreen view with a
 * WordEntryState built from ENGLISH_ENTRY, the requested word and the screen's context.
 */
import { WordEntryState } from '../../ui/entry/WordEntryState';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { ENGLISH_ENTRY } from './englishEntry';
import { WordDetailScreen } from './WordDetailScreen';

/** Opened with a word, never by name. */
export const wordDetailScreen = defineScreen({
  kind: 'WordDetailScreen',
  createState: (request, ctx) => new WordEntryState(ENGLISH_ENTRY, request.word, ctx),
  View: WordDetailScreen,
});
