import { expect } from 'vitest';
import { createContainer } from '../../src/app/container';
import { MyApp } from '../../src/app/MyApp';
import { SCREENS } from '../../src/app/registry';
import { flushPromises } from '../../src/platform/clock/fake';
import { NavigationStack, type BackOutcome } from '../../src/platform/navigation/stack';
import { DEFAULT_SETTINGS, type Settings } from '../../src/platform/settings/types';
import type { AppContainer } from '../../src/ui/navigation/AppContainer';
import type { PageKind, PageRequest } from '../../src/ui/navigation/pages';
import type { RouteName } from '../../src/ui/navigation/routes';
import { ScreenHost } from '../../src/ui/navigation/ScreenHost';
import { registryOf, type RegisteredScreen } from '../../src/ui/navigation/screenDefinition';
import type { EntryKind, EntryPart, EntryReader } from '../../src/ui/entry/entryReader';
import { WordEntryState } from '../../src/ui/entry/WordEntryState';
import type { SearchFieldOwner } from '../../src/ui/search/SearchField';
import { SuggestionSearch, type SuggestionView } from '../../src/ui/search/SuggestionSearch';
import { Credentials } from '../../src/ui/shell/credentials';
import type { ScreenState } from '../../src/ui/state/ScreenState';
import { pendingWork, whenNoWork } from '../../src/ui/state/work';
import { fakeServices, type FakeServices } from './fakePlatform';
import type { NodeDocumentsDirectory } from '../../tools/sqlite/nodeEngine';
import type { SqlConnection } from '../../src/platform/sql/types';

/** One call on a database connection: in the browser, one message to the worker and its answer. */
export interface SqlMessage {
  /** The database file's name ("sample.db", "history.db" …). */
  file: string;
  method: 'all' | 'run' | 'transaction' | 'sequence';
}

const MESSAGE_METHODS = ['all', 'run', 'transaction', 'sequence'] as const;

/** The connection as the stores see it, recording each call before it runs. */
function counted(connection: SqlConnection, file: string, messages: SqlMessage[]): SqlConnection {
  const wrapped: SqlConnection = Object.create(connection) as SqlConnection;
  for (const method of MESSAGE_METHODS) {
    Object.defineProperty(wrapped, method, {
      value: (...args: unknown[]) => {
        messages.push({ file, method });
        // Looked up at each call, so a test's watch on the engine's methods still sees it.
        const real = connection[method] as (...a: unknown[]) => Promise<unknown>;
        return real.apply(connection, args);
      },
    });
  }
  return wrapped;
}

/** What a screen with a search field offers the driver: the field's own owner, and its suggestions. */
interface Drivable extends Partial<SearchFieldOwner> {
  onSuggestionTap?(word: string): unknown;
  search?: { view: SuggestionView };
}

/**
 * Drives the app in Node the way a user would, through the same screen host the browser uses:
 * open a route, type, tap a row, press back, wait until idle, then look at the top screen.
 */
export class AppDriver {
  readonly nav: NavigationStack<PageRequest>;
  readonly host: ScreenHost;
  exits = 0;
  /** Every call the app made on a database connection, in order. */
  readonly messages: SqlMessage[] = [];

  private constructor(
    readonly services: FakeServices,
    readonly app: AppContainer,
    screens: readonly RegisteredScreen[],
  ) {
    const open = services.sql.open.bind(services.sql);
    services.sql.open = async (path) =>
      counted(await open(path), path.slice(path.lastIndexOf('/') + 1), this.messages);
    const config = new MyApp(screens).build();
    this.nav = new NavigationStack<PageRequest>(config.routes, config.home, config.homeRoute, () => {
      this.exits += 1;
    });
    this.host = new ScreenHost(this.nav, registryOf(screens), app);
  }

