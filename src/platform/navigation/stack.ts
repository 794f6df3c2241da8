/** Decides whether the page may be left by the back button; false keeps it. */
export type BackHook = () => boolean | Promise<boolean>;

export interface PageEntry<V> {
  readonly id: number;
  /** The route name it was opened by, or null for a page pushed directly. */
  readonly name: string | null;
  readonly content: V;
}

export type BackOutcome = 'popped' | 'refused' | 'closed' | 'exit';

interface LiveEntry<V> extends PageEntry<V> {
  backHook: BackHook | null;
  /** Closes what lies over the page (the drawer); the back button closes it first. */
  overlay: (() => void) | null;
  settle: (result: unknown) => void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The stack of pages with named routes. Pure state: the view renders `entries`,
 * and the browser binding maps the back button and history onto `back()`.
 */
export class NavigationStack<V> {
  private live: LiveEntry<V>[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(
    private readonly routes: ReadonlyMap<string, () => V>,
    home: V,
    homeName: string | null = null,
    /** Called when the back button leaves the last page. */
    private readonly onExit: () => void = () => {},
  ) {
    this.live.push(this.makeEntry(home, homeName, () => {}));
  }

  get entries(): readonly PageEntry<V>[] {
    return this.live;
  }
  get top(): PageEntry<V> {
    return this.live[this.live.length - 1]!;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(content: V, name: string | null, settle: (r: unknown) => void): LiveEntry<V> {
    return { id: this.nextId++, name, content, backHook: null, overlay: null, settle };
  }

  /** Whether a page can be opened by this name. */
  has(name: string): boolean {
    return this.routes.has(name);
  }

  private build(name: string): V {
    const factory = this.routes.get(name);
    if (!factory) throw new UnknownRouteError(name);
    return factory();
  }

  /** Pushes a page; the promise settles when that page leaves the stack. */
  push(content: V, name: string | null = null): Promise<unknown> {
    return new Promise((resolve) => {
      this.live.push(this.makeEntry(content, name, resolve));
      this.changed();
    });
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.build(name), name);
  }

  /** Puts a new page in place of the top one; the pages below stay. */
  replace(content: V, name: string | null = null): Promise<unknown> {
    return new Promise((resolve) => {
      const old = this.live.pop()!;
      this.live.push(this.makeEntry(content, name, resolve));
      this.changed();
      old.settle(undefined);
    });
  }

  replaceNamed(name: string): Promise<unknown> {
    return this.replace(this.build(name), name);
  }

  /** Removes the top page (never the last one); returns whether it did. */
  pop(result?: unknown): boolean {
    if (this.live.length <= 1) return false;
    const old = this.live.pop()!;
    this.changed();
    old.settle(result);
    return true;
  }

  /** Pops the page with this id if it is on top, e.g. a page's own back control. */
  popPage(id: number, result?: unknown): boolean {
    return this.top.id === id ? this.pop(result) : false;
  }

  setBackHook(id: number, hook: BackHook | null): void {
    const entry = this.live.find((e) => e.id === id);
    if (entry) entry.backHook = hook;
  }

  /** While a page shows an overlay, the back button closes the overlay instead of asking the page. */
  setOverlay(id: number, close: (() => void) | null): void {
    const entry = this.live.find((e) => e.id === id);
    if (entry) entry.overlay = close;
  }

  /**
   * The device's back button: closes the top page's overlay if it has one; otherwise asks the
   * page's hook, then pops or leaves the app.
   */
  async back(): Promise<BackOutcome> {
    const entry = this.live[this.live.length - 1]!;
    if (entry.overlay) {
      const close = entry.overlay;
      entry.overlay = null;
      close();
      return 'closed';
    }
    if (entry.backHook && !(await entry.backHook())) return 'refused';
    if (entry !== this.top) return 'refused';
    if (this.live.length > 1) {
      this.pop();
      return 'popped';
    }
    this.onExit();
    return 'exit';
  }
}
