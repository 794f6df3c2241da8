/*
 * Defines the Pashto entry screen by pairing the shared WordEntryState, set up with PASHTO_ENTRY,
 * with its view.
 */
import { WordEntryState } from '../../ui/entry/WordEntryState';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { PASHTO_ENTRY } from './pashtoEntry';
import { WordDetailScreenBangla } from './WordDetailScreenBangla';

/** Opened with a Pashto word, never by name. */
export const wordDetailScreenBangla = defineScreen({
  kind: 'WordDetailScreenBangla',
  // The request's word goes to the state as written.
  createState: (request, ctx) => new WordEntryState(PASHTO_ENTRY, request.word, ctx),
  View: WordDetailScreenBangla,
});
