/*
 * Ties the Pashto entry's view to its state, which is built from the Pashto word carried by the
 * opening request.
 */
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { WordDetailScreenBangla } from './WordDetailScreenBangla';
import { _WordDetailScreenBanglaState } from './WordDetailScreenBanglaState';

/** Opened with a Pashto word, never by name. */
export const wordDetailScreenBangla = defineScreen({
  kind: 'WordDetailScreenBangla',
  createState: (request, ctx) => new _WordDetailScreenBanglaState(request.word, ctx),
  View: WordDetailScreenBangla,
});
