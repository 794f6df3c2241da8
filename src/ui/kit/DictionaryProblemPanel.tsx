import type { DictionaryProblem } from '../../data/dictionary/openers/dictionaryOpener';
import './noResult.css';

export function problemText(problem: DictionaryProblem): string {
  switch (problem.kind) {
    case 'storage':
      return `Dorvani needs about ${problem.neededMB} MB of free storage to open its dictionary. Free some space on this device, then try again.`;
    case 'download':
      return 'The dictionary has not been downloaded yet. Connect to the internet once, then try again.';
    case 'broken':
      return 'The dictionary could not be opened. Try again.';
  }
}

/** Shown instead of the no-result panel when the dictionary itself cannot be read. */
export function DictionaryProblemPanel(props: { problem: DictionaryProblem; onRetry: () => void }) {
  return (
    <div class="dictionary-problem" role="alert" data-testid="dictionary-problem">
      <p>{problemText(props.problem)}</p>
      <button type="button" class="page-button" onClick={props.onRetry}>
        Try again
      </button>
    </div>
  );
}
