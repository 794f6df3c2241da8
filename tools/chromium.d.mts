/*
 * Gives TypeScript callers the types of chromium.mjs, whose launchChromium resolves to a
 * playwright-core Browser.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_ARGS: readonly string[];
export function chromiumPath(): string;
export function launchChromium(
  extraArgs?: readonly string[],
  options?: { fakeCamera?: string },
): Promise<Browser>;
