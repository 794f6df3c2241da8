/*
 * Checks that certain screens offer `systemBack` when the app runs as an installed one and leave
 * it undefined in a browser tab. The helper starts the app, sets the display mode and returns the
 * top state; the tests then call `systemBack` and compare the depth of the navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DisplayMode } from '../../src/platform/screen/types';
import type { PageRequest } from '../../src/ui/navigation/pages';
import { AppDriver } from '../support/AppDriver';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/** The screens that have no back control of their own. */
const SCREENS: [string, PageRequest][] = [
  ['the Pashto entry', { screen: 'WordDetailScreenBangla', word: 'کتاب' }],
  ['the picture chooser', { screen: 'OCRPage' }],
  ['the live camera reader', { screen: 'LiveOCRPage' }],
];

async function open(request: PageRequest, mode: DisplayMode) {
  const d = AppDriver.start();
  driver = d;
  // Set before the pushes, so the screen under test is created with this mode already in place.
  d.services.screen.mode = mode;
  // Puts a page beneath the one under test, so going back has somewhere to land. For the picture
  // chooser this stacks the same screen twice.
  await d.push({ screen: 'OCRPage' });
  await d.push(request);
  return { d, state: d.top as { systemBack?: () => void } };
}

describe('a screen without a back control, in the installed app', () => {
  it.each(SCREENS)('%s has a back arrow that does what the system back does', async (_name, request) => {
    const { d, state } = await open(request, 'standalone');
    const depth = d.nav.entries.length;
    expect(state.systemBack).toBeTypeOf('function');
    state.systemBack!();
    await d.idle();
    expect(d.nav.entries).toHaveLength(depth - 1);
  });

  it.each(SCREENS)(
    '%s shows none in a browser tab, which has its own back button',
    async (_name, request) => {
      const { state } = await open(request, 'browser');
      expect(state.systemBack).toBeUndefined();
    },
  );

  it('closes an open drawer first, as the system back does', async () => {
    const { d, state } = await open({ screen: 'WordDetailScreenBangla', word: 'کتاب' }, 'standalone');
    let closed = 0;
    // Registers a closer for the top page. Back then uses itself up on the overlay: the closer
    // runs once and the depth stays the same.
    d.nav.setOverlay(d.nav.top.id, () => (closed += 1));
    const depth = d.nav.entries.length;
    state.systemBack!();
    await d.idle();
    expect(closed).toBe(1);
    expect(d.nav.entries).toHaveLength(depth);
  });
});
