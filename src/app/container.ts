import { MovieDialogueApiProvider } from '../data/dialogues/MovieDialogueApiProvider';
import { MovieDialogueBloc, RepositoryMovieDialogue } from '../data/dialogues/MovieDialogueBloc';
import {
  DatabaseHelper,
  DatabaseHelperAll,
  DICTIONARY_ASSET,
} from '../data/dictionary/openers/dictionaryOpener';
import { StarterDictionary } from '../data/dictionary/openers/starterDictionary';
import { QueryCtr } from '../data/dictionary/queries/QueryCtr';
import { QueryWordDetails } from '../data/dictionary/queries/QueryWordDetails';
import { DatabaseHelperStudyWords } from '../data/user/stores/studyWordsStore';
import { SharedPrefStore } from '../data/user/stores/SharedPrefStore';
import { DatabaseHelperFavouriteWords, DatabaseHelperHistoryWords } from '../data/user/stores/userWordStore';
import type { PlatformServices } from '../platform/services';
import type { Settings } from '../platform/settings/types';
import type { AppContainer } from '../ui/navigation/AppContainer';
import { DictionaryDownload } from '../ui/state/DictionaryDownload';
import { trackWork } from '../ui/state/work';

/**
 * Builds the openers, stores, query objects and the dialogue feed once, over the given platform.
 * The browser calls it with its own services and hands the worker's download news to
 * `dictionaryDownload`; tests call it with fakes and report progress themselves.
 */
export function createContainer(
  services: PlatformServices,
  settings: Settings,
  dictionaryDownload = new DictionaryDownload(),
): AppContainer {
  const deps = () => services;
  // One starter for both openers: a first visit answers from it until the dictionary is in.
  const starter = new StarterDictionary(deps, DICTIONARY_ASSET);
  return {
    services,
    settings,
    // The reading ahead of the suggestions counts as the app's work, as the screens' own does.
    queryCtr: new QueryCtr(new DatabaseHelper(deps, starter), (work) => void trackWork(work)),
    queryWordDetails: new QueryWordDetails(new DatabaseHelperAll(deps, starter)),
    favourites: new DatabaseHelperFavouriteWords(deps),
    history: new DatabaseHelperHistoryWords(deps),
    studyWords: new DatabaseHelperStudyWords(deps),
    prefs: new SharedPrefStore(() => services.preferences),
    blocMovieDialogues: new MovieDialogueBloc(
      new RepositoryMovieDialogue(
        new MovieDialogueApiProvider(services.http, () => settings.dialogueServiceBase),
      ),
    ),
    dictionaryDownload,
  };
}
