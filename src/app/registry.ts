/*
 * Gathers the screen definitions of the feature folders into one list and derives the screen
 * registry from it. The list also feeds routeTable, which looks screens up by route name: the
 * order of the named routes comes from ROUTE_ORDER, not from the order here, and if two entries
 * shared a route the first would win. An entry without a `named` request gets no named route.
 */
import { BROWSE_SCREENS } from '../screens/browse/screens';
import { commonTranslationsScreen } from '../screens/commonTranslations/screen';
import { ENGLISH_GRAMMAR_SCREENS } from '../screens/englishGrammar/screen';
import { banglaToEnglishScreen, englishToBanglaScreen } from '../screens/home/screens';
import { prepositionScreen } from '../screens/preposition/screen';
import { quizWordScreen } from '../screens/quiz/screen';
import { readFromSentenceScreen, readTextScreen } from '../screens/readText/screen';
import { mostSearchedWordsScreen } from '../screens/mostSearched/screen';
import { OCR_SCREENS } from '../screens/ocr/screen';
import { speechSampleApp } from '../screens/speech/screen';
import { fillInTheGapsScreen } from '../screens/fillInTheGaps/screen';
import { favouriteWordScreen, historyWordScreen } from '../screens/userWords/screen';
import { wordDetailScreen } from '../screens/wordDetail/screen';
import { wordDetailScreenBangla } from '../screens/wordDetailBangla/screen';
import { wordsEveryDayScreen } from '../screens/wordsEveryDay/screen';
import { registryOf, type RegisteredScreen } from '../ui/navigation/screenDefinition';

/**
 * Every screen this version has. A route whose screen is not listed here is not in the route
 * table: the drawer entries and home tiles that lead to it are shown disabled.
 */
export const SCREENS: readonly RegisteredScreen[] = [
  englishToBanglaScreen,
  wordDetailScreen,
  ...BROWSE_SCREENS,
  banglaToEnglishScreen,
  wordDetailScreenBangla,
  favouriteWordScreen,
  historyWordScreen,
  quizWordScreen,
  readTextScreen,
  readFromSentenceScreen,
  speechSampleApp,
  ...OCR_SCREENS,
  prepositionScreen,
  wordsEveryDayScreen,
  mostSearchedWordsScreen,
  commonTranslationsScreen,
  fillInTheGapsScreen,
  ...ENGLISH_GRAMMAR_SCREENS,
];

/**
 * Derived from SCREENS rather than listed again, so the registry that main.tsx gives to ScreenHost
 * and AppView cannot drift from the list behind the route table.
 */
export const SCREEN_REGISTRY = registryOf(SCREENS);
