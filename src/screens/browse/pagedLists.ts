import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { FormOfVerbs, ModelXLang, Words } from '../../data/dictionary/records/wordLists';
import { wordDetail, type PageKind, type PageRequest } from '../../ui/navigation/pages';
import { ROUTES, type RouteName } from '../../ui/navigation/routes';
import { PendingResult } from '../../ui/state/PendingResult';

/** What distinguishes one paged word list from another. */
export interface PagedListConfig<K extends PageKind, T> {
  readonly kind: K;
  /** Only the lists the route table names have one, with the request opening by name builds. */
  readonly route?: RouteName;
  readonly named?: () => PageRequest<K>;
  /** The letter or topic the list was opened with; '' for a list without one. */
  key(request: PageRequest<K>): string;
  title(key: string): string;
  read(query: QueryCtr, key: string, offset: number): Promise<T[] | undefined>;
  /** The graded and topic lists ask for their first page with the key in lower case. */
  readonly lowerCaseFirstPage?: boolean;
  /** The last offset on which "Next" is shown; absent: always shown. */
  readonly lastOffsetWithNext?: number;
  /** The texts of a row's cells, in column order. */
  cells(row: T): readonly string[];
  /** Splits a cell into the words it holds, each its own tap target ("was, were"). */
  readonly forms?: (cell: string) => readonly string[];
  /** What a tap on a word opens. */
  opens(word: string): PageRequest;
  readonly pashto?: boolean;
  /** Column headers above the list, for lists of several columns. */
  readonly header?: readonly string[];
  /** The design canvas height, and the design units the list area leaves to the rest. */
  readonly canvasHeight: number;
  readonly reservedHeight: number;
  /** Shown in the list area when the first page is empty. */
  readonly noWords: string;
  /** The pending result of the last page query, shared by every screen of this kind. */
  readonly _searchList: PendingResult<T[] | undefined>;
}

/** Shown for an empty page after the first one. */
export const NO_MORE_WORDS = 'No more words';
const NO_WORDS_FOR_LETTER = 'No words for this letter';

const letterOf = (request: { letter?: string }): string => request.letter ?? '';
const wordOf = (row: Words): readonly string[] => [row.word ?? ''];

type EnglishListConfig<K extends PageKind> = Omit<
  PagedListConfig<K, Words>,
  'cells' | 'opens' | 'reservedHeight' | '_searchList'
>;

/**
 * A list of English headwords whose rows open their entries. Each list kind's page result is
 * made here once, at module level, and shared by all its screens.
 */
function englishList<K extends PageKind>(config: EnglishListConfig<K>): PagedListConfig<K, Words> {
  return {
    cells: wordOf,
    opens: wordDetail,
    reservedHeight: 275,
    _searchList: new PendingResult(),
    ...config,
  };
}

export const selectedLetterAllEngWords = englishList({
  kind: 'SelectedLetterAllEngWordScreen',
  route: ROUTES.SelectedLetterAllEngWordScreen,
  named: () => ({ screen: 'SelectedLetterAllEngWordScreen' }),
  key: letterOf,
  // Opened by name it has no letter: it then pages through every word.
  title: (letter) =>
    letter ? `Browse English Words(Selected Letter - ${letter})` : 'Browse All English Words',
  read: (q, letter, offset) => q.getAllWordsLimited(letter, offset),
  canvasHeight: 980,
  noWords: NO_WORDS_FOR_LETTER,
});

export const selectedLetterAllBanglaWords: PagedListConfig<'SelectedLetterAllBanglaWordScreen', ModelXLang> =
  {
    kind: 'SelectedLetterAllBanglaWordScreen',
    key: letterOf,
    title: (letter) => `Browse Pashto Words(Selected Letter - ${letter})`,
    read: (q, letter, offset) => q.getAllWordsBanglaLimited(letter, offset),
    cells: (row) => [row.data ?? ''],
    opens: (word) => ({ screen: 'WordDetailScreenBangla', word }),
    pashto: true,
    canvasHeight: 970,
    reservedHeight: 275,
    noWords: NO_WORDS_FOR_LETTER,
    _searchList: new PendingResult(),
  };

export const selectedLetterAllCommonWords = englishList({
  kind: 'SelectedLetterAllCommonWordScreen',
  key: letterOf,
  title: (letter) => `Common 3000 Words(Selected Letter - ${letter})`,
  read: (q, letter, offset) => q.getAllCommonWordsLimited(letter, offset),
  lowerCaseFirstPage: true,
  canvasHeight: 970,
  noWords: NO_WORDS_FOR_LETTER,
});

export const selectedLetterAllGreWords = englishList({
  kind: 'SelectedLetterAllGREWordScreen',
  key: letterOf,
  title: () => 'Browse GRE Words Alphabetically',
  read: (q, letter, offset) => q.getAllGREWordsLimited(letter, offset),
  lowerCaseFirstPage: true,
  canvasHeight: 970,
  noWords: NO_WORDS_FOR_LETTER,
});

export const toeflWords = englishList({
  kind: 'ToeflWordScreen',
  route: ROUTES.ToeflWordScreen,
  named: () => ({ screen: 'ToeflWordScreen' }),
  key: () => '',
  title: () => 'TOEFL Words',
  read: (q, _key, offset) => q.getAllTOEFLWordsLimited(offset),
  // Pages 1 to 17 (offsets 0 to 288) show "Next"; page 18 does not.
  lastOffsetWithNext: 300,
  canvasHeight: 980,
  noWords: 'No words',
});

export const selectedTopicWiseWords = englishList({
  kind: 'SelectedTopicWiseWordScreen',
  key: (request) => request.topic,
  title: (topic) => `Topic Wise Words (${topic})`,
  read: (q, topic, offset) => q.getTopicWiseWordLimited(topic, offset),
  lowerCaseFirstPage: true,
  canvasHeight: 980,
  noWords: 'No words for this topic',
});

export const formOfVerbs: PagedListConfig<'FormOfVerbsScreen', FormOfVerbs> = {
  kind: 'FormOfVerbsScreen',
  route: ROUTES.FormOfVerbs,
  named: () => ({ screen: 'FormOfVerbsScreen' }),
  key: () => '',
  title: () => 'Browse Form Of Verbs',
  read: (q, _key, offset) => q.getAllFormOfVerbsLimited(offset),
  // Pages 1 to 17 show "Next": 18 pages, 324 verbs, can be reached.
  lastOffsetWithNext: 290,
  cells: (row) => [row.present ?? '', row.past ?? '', row.past_participle ?? ''],
  forms: splitForms,
  opens: wordDetail,
  header: ['Present', 'Past', 'Past Participle'],
  canvasHeight: 810,
  reservedHeight: 220,
  noWords: 'No words',
  _searchList: new PendingResult(),
};

/** A verb cell may hold several forms joined by commas ("was, were"). */
export function splitForms(cell: string): readonly string[] {
  return cell
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f.length > 0);
}
