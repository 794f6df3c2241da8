import { useEffect } from 'preact/hooks';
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

/**
 * Shown instead of the no-result panel when the dictionary itself cannot be read. A dictionary
 * that was never downloaded is tried again by itself as soon as the device is back online.
 */
export function DictionaryProblemPanel(props: { problem: DictionaryProblem; onRetry: () => void }) {
  const { onRetry } = props;
  const waitsForNetwork = props.problem.kind === 'download';
  useEffect(() => {
    if (!waitsForNetwork) return;
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [waitsForNetwork, onRetry]);
  return (
    <div class="dictionary-problem" role="alert" data-testid="dictionary-problem">
      <p>{problemText(props.problem)}</p>
      <button type="button" class="page-button" onClick={props.onRetry}>
        Try again
      </button>
    </div>
  );
}
