/*
 * Opens and closes each registered screen in a fresh app and checks that it leaves nothing
 * running. Counts of timers and listeners are taken before the push and compared after the pop. A
 * subscription on the screen's state then shows whether anything still redraws it once it is
 * closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENS } from '../../src/app/registry';
import type { PageKind, PageRequest } from '../../src/ui/navigation/pages';
import type { RegisteredScreen } from '../../src/ui/navigation/screenDefinition';
import { AppDriver } from '../support/AppDriver';
import { SuggestionSearch } from '../../src/ui/search/SuggestionSearch';

/** A request for each screen that is opened with an argument (screens with a route need none). */
const SAMPLE_REQUESTS: Partial<Record<PageKind, PageRequest>> = {
  WordDetailScreen: { screen: 'WordDetailScreen', word: 'book' },
  SpeechSampleApp: { screen: 'SpeechSampleApp' },
  OCRPage: { screen: 'OCRPage' },
  ImagePage: { screen: 'ImagePage' },
  LiveOCRPage: { screen: 'LiveOCRPage' },
  SelectedLetterAllBanglaWordScreen: { screen: 'SelectedLetterAllBanglaWordScreen', letter: 'ک' },
  SelectedLetterAllCommonWordScreen: { screen: 'SelectedLetterAllCommonWordScreen', letter: 'A' },
  SelectedLetterAllGREWordScreen: { screen: 'SelectedLetterAllGREWordScreen', letter: 'A' },
  SelectedTopicWiseWordScreen: { screen: 'SelectedTopicWiseWordScreen', topic: 'Food' },
  WordDetailScreenBangla: { screen: 'WordDetailScreenBangla', word: 'کتاب' },
  QuizWordScreen: { screen: 'QuizWordScreen', word: 'book' },
  GrammarLessonScreen: { screen: 'GrammarLessonScreen', lesson: 'articles' },
};

function requestFor(screen: RegisteredScreen): PageRequest {
  // The screen's own request wins over the sample table. A screen with neither throws, so a newly
  // registered one cannot slip through untested.
  const request = screen.named?.() ?? SAMPLE_REQUESTS[screen.kind];
  if (!request) throw new Error(`Give ${screen.kind} a sample request in this test`);
  return request;
}

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

describe('every screen, opened and closed', () => {
  it.each(SCREENS.map((s) => [s.kind, s] as const))(
    '%s releases its timers, listeners, subscriptions and ads when it closes',
    async (_kind, screen) => {
      const d = AppDriver.start({ settings: { dialogueServiceBase: 'https://dialogues.test' } });
      driver = d;
      const { services, app } = d;
      // Taken with the app already started, because the first screen may hold timers and listeners
      // of its own. The check is therefore for the same counts again, not for zero.
      const before = {
        timers: services.clock.pendingTimers,
        screen: services.screen.listenerCount,
        dialogues: app.blocMovieDialogues.allMovieDialogue.listenerCount,
        // The module-level searches a screen shares with its kind outlive it, but not its listeners.
        searches: SuggestionSearch.all.map((s) => s._searchList.listenerCount),
      };
      await d.push(requestFor(screen));
      d.expectTop(screen.kind);
      // Kept in a variable because `d.top` gives another screen's state after the pop.
      const state = d.top;
      let redraws = 0;
      // Subscribed only once the opening has settled, so its redraws do not count. From here on,
      // even the closing itself may not cause one.
      state.subscribe(() => redraws++);
      // Leave the page the way its back control would.
      d.nav.pop();
      await d.idle();
      expect(state.mounted).toBe(false);
      expect(services.clock.pendingTimers).toBe(before.timers);
      expect(services.screen.listenerCount).toBe(before.screen);
      expect(app.blocMovieDialogues.allMovieDialogue.listenerCount).toBe(before.dialogues);
      // `every` is true for an empty list, so a screen that shows no ads passes.
      expect(services.ads.ads.every((ad) => ad.disposed)).toBe(true);
      // Compared position by position. A search that was first registered while the screen was
      // open would make the list longer and fail the check too.
      expect(SuggestionSearch.all.map((s) => s._searchList.listenerCount)).toEqual(before.searches);
      // Nothing that arrives later redraws a closed screen.
      await d.advance(6000);
      expect(redraws).toBe(0);
    },
  );
});
