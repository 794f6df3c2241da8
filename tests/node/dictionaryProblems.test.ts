/*
 * Breaks the dictionary behind a running app and checks that the home and the entry then report a
 * problem, while a word that is simply absent still gives the no-result view. Each test starts a
 * fresh app over fakes, damages one fake service, drives the top screen and reads its state once
 * all work is idle. Recovery takes two steps: the fake is repaired first, then the screen's own
 * retry is called. The driver sits in a variable shared with the hook, which disposes it after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageShortError } from '../../src/platform/documents/types';
import { _HomeScreenState } from '../../src/screens/home/HomeScreenState';
import { ENGLISH_ENTRY } from '../../src/screens/wordDetail/englishEntry';
import { problemText } from '../../src/ui/kit/DictionaryProblemPanel';
import { ROUTES } from '../../src/ui/navigation/routes';
import { AppDriver } from '../support/AppDriver';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

describe('a dictionary that cannot be read is not a word that is missing', () => {
  it.each([
    [
      'too little storage for the copy',
      (d: AppDriver) => {
        // Fails at the write of the copy, so the assets themselves stay intact. The 20,000,000
        // given to the error has to come out as `neededMB: 20` in the problem and as "20 MB" in
        // the text.
        d.services.documents.writeStream = async () => {
          throw new StorageShortError(20_000_000);
        };
      },
      { kind: 'storage', neededMB: 20 },
      'Dorvani needs about 20 MB of free storage',
    ],
    [
      'a first visit that went offline before the download',
      (d: AppDriver) => d.services.assets.assets.clear(),
      { kind: 'download' },
      'has not been downloaded yet',
    ],
  ])(
    '%s: the entry and the suggestions say so, and recover on "Try again"',
    async (_name, breakIt, problem, text) => {
      const d = AppDriver.start();
      driver = d;
      // The assets are copied into a new Map because `clear()` empties the original in place; a
      // plain reference would be empty too. `writeStream` is replaced rather than changed, so
      // keeping the old function is enough.
      const saved = {
        writeStream: d.services.documents.writeStream,
        assets: new Map(d.services.assets.assets),
      };
      breakIt(d);
      await d.type('bo');
      const home = d.topAs(_HomeScreenState);
      // The search view reads `none` here, just as it does for a word not found. Only
      // `dictionaryProblem` tells the two cases apart.
      d.expectNone();
      expect(home.dictionaryProblem).toEqual(problem);
      expect(problemText(home.dictionaryProblem!)).toContain(text);

      await d.push({ screen: 'WordDetailScreen', word: 'book' });
      const entry = d.topEntry(ENGLISH_ENTRY);
      expect(entry.dictionaryProblem).toEqual(problem);

      // The cause goes away (space freed, back online): "Try again" finds the word.
      d.services.documents.writeStream = saved.writeStream;
      for (const [k, v] of saved.assets) d.services.assets.assets.set(k, v);
      entry.retry();
      await d.idle();
      expect(entry.dictionaryProblem).toBeNull();
      expect(entry.getHeading()).toEqual({ kind: 'word', text: 'book', withControls: true });
      await d.back();
      // The home kept its failed search while the entry lay on top of it. The entry's retry does
      // not stand in for this one, so each screen is asked to try again.
      home.retrySearch();
      await d.idle();
      d.expectRows(['book', 'books', 'booking']);
    },
  );

  it.each([
    ['the English home', ROUTES.EnglishToBanglaScreen, 'bo', ['book', 'books', 'booking']],
    ['the Pashto home', ROUTES.BanglaToEnglishScreen, 'کتاب', ['کتاب', 'کتابونه', 'کتابتون']],
  ])(
    '%s says why in its suggestion area, and "Try again" finds the words',
    async (_name, route, text, words) => {
      const d = AppDriver.start();
      driver = d;
      const assets = new Map(d.services.assets.assets);
      d.services.assets.assets.clear();
      await d.open(route);
      await d.type(text);
      const home = d.topAs(_HomeScreenState);
      expect(home.suggestionArea.area).toEqual({ kind: 'problem', problem: { kind: 'download' } });
      for (const [k, v] of assets) d.services.assets.assets.set(k, v);
      home.retrySearch();
      await d.idle();
      expect(home.suggestionArea.area).toEqual({ kind: 'rows', words });
    },
  );

  it('copies the dictionary again when its copy goes bad while the app runs (site data cleared)', async () => {
    const d = AppDriver.start();
    driver = d;
    await d.push({ screen: 'WordDetailScreen', word: 'book' });
    // Counted after the first entry has opened, so the writes of that visit are not taken for the
    // second copy.
    const copies = d.services.documents.writes.length;
    // The copy loses its tables under the open connection.
    for (const connection of d.services.sql.connections.values()) {
      // Goes straight to the engine, and only for the dictionary's file; the user's lists keep
      // their tables.
      if (connection.db.name.endsWith('sample_details.db')) connection.db.exec('DROP TABLE vars');
    }
    await d.push({ screen: 'WordDetailScreen', word: 'go' });
    const entry = d.topEntry(ENGLISH_ENTRY);
    // "go" was first looked up on the damaged copy. What that attempt showed is not checked; only
    // the state after the retry counts.
    entry.retry();
    await d.idle();
    expect(d.services.documents.writes.length).toBeGreaterThan(copies);
    expect(entry.getHeading()).toEqual({ kind: 'word', text: 'go', withControls: true });
    expect(entry.dictionaryProblem).toBeNull();
  });

  it('shows the no-result view, not a problem, for a word the dictionary does not have', async () => {
    const d = AppDriver.start();
    driver = d;
    await d.push({ screen: 'WordDetailScreen', word: 'qqq' });
    // Lets timers due within five seconds fire, so the view checked is the one the entry settles
    // on.
    await d.advance(5000);
    const entry = d.topEntry(ENGLISH_ENTRY);
    expect(entry.dictionaryProblem).toBeNull();
    expect(entry.getHeading()).toEqual({ kind: 'noResult' });
  });
});
