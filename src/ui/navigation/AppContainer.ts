import type { MovieDialogueBloc } from '../../data/dialogues/MovieDialogueBloc';
import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { QueryWordDetails } from '../../data/dictionary/queries/QueryWordDetails';
import type { DatabaseHelperStudyWords } from '../../data/user/stores/studyWordsStore';
import type { SharedPrefStore } from '../../data/user/stores/SharedPrefStore';
import type {
  DatabaseHelperFavouriteWords,
  DatabaseHelperHistoryWords,
} from '../../data/user/stores/userWordStore';
import type { PlatformServices } from '../../platform/services';
import type { Settings } from '../../platform/settings/types';
import type { DictionaryDownload } from '../state/DictionaryDownload';

/**
 * Everything the screens use, built once by the composition root (or by a test with fakes) and
 * handed to each screen. Screens reach nothing global beyond their own module-level values.
 */
export interface AppContainer {
  readonly services: PlatformServices;
  readonly settings: Settings;
  /** The word-list queries over the "sample.db" copy. */
  readonly queryCtr: QueryCtr;
  /** The word-detail queries over the second copy. */
  readonly queryWordDetails: QueryWordDetails;
  readonly favourites: DatabaseHelperFavouriteWords;
  readonly history: DatabaseHelperHistoryWords;
  /** The user's study data: when each word answered in the gap quiz comes back, and on which days words were looked up. */
  readonly studyWords: DatabaseHelperStudyWords;
  readonly prefs: SharedPrefStore;
  /** The process-wide example-dialogue feed, shared by every entry screen. */
  readonly blocMovieDialogues: MovieDialogueBloc;
  /** The dictionary's first download, for the screens that wait for it. */
  readonly dictionaryDownload: DictionaryDownload;
}
