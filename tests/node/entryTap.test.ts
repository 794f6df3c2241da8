/*
 * Measures what one tap on a suggestion costs in database calls, for the English and the Pashto
 * home. The driver records each call on the connections it opens; the record is emptied just
 * before the tap and copied before going back, so typing and leaving are not counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES, type RouteName } from '../../src/ui/navigation/routes';
import { AppDriver, type SqlMessage } from '../support/AppDriver';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * Sorted because calls to different files may come in any order; repeats stay in, so an extra read
 * fails the comparison.
 */
const byFile = (messages: readonly SqlMessage[]) => messages.map((m) => `${m.file} ${m.method}`).sort();

describe('a tap on a suggestion of either home', () => {
  it.each<[string, RouteName, string]>([
    ['English', ROUTES.EnglishToBanglaScreen, 'book'],
    ['Pashto', ROUTES.BanglaToEnglishScreen, 'کتاب'],
  ])(
    'the %s entry asks each database once per read or write, and reads nothing back',
    async (_name, route, word) => {
      const d = AppDriver.start();
      driver = d;
      await d.open(route);
      // The first tap also creates the user's lists; the second shows what every tap costs.
      let tap: SqlMessage[] = [];
      for (const _ of [1, 2]) {
        await d.type(word);
        d.messages.length = 0;
        await d.tapSuggestion(word);
        tap = [...d.messages];
        await d.back();
      }
      expect(byFile(tap)).toEqual([
        'favourite_words.db all',
        'history_words.db run',
        // The lookups, then the summaries of the synonyms and antonyms.
        'sample_details.db sequence',
        'sample_details.db sequence',
        'study_words.db run',
      ]);
    },
  );
});
