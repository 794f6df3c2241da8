// In the page: `watch` times real key presses from their keydown to the animation frame after the
// suggestion list changed (`key`, an input event set by script, only warms the page up). The floor
// draws the same markup by hand on a key press of its own. `tap` times an entry until it is fully
// painted. Bundled and injected by the bench (tools/bench/support/pageScripts.mjs).
import type { BenchPage, KeyTiming, PendingKey } from './types';

const bench: BenchPage = {
  /** The home whose field is typed into and whose suggestions are watched. */
  home: 'EnglishToBanglaScreen',
  visibleList() {
    const root = document.querySelector(`[data-page=${this.home}]:not([hidden])`);
    return root?.querySelector('.home-suggestions, [data-testid=pashto-suggestions] .word-rows') ?? null;
  },
  listText() {
    const list = this.visibleList();
    return list ? (list.textContent ?? '') : '';
  },
  field() {
    return document.querySelector<HTMLInputElement>(
      `[data-page=${this.home}]:not([hidden]) input[type=search]`,
    );
  },
  setText(text) {
    const field = this.field();
    if (!field) throw new Error(`No search field on ${this.home}`);
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(field, text);
    field.dispatchEvent(
      new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text.slice(-1) }),
    );
  },
  /**
   * Types the text; resolves with ms from the key to the list's change in the DOM and to the
   * frame that paints it, or null when the list did not change in time.
   */
  key(text, timeoutMs = 3000) {
    const before = this.listText();
    return new Promise((resolve) => {
      let done = false;
      const finish = (value: { inDom: number; painted: number } | null) => {
        if (done) return;
        done = true;
        observer.disconnect();
        resolve(value);
      };
      const observer = new MutationObserver(() => {
        if (this.listText() === before) return;
        observer.disconnect();
        const inDom = performance.now() - t0;
        requestAnimationFrame(() => finish({ inDom, painted: performance.now() - t0 }));
      });
      observer.observe(appRoot(), { subtree: true, childList: true, characterData: true });
      setTimeout(() => finish(null), timeoutMs);
      const t0 = performance.now();
      this.setText(text);
    });
  },
  /**
   * The floor of a key press: a field of its own whose keydown draws the same 25 rows by plain DOM
   * calls, timed from the keydown to the frame that paints them, as a key of the search field is.
   */
  armFloor(words) {
    const field = document.createElement('input');
    field.className = 'bench-floor-field';
    field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0.01';
    document.body.append(field);
    field.focus();
    this.floorDone = new Promise((resolve) =>
      field.addEventListener(
        'keydown',
        (e) => {
          const t0 = e.timeStamp;
          void this.floor(words, t0).then((ms) => {
            field.remove();
            resolve(ms);
          });
        },
        { once: true },
      ),
    );
  },
  /** The same 25 rows drawn by plain DOM calls, in the same page. */
  floor(words, t0 = performance.now()) {
    return new Promise((resolve) => {
      const host = this.visibleList()?.parentElement ?? document.body;
      const ul = document.createElement('ul');
      ul.className = 'word-rows home-suggestions bench-floor';
      ul.setAttribute('role', 'listbox');
      for (const w of words) {
        const li = document.createElement('li');
        li.className = 'word-row';
        li.setAttribute('role', 'option');
        li.tabIndex = 0;
        li.textContent = w;
        ul.appendChild(li);
      }
      host.prepend(ul);
      requestAnimationFrame(() => {
        const ms = performance.now() - t0;
        ul.remove();
        resolve(ms);
      });
    });
  },
  /**
   * Watches real key presses: each input of the field is timed from its keydown to the frame that
   * paints the next change of the suggestion list. A list that comes after a later key has
   * arrived is that later key's list too: the earlier key waited for it, and counts so.
   */
  watch() {
    const pending: PendingKey[] = [];
    const done: KeyTiming[] = [];
    let keyDown = 0;
    let shown = this.listText();
    document.addEventListener('keydown', (e) => (keyDown = e.timeStamp), true);
    document.addEventListener(
      'input',
      (e) => {
        const target = e.target as HTMLInputElement | null;
        if (target?.type !== 'search') return;
        const text = target.value ?? '';
        if (text !== '') pending.push({ text, t0: keyDown, before: shown });
      },
      true,
    );
    const observer = new MutationObserver(() => {
      const now = this.listText();
      if (now === shown) return;
      shown = now;
      const changed = performance.now();
      const waiting = pending.splice(0);
      requestAnimationFrame(() => {
        const painted = performance.now();
        // Keys before the last one here had no list of their own: they waited behind a later read.
        waiting.forEach((k, i) =>
          done.push({
            text: k.text,
            inDom: changed - k.t0,
            painted: painted - k.t0,
            waited: i < waiting.length - 1,
          }),
        );
      });
    });
    observer.observe(appRoot(), { subtree: true, childList: true, characterData: true });
    this.watched = { pending, done };
  },
  /** The keys timed so far, and how many never changed the list (their list was the one before). */
  takeKeys() {
    const { pending, done } = this.watched ?? { pending: [], done: [] };
    const unchanged = pending.splice(0).length;
    return { keys: done.splice(0), unchanged };
  },
  /** Taps the row of the word; resolves with ms until the entry's last change is painted. */
  async tap(word) {
    const row = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-page=EnglishToBanglaScreen]:not([hidden]) .home-suggestions .word-row',
      ),
    ].find((r) => r.textContent === word);
    if (!row) return null;
    let lastPaint = 0;
    let pending = false;
    const observer = new MutationObserver(() => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        lastPaint = performance.now();
      });
    });
    observer.observe(appRoot(), { subtree: true, childList: true, characterData: true, attributes: true });
    const t0 = performance.now();
    row.click();
    // Fully painted: the heading word is there, nothing is left to do, and a frame has passed.
    for (;;) {
      await new Promise((r) => setTimeout(r, 5));
      if (performance.now() - t0 > 10000) break;
      if (!document.querySelector('[data-page=WordDetailScreen]:not([hidden]) .heading-word')) continue;
      await window.dorvaniDiagnostics.idle();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      break;
    }
    observer.disconnect();
    return lastPaint - t0;
  },
};

function appRoot(): HTMLElement {
  const root = document.getElementById('app');
  if (!root) throw new Error('No #app in the page');
  return root;
}

window.__bench = bench;
