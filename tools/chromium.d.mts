/*
 * Type declarations for finding, installing and launching Chromium, with the environment, user id
 * and command runner replaceable by callers.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_ARGS: readonly string[];
export type AptStep = [command: string, args: string[]];
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
/**
 * Each branch rules out the other's key, so testing `stop` narrows `install` to defined.
 */
export function missingChromiumPlan(machine: {
  uid: number | undefined;
  osRelease: string;
}): { install: AptStep[]; stop?: undefined } | { stop: string; install?: undefined };
export function ensureChromium(options?: {
  /**
   * Written to as well: CHROMIUM_PATH is set on this object.
   */
  env?: NodeJS.ProcessEnv;
  uid?: number;
  osRelease?: string;
  /**
   * Returning false abandons the remaining steps and throws.
   */
  run?: (command: string, args: string[]) => boolean;
  log?: (line: string) => void;
  /** Where the package puts it. */
  installedAt?: string;
}): string;
export function chromiumPath(): string;
export function launchChromium(
  extraArgs?: readonly string[],
  options?: { fakeCamera?: string },
): Promise<Browser>;
