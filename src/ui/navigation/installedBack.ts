import type { ScreenContext } from './screenDefinition';

/**
 * The back arrow of a screen without a back control of its own, shown only when the app runs
 * installed: there the platform may have no back button, and the screen would be a dead end.
 * It does what the system back does (a drawer open closes first, a guard may refuse). In a
 * browser tab, whose back button is always there, nothing is shown.
 */
export function installedBack(ctx: ScreenContext): (() => void) | undefined {
  if (ctx.app.services.screen.displayMode() !== 'standalone') return undefined;
  return () => void ctx.nav.back();
}
