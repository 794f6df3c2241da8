// The Chromium that browser tests, benchmarks and the picture generator drive: Debian's, or the
// one named by CHROMIUM_PATH. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** Flags that keep a headless Chromium off the network it would otherwise reach for. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Launches it; `extraArgs` add to the flags above. `fakeCamera` names a .y4m video that every
 * camera of the browser plays instead of a device (pages still need the camera permission).
 */
export function launchChromium(extraArgs = [], { fakeCamera } = {}) {
  const camera = fakeCamera
    ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCamera}`]
    : [];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...camera, ...extraArgs],
  });
}
