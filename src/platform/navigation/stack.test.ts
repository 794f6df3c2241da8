/*
 * Checks the page stack on its own, without a browser: when the promise of a push settles, how
 * names become pages, and in what order `back` consults the overlay, the hook and the stack. Each
 * test builds its own stack of plain strings, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack, UnknownRouteError } from './stack';

const routes = new Map([['/a', () => 'A']]);

describe('the navigation stack', () => {
  it('settles a push when its page leaves, by pop or by replace', async () => {
    const nav = new NavigationStack<string>(routes, 'home');
    const popped = nav.push('detail');
    nav.pop('result');
    expect(await popped).toBe('result');
    const replaced = nav.pushNamed('/a');
    // Not awaited, since this promise settles only when `other` leaves the stack.
    void nav.replace('other');
    expect(await replaced).toBeUndefined();
    expect(nav.entries.map((e) => e.content)).toEqual(['home', 'other']);
  });

  it('builds a new page at each opening of a name and refuses unknown names', () => {
    const nav = new NavigationStack<string>(routes, 'home');
    void nav.pushNamed('/a');
    void nav.pushNamed('/a');
    expect(nav.entries.map((e) => e.name)).toEqual([null, '/a', '/a']);
    // The name is looked up before any promise is made, so an unknown one throws at the call
    // instead of rejecting.
    expect(() => nav.pushNamed('/missing')).toThrow(UnknownRouteError);
  });

  it('asks the top page before the back button pops it, and leaves the app from the last page', async () => {
    let exits = 0;
    const nav = new NavigationStack<string>(routes, 'home', null, () => exits++);
    void nav.push('detail');
    let allow = false;
    nav.setBackHook(nav.top.id, () => allow);
    expect(await nav.back()).toBe('refused');
    allow = true;
    expect(await nav.back()).toBe('popped');
    // The hook left with `detail` and home has none, so this press reaches `onExit`, while home
    // itself stays on the stack.
    expect(await nav.back()).toBe('exit');
    expect(exits).toBe(1);
    expect(nav.entries).toHaveLength(1);
  });

  it('closes an overlay on back before asking the page, and only once', async () => {
    const nav = new NavigationStack<string>(routes, 'home');
    let closed = 0;
    let asked = 0;
    nav.setBackHook(nav.top.id, () => {
      asked += 1;
      return false;
    });
    nav.setOverlay(nav.top.id, () => closed++);
    expect(await nav.back()).toBe('closed');
    expect([closed, asked]).toEqual([1, 0]);
    // The first press cleared the overlay, so this one reaches the page's hook.
    expect(await nav.back()).toBe('refused');
    expect([closed, asked]).toEqual([1, 1]);
  });

  it('knows which names it can open', () => {
    const nav = new NavigationStack<string>(routes, 'home');
    expect([nav.has('/a'), nav.has('/missing')]).toEqual([true, false]);
  });

  it('never pops the last page itself', () => {
    const nav = new NavigationStack<string>(routes, 'home');
    expect(nav.pop()).toBe(false);
    expect(nav.popPage(999)).toBe(false);
  });
});
