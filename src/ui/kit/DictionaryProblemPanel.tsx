import { useLayoutEffect } from 'preact/hooks';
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
  // Listening from the moment the panel is drawn: the connection may come back before a paint.
  useLayoutEffect(() => {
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

/** "Downloading the dictionary: 23%", where the suggestions of a typed text will be. */
export function suggestionsDownloadingText(percent: number): string {
  return `Downloading the dictionary: ${percent}%`;
}

/** "The dictionary is still downloading: 23%", the words of the panel that says so. */
export function downloadingText(percent: number): string {
  return `The dictionary is still downloading: ${percent}%`;
}

/**
 * Shown where a word or its suggestions will be while the dictionary's first download runs:
 * never the no-result panel, since nothing could be looked up yet. `then` says what appears, by
 * itself, once the dictionary is in.
 */
export function DictionaryDownloadPanel(props: { percent: number; then: string; title?: string }) {
  const { percent } = props;
  return (
    <div class="dictionary-problem dictionary-downloading" role="status" data-testid="dictionary-downloading">
      <p>{props.title ?? downloadingText(percent)}</p>
      <div
        class="download-meter"
        role="progressbar"
        aria-label="Dictionary download"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div style={{ width: `${percent}%` }} />
      </div>
      <p>{props.then}</p>
    </div>
  );
}
