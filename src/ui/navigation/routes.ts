/**
 * The route names, in the order the route table declares them. This is the one place a route
 * name is written; screens, the drawer and the home tiles refer to these constants.
 */
export const ROUTES = {
  EnglishToBanglaScreen: '/EnglishToBanglaScreen',
  ReadTextScreen: '/ReadTextScreen',
  BrowseAllEnglishWordsScreen: '/BrowseAllEnglishWordsScreen',
  BrowseAllBanglaWordsScreen: '/BrowseAllBanglaWordsScreen',
  ReadFromSentenceScreen: '/ReadFromSentenceScreen',
  SelectedLetterAllEngWordScreen: '/SelectedLetterAllEngWordScreen',
  CommonWordScreen: '/CommonWordScreen',
  GreWordScreen: '/GreWordScreen',
  ToeflWordScreen: '/ToeflWordScreen',
  PrepositionScreen: '/PrepositionScreen',
  FormOfVerbs: '/FormOfVerbs',
  TopicWiseWordScreen: '/TopicWiseWordScreen',
  FavouriteWordScreen: '/FavouriteWordScreen',
  HistoryWordScreen: '/HistoryWordScreen',
  BanglaToEnglishScreen: '/BanglaToEnglishScreen',
  WordsEveryDayScreen: '/WordsEveryDayScreen',
  MostSearchedWordsScreen: '/MostSearchedWordsScreen',
  CommonTranslationsScreen: '/CommonTranslationsScreen',
  FillInTheGapsScreen: '/FillInTheGapsScreen',
  EnglishGrammarScreen: '/EnglishGrammarScreen',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Every route name in declaration order. */
export const ROUTE_ORDER: readonly RouteName[] = Object.values(ROUTES);
