/*
 * Follows the app from start-up to the search field, mostly against fakes that record the calls
 * made on them. Start-up runs through startApp; the root is judged by the config that MyApp
 * builds, together with the page and the stylesheet read from disk. Drawer entries run against a
 * bare NavigationStack, while the search-field cases drive a started app through AppDriver and
 * dispose of it afterwards. The Credentials flags are static and outlive a case, so a case that
 * expects one to be false depends on a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraError } from '../../platform/camera/types';
import { FakeAdvertisingService } from '../../platform/ads/fake';
import { FakeCameraList } from '../../platform/camera/fake';
import { FakeOrientationControl } from '../../platform/orientation/fake';
import { FakeAppCloser, FakeUrlLauncher } from '../../platform/browser/fake';
import { DRAWER_ENTRIES, openWebPage } from '../drawer/drawerEntries';
import { Credentials } from './credentials';
import { MyApp, routeTable } from '../../app/MyApp';
import { SCREENS } from '../../app/registry';
import { NavigationStack } from '../../platform/navigation/stack';
import type { PageRequest } from '../navigation/pages';
import { ROUTE_ORDER, ROUTES } from '../navigation/routes';
import { englishToBanglaScreen } from '../../screens/home/screens';
import { startApp } from '../../app/startup';
import { readFileSync } from 'node:fs';
import { buildShadeTable, cssColor, PRIMARY_COLOR } from './theme';
import type { SearchFieldOwner } from '../search/SearchField';
import type { ScreenState } from '../state/ScreenState';
import { AppDriver } from '../../../tests/support/AppDriver';

/** A navigator over the route table of the given screens (default: every screen this version has). */
function fakeNavigator(screens = SCREENS) {
  // The stack starts with the English home as its single page. A shorter list of screens gives a
  // shorter route table, which is how a case gets a navigator that lacks the routes of some drawer
  // entries.
  return new NavigationStack<PageRequest>(routeTable(screens), { screen: 'EnglishToBanglaScreen' });
}

function startServices() {
  return {
    orientation: new FakeOrientationControl(),
    cameras: new FakeCameraList(),
    ads: new FakeAdvertisingService(),
  };
}

describe('start-up', () => {
  it('allows portrait, waits for the camera list, starts the ads and shows the root, in that order', async () => {
    const s = startServices();
    // Each bindings entry also notes how often the cameras had been asked by then, so one list
    // shows the order of both.
    const steps: string[] = [];
    let shown: MyApp | null = null;
    await startApp(
      s,
      () => steps.push(`bindings, cameras asked ${s.cameras.calls}`),
      (app) => (shown = app),
    );
    // The outer list holds the calls and the inner one the orientations of a call: one request for
    // both portrait directions, not two requests.
    expect(s.orientation.requests).toEqual([['portraitUp', 'portraitDown']]);
    // The bindings are set up on both sides of the camera request. Asking for the cameras before
    // the first set-up would make both entries say 1.
    expect(steps).toEqual(['bindings, cameras asked 0', 'bindings, cameras asked 1']);
    expect(s.ads.initialized).toBe(1);
    expect(shown).toBeInstanceOf(MyApp);
  });

  it('goes on after a camera error and stops after any other failure', async () => {
    const withCameraError = startServices();
    withCameraError.cameras.failure = new CameraError('permission denied');
    let shown = 0;
    await startApp(
      withCameraError,
      () => {},
      () => shown++,
    );
    expect(shown).toBe(1);

    const broken = startServices();
    broken.cameras.failure = new TypeError('platform not initialised');
    await expect(
      startApp(
        broken,
        () => {},
        () => shown++,
      ),
    ).rejects.toThrow('platform not initialised');
    // The counter runs on from the first half of the case, so 1 means that the broken start never
    // showed a root.
    expect(shown).toBe(1);
    // The failure ends start-up before the ads begin, not just before the root is shown.
    expect(broken.ads.initialized).toBe(0);
  });
});

