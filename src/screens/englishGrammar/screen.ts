/*
 * Registers the two grammar screens, tying each kind to the state it creates and the view that
 * draws that state.
 */
import type { RegisteredScreen } from '../../ui/navigation/screenDefinition';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { ROUTES } from '../../ui/navigation/routes';
import { EnglishGrammarScreen, GrammarLessonScreen } from './EnglishGrammarScreens';
import { _EnglishGrammarScreenState, _GrammarLessonScreenState } from './EnglishGrammarScreenState';

/** The list of lessons, opened by name, and a lesson, opened from the list with its id. */
export const ENGLISH_GRAMMAR_SCREENS: readonly RegisteredScreen[] = [
  defineScreen({
    kind: 'EnglishGrammarScreen',
    route: ROUTES.EnglishGrammarScreen,
    // The list needs no arguments, so its request can be built from the route alone.
    named: () => ({ screen: 'EnglishGrammarScreen' }),
    createState: (_request, ctx) => new _EnglishGrammarScreenState(ctx),
    View: EnglishGrammarScreen,
  }),
  defineScreen({
    kind: 'GrammarLessonScreen',
    // The request has to carry the lesson, which is why this screen has neither a route nor a
    // named builder.
    createState: (request, ctx) => new _GrammarLessonScreenState(request.lesson, ctx),
    View: GrammarLessonScreen,
  }),
];
