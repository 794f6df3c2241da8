import type { DictionaryHandle, DictionaryProblem } from '../../data/dictionary/openers/dictionaryOpener';
import type { DownloadProgress } from '../../platform/assets/types';
import type { Observable } from './ScreenState';

/** The share of the transfer, 0 to 100, as the user is shown it. */
export function downloadPercent({ received, total }: DownloadProgress): number {
  return total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
}

/**
 * The dictionary's first download as the screens see it. The worker reports every chunk; a
 * listener hears only of a change of the shown share or of the state, so a screen redraws at most
 * a hundred times over a whole download.
 */
export class DictionaryDownload implements Observable {
  private latest: DownloadProgress | null = null;
  private readonly listeners = new Set<() => void>();

  /** The latest report; null when no download happened in this run (the dictionary was kept). */
  get progress(): DownloadProgress | null {
    return this.latest;
  }

  report(progress: DownloadProgress): void {
    const before = this.latest;
    this.latest = { ...progress };
    if (before && before.state === progress.state && downloadPercent(before) === downloadPercent(progress))
      return;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Whether a copy of the dictionary can be read yet, and if not, why. Until it can, a search or a
 * lookup that has found nothing has not finished: no screen may then say a word is missing.
 */
export type DictionaryState =
  | { kind: 'ready' }
  /** Still arriving (or arrived and being opened): the share of the transfer. */
  | { kind: 'downloading'; percent: number }
  /** Being opened from the kept copy, no download involved. */
  | { kind: 'opening' }
  | { kind: 'problem'; problem: DictionaryProblem };

export function dictionaryState(handle: DictionaryHandle, download: DictionaryDownload): DictionaryState {
  if (handle._db && !handle.partial) return { kind: 'ready' };
  const progress = download.progress;
  // A download running now outdates the problem of an earlier opening ("Try again" started it).
  if (progress?.state === 'downloading') return { kind: 'downloading', percent: downloadPercent(progress) };
  if (handle.problem) return { kind: 'problem', problem: handle.problem };
  // Arrived, and being decoded into the copies: the download's share stays at its end.
  if (progress?.state === 'done') return { kind: 'downloading', percent: 100 };
  // The starter answers while the whole dictionary has not begun to come.
  if (handle.partial) return { kind: 'downloading', percent: 0 };
  return { kind: 'opening' };
}
