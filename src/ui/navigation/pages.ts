import type { NavigationStack } from '../../platform/navigation/stack';

/**
 * What each kind of page is opened with. A page request names its screen and carries these
 * arguments; the screen registry maps each kind to its state and view. State classes push
 * requests, never views.
 */
export interface PageArgs {
  EnglishToBanglaScreen: object;
  WordDetailScreen: { word: string };
  BanglaToEnglishScreen: object;
  WordDetailScreenBangla: { word: string };
  ReadTextScreen: object;
  ReadFromSentenceScreen: { text?: string };
  SpeechSampleApp: object;
  OCRPage: object;
  ImagePage: object;
  LiveOCRPage: object;
  BrowseAllEnglishWordsScreen: object;
  BrowseAllBanglaWordsScreen: object;
  SelectedLetterAllEngWordScreen: { letter?: string };
  SelectedLetterAllBanglaWordScreen: { letter: string };
  CommonWordScreen: object;
  SelectedLetterAllCommonWordScreen: { letter: string };
  GreWordScreen: object;
  SelectedLetterAllGREWordScreen: { letter: string };
  ToeflWordScreen: object;
  TopicWiseWordScreen: object;
  SelectedTopicWiseWordScreen: { topic: string };
  FormOfVerbsScreen: object;
  PrepositionScreen: object;
  QuizWordScreen: { word: string };
  FavouriteWordScreen: object;
  HistoryWordScreen: object;
  WordsEveryDayScreen: object;
  MostSearchedWordsScreen: object;
  CommonTranslationsScreen: { query?: string };
  FillInTheGapsScreen: object;
  EnglishGrammarScreen: object;
  GrammarLessonScreen: { lesson: string };
}

export type PageKind = keyof PageArgs;

export type PageRequest<K extends PageKind = PageKind> = K extends PageKind
  ? { screen: K } & PageArgs[K]
  : never;

export type AppNavigator = NavigationStack<PageRequest>;

export const wordDetail = (word: string): PageRequest<'WordDetailScreen'> => ({
  screen: 'WordDetailScreen',
  word,
});

export const wordDetailBangla = (word: string): PageRequest<'WordDetailScreenBangla'> => ({
  screen: 'WordDetailScreenBangla',
  word,
});

/** The phrasebook, filtered to the text (a starred phrase opens there: it has no entry). */
export const phrasebook = (query: string): PageRequest<'CommonTranslationsScreen'> => ({
  screen: 'CommonTranslationsScreen',
  query,
});

export const quizWord = (word: string): PageRequest<'QuizWordScreen'> => ({
  screen: 'QuizWordScreen',
  word,
});