describe('the root', () => {
  // Built once while the tests are collected; the cases below share it and only read from it.
  const config = new MyApp().build();

  it('is titled "Dorvani", declares en-US only and opens on the English home screen', () => {
    expect(config.title).toBe('Dorvani');
    expect(config.home).toEqual({ screen: 'EnglishToBanglaScreen' });
    // The page declares the one locale and paints in the primary colour.
    const page = readFileSync('index.html', 'utf8');
    expect(page.match(/<html lang="([^"]*)"/)?.[1]).toBe('en-US');
    expect(PRIMARY_COLOR).toBe(0xff043a54);
    // File paths here are relative to the working directory, so the tests have to run from the
    // project root.
    const primary = readFileSync('src/ui/shell/base.css', 'utf8').match(/--primary: #(\w{6});/)?.[1];
    // The stylesheet has six digits and no alpha, so ff goes in front to match the 0xAARRGGBB
    // form. Both sides then become rgba(4, 58, 84, 1).
    expect(cssColor(Number.parseInt(`ff${primary}`, 16))).toBe(cssColor(PRIMARY_COLOR));
  });

  it('declares the twenty routes in order, "/FormOfVerbs" the one without "Screen"', () => {
    expect(ROUTE_ORDER).toEqual([
      '/EnglishToBanglaScreen',
      '/ReadTextScreen',
      '/BrowseAllEnglishWordsScreen',
      '/BrowseAllBanglaWordsScreen',
      '/ReadFromSentenceScreen',
      '/SelectedLetterAllEngWordScreen',
      '/CommonWordScreen',
      '/GreWordScreen',
      '/ToeflWordScreen',
      '/PrepositionScreen',
      '/FormOfVerbs',
      '/TopicWiseWordScreen',
      '/FavouriteWordScreen',
      '/HistoryWordScreen',
      '/BanglaToEnglishScreen',
      '/WordsEveryDayScreen',
      '/MostSearchedWordsScreen',
      '/CommonTranslationsScreen',
      '/FillInTheGapsScreen',
      '/EnglishGrammarScreen',
    ]);
    expect(ROUTE_ORDER.filter((n) => !n.endsWith('Screen'))).toEqual(['/FormOfVerbs']);
  });

  it('registers each built screen under its route, in the declared order, and nothing else', () => {
    const named = SCREENS.filter((s) => s.route).map((s) => s.route);
    // Filtering ROUTE_ORDER by the routes that have a screen gives the expected keys and their
    // order at once, so an extra, missing or misplaced route fails.
    expect([...config.routes.keys()]).toEqual(ROUTE_ORDER.filter((r) => named.includes(r)));
    for (const [name, build] of config.routes) {
      expect(SCREENS.find((s) => s.route === name)?.kind).toBe(build().screen);
    }
  });

  it('builds a fresh screen at each opening of a route', () => {
    const build = config.routes.get('/EnglishToBanglaScreen')!;
    // Compared by identity: two openings ask for the same screen but must not share one request
    // object.
    expect(build()).not.toBe(build());
  });

  it('has the ten shades of the primary family', () => {
    // The alpha is cut, not rounded. For 400 the index is 4, so 0.5 * 255 = 127.5 becomes 127, or
    // 0x7f; rounding would give 0x80.
    expect(buildShadeTable()).toEqual({
      50: 0x19880e4f,
      100: 0x33880e4f,
      200: 0x4c880e4f,
      300: 0x66880e4f,
      400: 0x7f880e4f,
      500: 0x99880e4f,
      600: 0xb2880e4f,
      700: 0xcc880e4f,
      800: 0xe5880e4f,
      900: 0xff880e4f,
    });
  });
});

describe('the drawer', () => {
  // The two home entries set this static flag, so without the reset the later case that expects it
  // to stay false would fail after them.
  beforeEach(() => {
    Credentials.FLAG_SHARE = false;
  });

  it('lists its entries in order', () => {
    // "Exit" has to stay last, as a later case finds it by position.
    expect(DRAWER_ENTRIES.map((e) => e.label)).toEqual([
      'Home',
      'English to Pashto',
      'Pashto to English',
      'Read Text',
      'Browse All English Words',
      'Browse All Pashto Words',
      'Common 3000 Words',
      'GRE Words',
      'TOEFL Words',
      'Learn Preposition',
      'Form of Verbs',
      'Topic Wise Words',
      'Words for Every Day',
      'Most Searched Words',
      'Common Translations',
      'Fill in the Gaps',
      'English Grammar',
      'See All Favourite Words',
      'See All History',
      'Exit',
    ]);
  });

  it.each([['Home'], ['English to Pashto']])(
    '"%s" puts a fresh home in place of the current screen, keeping its parent',
    (label) => {
      const nav = fakeNavigator();
      // Puts a page above the root, so that there is a current screen to replace and a parent to
      // keep.
      void nav.push({ screen: 'WordDetailScreen', word: 'go' });
      const parent = nav.entries[0];
      DRAWER_ENTRIES.find((e) => e.label === label)!.run({ nav, appCloser: new FakeAppCloser() });
      expect(Credentials.FLAG_SHARE).toBe(true);
      // Two pages mean a replacement: a plain push would leave three, and clearing down to a new
      // root would leave one.
      expect(nav.entries.map((e) => e.content.screen)).toEqual([
        'EnglishToBanglaScreen',
        'EnglishToBanglaScreen',
      ]);
      // Both pages now have the same screen name, so only identity tells the kept parent from the
      // fresh home.
      expect(nav.entries[0]).toBe(parent);
      nav.pop();
      expect(nav.top).toBe(parent);
    },
  );

  it('an entry whose screen the version lacks does nothing: no page, no flag, no error', () => {
    const nav = fakeNavigator([englishToBanglaScreen]);
    for (const entry of DRAWER_ENTRIES.filter((e) => e.route && !nav.has(e.route))) {
      expect(() => entry.run({ nav, appCloser: new FakeAppCloser() })).not.toThrow();
    }
    expect(nav.entries).toHaveLength(1);
    expect(Credentials.FLAG_SHARE).toBe(false);
    // Proves that the loop above had something to run: with no lacking entries it would pass
    // without testing anything.
    expect(DRAWER_ENTRIES.filter((e) => e.route && !nav.has(e.route)).map((e) => e.label)).toContain(
      'Pashto to English',
    );
  });

  it('"Exit" closes the app', () => {
    const appCloser = new FakeAppCloser();
    DRAWER_ENTRIES.at(-1)!.run({ nav: fakeNavigator(), appCloser });
    expect(appCloser.closed).toBe(1);
  });

  it('opens the web page only after asking, and fails with "Could not launch" when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    await openWebPage(launcher, 'https://dorvani.app/');
    expect(launcher.launched).toEqual(['https://dorvani.app/']);
    launcher.launchable = false;
    await expect(openWebPage(launcher, 'https://dorvani.app/')).rejects.toThrow(
      'Could not launch https://dorvani.app/',
    );
    // The refused page failed without a second launch being recorded.
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('the search field of the title bars', () => {
  let driver: AppDriver | null = null;
  // Runs after a failed expectation too, so a started app does not live on into the next case.
  afterEach(() => driver?.dispose());

  // A row holds its name, the typed text and the word the opened page must get; null means that no
  // page may open.
  it.each<[string, string, string | null]>([
    ['an empty field opens nothing', '', null],
    ['capitals are lowered', 'Book', 'book'],
    ['blanks are kept, not trimmed', 'go ', 'go '],
    ['a text of blanks is submitted', '  ', '  '],
    ['control characters are dropped', 'bo\u0000ok', 'book'],
  ])('the search key: %s', async (_name, text, opened) => {
    const d = (driver = AppDriver.start());
    await d.open(ROUTES.EnglishToBanglaScreen);
    // Counted once the home is open, so an equal length after the search key means that it added
    // no page.
    const before = d.nav.entries.length;
    await d.type(text);
    await d.submit();
    if (opened === null) expect(d.nav.entries).toHaveLength(before);
    else expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: opened });
  });

  it('keeps the latest text, the emptying one included, and publishes its focus, on the home and on an entry', async () => {
    const d = (driver = AppDriver.start());
    await d.open(ROUTES.EnglishToBanglaScreen);
    // The first turn works on the home opened above. The push at the end of that turn puts a word
    // page on top for the second turn, so the order of the kinds matters.
    for (const kind of ['EnglishToBanglaScreen', 'WordDetailScreen'] as const) {
      const field = d.top as ScreenState & SearchFieldOwner;
      // Ends with the emptying change: a field that ignored it would still hold "b".
      for (const t of ['b', 'bo', 'b', '']) await d.type(t);
      expect(field.fieldText).toBe('');
      field.onFocusChanged(true);
      expect(Credentials.FOCUS_STATUS).toBe(true);
      // Both pages write the same static flag. Lowering it here means that the true expected in
      // the next turn has to come from that page's own field.
      field.onFocusChanged(false);
      expect(Credentials.FOCUS_STATUS).toBe(false);
      // Typing and moving the focus must not open or close a page.
      expect(d.nav.top.content.screen).toBe(kind);
      await d.push({ screen: 'WordDetailScreen', word: 'book' });
    }
  });
});
