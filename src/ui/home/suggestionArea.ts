import type { DictionaryHandle, DictionaryProblem } from '../../data/dictionary/openers/dictionaryOpener';
import type { SuggestionSearch, SuggestionView } from '../search/SuggestionSearch';
import { dictionaryState, type DictionaryDownload } from '../state/DictionaryDownload';
import type { Observable } from '../state/ScreenState';

/**
 * What a home screen's suggestion area shows: the search's own view, unless the dictionary is not
 * ready (its download's progress, not an empty area) or cannot be read (why, not "no word").
 */
export type SuggestionArea =
  SuggestionView | { kind: 'downloading'; percent: number } | { kind: 'problem'; problem: DictionaryProblem };

export function suggestionArea(
  view: SuggestionView,
  dictionary: ReturnType<typeof dictionaryState>,
): SuggestionArea {
  if (view.kind === 'hidden' || (view.kind === 'rows' && view.words.length > 0)) return view;
  if (dictionary.kind === 'downloading') return dictionary;
  if (view.kind === 'none' && dictionary.kind === 'problem') return dictionary;
  return view;
}

function sameArea(a: SuggestionArea, b: SuggestionArea): boolean {
  if (a.kind === 'downloading' && b.kind === 'downloading') return a.percent === b.percent;
  if (a.kind === 'problem' && b.kind === 'problem')
    return JSON.stringify(a.problem) === JSON.stringify(b.problem);
  return a === b;
}

/**
 * A home's suggestion area over its search and the dictionary's download: it reports a change of
 * either, and gives the same object while what it shows stays the same, so the area redraws alone.
 */
export class HomeSuggestionArea implements Observable {
  private last: SuggestionArea = { kind: 'hidden' };

  constructor(
    private readonly search: Pick<SuggestionSearch, 'view' | 'subscribe'>,
    private readonly handle: () => DictionaryHandle,
    private readonly download: DictionaryDownload,
  ) {}

  subscribe(listener: () => void): () => void {
    const fromSearch = this.search.subscribe(listener);
    const fromDownload = this.download.subscribe(listener);
    return () => {
      fromSearch();
      fromDownload();
    };
  }

  get area(): SuggestionArea {
    const next = suggestionArea(this.search.view, dictionaryState(this.handle(), this.download));
    if (!sameArea(next, this.last)) this.last = next;
    return this.last;
  }
}
