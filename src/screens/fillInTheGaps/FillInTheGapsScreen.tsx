/*
 * Draws a round of gap questions from its state: a spinner while questions are chosen, one
 * question at a time, then the score. The state's status selects the surrounding messages, while
 * the question card depends on whether there is a current question. Tapping an option, the answer
 * word or a button calls the state, and the next draw shows the outcome.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Spinner } from '../../ui/kit/Cards';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import { GAP } from './gaps';
import type { _FillInTheGapsScreenState } from './FillInTheGapsScreenState';
import './fillInTheGaps.css';

/**
 * Returns nothing without a current question, so the screen can include it whatever the status. A
 * chosen option counts as the answer, and from then on the gap shows the correct word in the
 * 'right' style even if the choice was wrong. The button text looks one ahead: with five
 * questions, index 3 gives 'Next' and index 4 gives 'See the score'.
 */
function Question(props: { state: _FillInTheGapsScreenState }) {
  const { state } = props;
  const q = state.question;
  if (!q) return null;
  const verdict = state.verdict;
  const answered = state.chosen !== null;
  return (
    <section class="card gap-card" aria-label="Question">
      <h2 class="card-header">{state.progress}</h2>
      <div class="card-body">
        <p class="gap-sentence">
          {q.before}
          <span class={answered ? 'gap right' : 'gap'}>{answered ? q.word : GAP}</span>
          {q.after}
        </p>
        <ul class="gap-options" aria-label="Options">
          {q.options.map((option) => {
            // The correct word is tested before the chosen one, so a right choice is never marked
            // wrong. If the word is 'dog' and 'book' was chosen, 'dog' gets 'right', 'book' gets
            // 'wrong' and the other options get no mark.
            const mark = !answered
              ? ''
              : option === q.word
                ? 'right'
                : option === state.chosen
                  ? 'wrong'
                  : '';
            return (
              <li key={option}>
                <button
                  type="button"
                  class={`gap-option ${mark}`}
                  aria-pressed={state.chosen === option}
                  onClick={() => state.onOptionTap(option)}
                >
                  {option}
                </button>
              </li>
            );
          })}
        </ul>
        {verdict && (
          <div class={`gap-verdict ${verdict}`} role="status">
            <p>{verdict === 'right' ? 'Correct!' : `Wrong: the answer is “${q.word}”.`}</p>
            <p>
              <button type="button" class="gap-answer-word" onClick={() => state.onWordTap(q.word)}>
                {q.word}
              </button>
              {' = '}
              <span class="gap-pashto" lang="ps" dir="rtl">
                {q.pashto}
              </span>
            </p>
          </div>
        )}
        {answered && (
          <button type="button" class="gap-next" onClick={() => state.onNext()}>
            {state.index + 1 < state.questions.length ? 'Next' : 'See the score'}
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * The loading, empty and done parts exclude each other because each compares the same status.
 * While a question is being asked none of them shows, and the card stands alone under the
 * instruction.
 */
export function FillInTheGapsScreen(props: { state: _FillInTheGapsScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Fill in the Gaps</AppBarTitle>}>
      <p class="gap-instruction">Choose the word that fills the gap.</p>
      {state.status === 'loading' && <Spinner label="Choosing the questions" />}
      {state.status === 'empty' && <p class="gap-instruction">No question can be made now.</p>}
      <Question state={state} />
      {state.status === 'done' && (
        <section class="card" aria-label="Score">
          <h2 class="card-header">Round Over</h2>
          <div class="card-body">
            <p class="gap-score">{state.scoreText}</p>
            <p>Words you missed come back in the next round; words you knew come back later.</p>
            <button type="button" class="gap-next" onClick={() => state.onPlayAgain()}>
              Play again
            </button>
          </div>
        </section>
      )}
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}