  /**
   * A fresh app over fakes. `settings` overrides the build settings; `screens` stands for a
   * version that has only those screens (default: every screen this version has).
   */
  static start(
    options: {
      settings?: Partial<Settings>;
      dictionary?: Uint8Array;
      /** The documents directory, for a run that finds the files an earlier run left. */
      documents?: NodeDocumentsDirectory;
      screens?: readonly RegisteredScreen[];
    } = {},
  ): AppDriver {
    Credentials.FLAG_SHARE = false;
    Credentials.FOCUS_STATUS = false;
    SuggestionSearch.resetAll();
    const services = fakeServices(options.dictionary, options.documents);
    const app = createContainer(services, { ...DEFAULT_SETTINGS, ...options.settings });
    return new AppDriver(services, app, options.screens ?? SCREENS);
  }

  /** Waits until every query, lookup and store write the screens started has settled. */
  async idle(): Promise<this> {
    await flushPromises(2);
    while (pendingWork() > 0) {
      await whenNoWork();
      await flushPromises(2);
    }
    return this;
  }

  /** Moves the fake clock, firing the timers that fall due. */
  async advance(ms: number): Promise<this> {
    await this.services.clock.advance(ms);
    return this.idle();
  }

  async open(route: RouteName): Promise<this> {
    void this.nav.pushNamed(route);
    return this.idle();
  }

  async push(request: PageRequest): Promise<this> {
    void this.nav.push(request);
    return this.idle();
  }

  get top(): ScreenState {
    return this.host.topState;
  }

  /** The top screen's state, checked to be of the given class. */
  topAs<S extends ScreenState>(type: abstract new (...args: never[]) => S): S {
    const state = this.top;
    expect(state).toBeInstanceOf(type);
    return state as S;
  }

  /** The top screen's entry state, checked to be of the given kind (English or Pashto). */
  topEntry<R extends EntryReader, P extends EntryPart | undefined>(
    kind: EntryKind<R, P>,
  ): WordEntryState<R, P> {
    const state = this.topAs(WordEntryState);
    expect(state.kind).toBe(kind);
    return state as unknown as WordEntryState<R, P>;
  }

  expectTop(kind: PageKind): this {
    expect(this.nav.top.content.screen).toBe(kind);
    return this;
  }

  /** The top screen's search field, as the field itself reaches it. */
  private get field(): ScreenState & Drivable & SearchFieldOwner {
    const top = this.top as ScreenState & Drivable;
    if (!top.onTextChanged || !top.onSubmit)
      throw new Error(`${this.nav.top.content.screen} has no search bar`);
    return top as ScreenState & Drivable & SearchFieldOwner;
  }

  /** Types into the top screen's search field (each call is one change of the field's text). */
  async type(text: string): Promise<this> {
    this.field.onTextChanged(text);
    return this.idle();
  }

  /** Presses the search key on the top screen's field. */
  async submit(): Promise<this> {
    this.field.onSubmit();
    return this.idle();
  }

  /** What the area under the top screen's search bar shows. */
  private get view(): SuggestionView | undefined {
    return (this.top as ScreenState & Drivable).search?.view;
  }

  /** The words under the top screen's search bar. */
  suggestions(): readonly string[] {
    const view = this.view;
    return view?.kind === 'rows' ? view.words : [];
  }

  /** The area under the search bar shows exactly these rows, in this order. */
  expectRows(words: readonly string[]): this {
    expect(this.view).toEqual({ kind: 'rows', words });
    return this;
  }

  /** The area under the search bar says no word was found (or the search failed). */
  expectNone(): this {
    expect(this.view).toEqual({ kind: 'none' });
    return this;
  }

  /** Taps a suggestion row by its word. */
  async tapSuggestion(word: string): Promise<this> {
    expect(this.suggestions()).toContain(word);
    const top = this.top as ScreenState & Drivable;
    void top.onSuggestionTap?.(word);
    return this.idle();
  }

  /** The device's back button. */
  async back(): Promise<BackOutcome> {
    const outcome = await this.nav.back();
    await this.idle();
    return outcome;
  }

  /** Closes every screen once the work in flight has settled, then the databases. */
  async dispose(): Promise<void> {
    await this.idle();
    this.host.dispose();
    this.services.sql.closeAll();
  }
}
