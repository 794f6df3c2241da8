import { describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { NavigationStack } from './stack';

/** A browser history with a cursor; going back fires popstate later, as browsers do. */
class FakeWindow {
  /** The site before the app, then the app's own entry. */
  entries: unknown[] = ['outside', 'app'];
  index = 1;
  private listener: (() => void) | null = null;
  closed = false;
  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => this.go(delta),
    back: () => this.go(-1),
  };
  private go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    setTimeout(() => this.listener?.(), 0);
  }
  addEventListener(_type: string, listener: () => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = null;
  }
  /** The phone's back button. */
  pressBack(): void {
    this.go(-1);
  }
}

/** Lets popstate events (timers) and the promise chains they start run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 5));
}

function setup() {
  const win = new FakeWindow();
  let exits = 0;
  const nav = new NavigationStack<string>(new Map(), 'home', null, () => exits++);
  bindBrowserHistory(nav, win as unknown as Window);
  return { win, nav, exits: () => exits };
}

describe('the back button through browser history', () => {
  it('pops the top page and keeps the history as deep as the stack', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.push('second');
    expect(win.index).toBe(4);
    win.pressBack();
    await settle();
    expect(nav.entries.map((e) => e.content)).toEqual(['home', 'detail']);
    expect(win.index).toBe(3);
  });

  it('asks the first page before leaving, so a refusal keeps the app open', async () => {
    const { win, nav, exits } = setup();
    nav.setBackHook(nav.top.id, () => false);
    win.pressBack();
    await settle();
    expect(exits()).toBe(0);
    expect(win.entries[win.index]).not.toBe('outside');
    nav.setBackHook(nav.top.id, () => true);
    win.pressBack();
    await settle();
    expect(exits()).toBe(1);
  });

  it('follows pops made by the app itself without popping again', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.push('second');
    nav.pop();
    await settle();
    expect(nav.entries).toHaveLength(2);
    expect(win.index).toBe(3);
    win.pressBack();
    await settle();
    expect(nav.entries.map((e) => e.content)).toEqual(['home']);
  });

  it('keeps the depth when a page is replaced', async () => {
    const { win, nav } = setup();
    void nav.push('detail');
    void nav.replace('other');
    await settle();
    expect(win.index).toBe(3);
  });
});
