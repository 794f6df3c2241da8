import { defineScreen } from '../../ui/navigation/screenDefinition';
import { QuizWordScreen } from './QuizWordScreen';
import { _QuizWordScreenState } from './QuizWordScreenState';

/** Opened with a word from the favourites and history lists, never by name. */
export const quizWordScreen = defineScreen({
  kind: 'QuizWordScreen',
  createState: (request, ctx) => new _QuizWordScreenState(request.word, ctx),
  View: QuizWordScreen,
});
