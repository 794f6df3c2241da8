/*
 * Draws the quiz page from the state it is given and keeps nothing of its own. When noQuiz is set
 * it shows a notice, otherwise the question and its options. A tap goes to state.onOptionTap,
 * which sets the message, and the verdict line then reads message and verdict back from the state.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { MixedText } from '../../ui/kit/PashtoText';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import { INSTRUCTION, NO_QUIZ, type _QuizWordScreenState } from './QuizWordScreenState';
import './quiz.css';

export function QuizWordScreen(props: { state: _QuizWordScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Play with words</AppBarTitle>}>
      {state.noQuiz && (
        <p class="quiz-none" role="status">
          {NO_QUIZ}
        </p>
      )}
      {!state.noQuiz && <QuizQuestion state={state} />}
      <div style={{ height: 'calc(var(--v) * 160)' }} />
    </Scaffold>
  );
}

/**
 * While the draw is pending or after it failed, state.options is empty, so the heading stands
 * above an empty list. The index in each key keeps two options with equal text apart.
 */
function QuizQuestion(props: { state: _QuizWordScreenState }) {
  const { state } = props;
  // Null until the first tap.
  const verdict = state.verdict;
  return (
    <>
      <p class="quiz-instruction">{INSTRUCTION}</p>
      <h2 class="quiz-question">
        What is the meaning of the word <span class="quiz-word">'{state.word}'</span>
        {/* A no-break space: the "?" never starts a line of its own. */}
        {'\u00a0?'}
      </h2>
      <ol class="quiz-options" aria-label="Options">
        {state.options.map((option, i) => (
          <li key={`${i}-${option.data ?? ''}`}>
            <button
              type="button"
              dir="ltr"
              class="card quiz-option"
              onClick={() => state.onOptionTap(option)}
            >
              <MixedText text={state.optionLabel(option, i + 1)} />
            </button>
          </li>
        ))}
      </ol>
      <p class={`quiz-verdict ${verdict ?? ''}`} role="status" aria-live="polite">
        {state.message}
      </p>
    </>
  );
}
