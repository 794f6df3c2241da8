/*
 * Each test bundles a page file with esbuild and runs the text in a bare VM context, which has no
 * browser globals beyond the stubs passed in.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { pageScript } from './pageScripts.mjs';

describe('the bench’s in-page scripts', () => {
  it('bundles the harness into one script that gives the page what the bench calls', () => {
    const window: Record<string, unknown> = {};
    runInNewContext(pageScript('harness.ts'), { window });
    const bench = window['__bench'] as Record<string, unknown>;
    expect(bench['home']).toBe('EnglishToBanglaScreen');
    for (const method of ['key', 'watch', 'takeKeys', 'armFloor', 'floor', 'tap', 'listText'])
      expect(typeof bench[method]).toBe('function');
  });

  it('bundles the cold start’s script, which waits for the document before it types', () => {
    const listeners: string[] = [];
    const document = { addEventListener: (type: string) => listeners.push(type) };
    // The stub observer has no `observe` method, so a script that began observing while loading
    // would throw here; the listener is recorded but never called.
    runInNewContext(pageScript('cold.ts'), { window: {}, document, MutationObserver: class {} });
    expect(listeners).toEqual(['DOMContentLoaded']);
  });
});
