import type { PageRequest } from '../../ui/navigation/pages';
import { TOPICS } from '../../data/dictionary/records/topics';
import { ROUTES, type RouteName } from '../../ui/navigation/routes';

/** What distinguishes one letter grid from another. */
export type GridKind =
  | 'BrowseAllEnglishWordsScreen'
  | 'BrowseAllBanglaWordsScreen'
  | 'CommonWordScreen'
  | 'GreWordScreen'
  | 'TopicWiseWordScreen';

export interface LetterGridConfig {
  readonly kind: GridKind;
  readonly route: RouteName;
  readonly title: string;
  /** Cells in grid order, left to right and top to bottom; null is an empty cell. */
  readonly labels: readonly (string | null)[];
  readonly columns: number;
  /** The black bar above the grid, where the screen has one. */
  readonly instruction?: string;
  readonly pashto?: boolean;
  /** Topic names: a taller grid of wider, dark blue cells. */
  readonly topics?: boolean;
  /** The paged list a tap opens, for the tapped label. */
  opens(label: string): PageRequest;
}

export const ENGLISH_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/**
 * The Pashto alphabet, eight to a row, each row filled from the left so that a row read right to
 * left follows the alphabet (ں after ڼ); the last row has two empty cells on its right.
 */
export const PASHTO_LETTERS: readonly (string | null)[] = [
  ...['چ', 'ج', 'ث', 'ټ', 'ت', 'پ', 'ب', 'ا'],
  ...['ر', 'ذ', 'ډ', 'د', 'ځ', 'څ', 'خ', 'ح'],
  ...['ص', 'ښ', 'ش', 'س', 'ږ', 'ژ', 'ز', 'ړ'],
  ...['ک', 'ق', 'ف', 'غ', 'ع', 'ظ', 'ط', 'ض'],
  ...['ه', 'و', 'ں', 'ڼ', 'ن', 'م', 'ل', 'ګ'],
  ...['ئ', 'ۍ', 'ی', 'ې', 'ي', 'ۀ', null, null],
];

export const LETTER_GRIDS: readonly LetterGridConfig[] = [
  {
    kind: 'BrowseAllEnglishWordsScreen',
    route: ROUTES.BrowseAllEnglishWordsScreen,
    title: 'Browse All English Word Alphabetically',
    labels: ENGLISH_LETTERS,
    columns: 8,
    opens: (letter) => ({ screen: 'SelectedLetterAllEngWordScreen', letter }),
  },
  {
    kind: 'BrowseAllBanglaWordsScreen',
    route: ROUTES.BrowseAllBanglaWordsScreen,
    title: 'Browse All Pashto Word Alphabetically',
    labels: PASHTO_LETTERS,
    columns: 8,
    pashto: true,
    opens: (letter) => ({ screen: 'SelectedLetterAllBanglaWordScreen', letter }),
  },
  {
    kind: 'CommonWordScreen',
    route: ROUTES.CommonWordScreen,
    title: 'Common 3000 Words',
    labels: ENGLISH_LETTERS,
    columns: 8,
    opens: (letter) => ({ screen: 'SelectedLetterAllCommonWordScreen', letter }),
  },
  {
    kind: 'GreWordScreen',
    route: ROUTES.GreWordScreen,
    title: 'GRE Words',
    labels: ENGLISH_LETTERS,
    columns: 8,
    opens: (letter) => ({ screen: 'SelectedLetterAllGREWordScreen', letter }),
  },
  {
    kind: 'TopicWiseWordScreen',
    route: ROUTES.TopicWiseWordScreen,
    title: 'Topic Wise Words',
    labels: TOPICS,
    columns: 3,
    instruction: 'Tap Any Topic For Word List',
    topics: true,
    opens: (topic) => ({ screen: 'SelectedTopicWiseWordScreen', topic }),
  },
];
