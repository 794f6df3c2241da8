/*
 * Registers the gap quiz as a screen: its route, its content without parameters, its view, and a
 * state left on the default random source.
 */
import { ROUTES } from '../../ui/navigation/routes';
import { defineScreen } from '../../ui/navigation/screenDefinition';
import { FillInTheGapsScreen } from './FillInTheGapsScreen';
import { _FillInTheGapsScreenState } from './FillInTheGapsScreenState';

export const fillInTheGapsScreen = defineScreen({
  kind: 'FillInTheGapsScreen',
  route: ROUTES.FillInTheGapsScreen,
  named: () => ({ screen: 'FillInTheGapsScreen' }),
  createState: (_request, ctx) => new _FillInTheGapsScreenState(ctx),
  View: FillInTheGapsScreen,
});
