/*
 * Describes the two reading screens to the navigation, each with a route and a state factory. The
 * first starts with an empty field; the second takes its text from the request that opens it.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { ReadFromSentenceScreen } from './ReadFromSentenceScreen';
import { _ReadFromSentenceScreenState } from './ReadFromSentenceScreenState';
import { ReadTextScreen } from './ReadTextScreen';
import { _ReadTextScreenState } from './ReadTextScreenState';

export const readTextScreen = defineScreen({
  kind: 'ReadTextScreen',
  route: ROUTES.ReadTextScreen,
  named: () => ({ screen: 'ReadTextScreen' }),
  createState: (_request, ctx) => new _ReadTextScreenState(ctx),
  View: ReadTextScreen,
});

/** Opened with its text; by name (which nothing does) it has no text and nothing to tap. */
export const readFromSentenceScreen = defineScreen({
  kind: 'ReadFromSentenceScreen',
  route: ROUTES.ReadFromSentenceScreen,
  named: () => ({ screen: 'ReadFromSentenceScreen' }),
  // A missing text becomes an empty string, so the state can split it without a check. Blanks are
  // kept: "   " stays three characters, since ?? replaces just null and undefined.
  createState: (request, ctx) => new _ReadFromSentenceScreenState(request.text ?? '', ctx),
  View: ReadFromSentenceScreen,
});
