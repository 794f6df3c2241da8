// The Chromium that browser tests, benchmarks and the picture generator drive: the one named by
// CHROMIUM_PATH, else `chromium` on the PATH. No browser build is ever downloaded: where none is
// found, `ensureChromium` installs Debian's package when it may (root on Debian or Ubuntu), else
// stops with the command to run.
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/** Flags that keep a headless Chromium off the network it would otherwise reach for. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where Debian's package puts it. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names an executable, else `chromium` or `chromium-browser` on the PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function readOsRelease() {
  return existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '';
}

function onDebianOrUbuntu(osRelease) {
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(osRelease);
}

const APT_STEPS = [
  ['apt-get', ['update', '-qq']],
  ['apt-get', ['install', '-y', '-qq', 'chromium']],
];

/**
 * What to do when no Chromium is found: `{ install }`, the apt-get steps to run, for root on
 * Debian or Ubuntu; else `{ stop }`, the message with the exact command to run.
 */
export function missingChromiumPlan({ uid, osRelease }) {
  if (onDebianOrUbuntu(osRelease)) {
    if (uid === 0) return { install: APT_STEPS };
    return {
      stop:
        'Chromium not found. Install it with:\n  sudo apt-get update && sudo apt-get install -y chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    };
  }
  return {
    stop:
      "Chromium not found. Install Chromium with your system's package manager, then set\n" +
      '  CHROMIUM_PATH=/path/to/chromium\n(on Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium).',
  };
}

function runQuietly(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * The Chromium to drive, installed first where it is missing and may be: see `missingChromiumPlan`.
 * Sets CHROMIUM_PATH to what it found, for the processes started after it. With
 * DORVANI_CHROMIUM_DRY_RUN=1 it says what it would run and runs nothing.
 */
export function ensureChromium({
  env = process.env,
  uid = process.getuid?.(),
  osRelease = readOsRelease(),
  run = runQuietly,
  log = (line) => console.error(line),
  installedAt = DEBIAN_CHROMIUM,
} = {}) {
  const found = findChromium(env);
  if (found) {
    env.CHROMIUM_PATH = found;
    return found;
  }
  if (env.CHROMIUM_PATH) log(`CHROMIUM_PATH=${env.CHROMIUM_PATH} names no executable file.`);
  const plan = missingChromiumPlan({ uid, osRelease });
  if (plan.stop) throw new Error(plan.stop);
  const steps = plan.install.map(([command, args]) => `${command} ${args.join(' ')}`).join(' && ');
  if (/^(1|true|yes)$/i.test(env.DORVANI_CHROMIUM_DRY_RUN ?? '')) {
    log(`Chromium not found: would install Debian's chromium (${steps}); dry run, nothing run.`);
    throw new Error(`Chromium not found. Install it with:\n  ${steps}`);
  }
  log(`Chromium not found: installing Debian's chromium (${steps})...`);
  for (const [command, args] of plan.install) {
    if (!run(command, args)) throw new Error(`Installing Chromium failed at: ${command} ${args.join(' ')}`);
  }
  // The package's place, in case the PATH leaves /usr/bin out.
  const installed = findChromium(env) ?? (isExecutable(installedAt) ? installedAt : null);
  if (!installed) throw new Error(`Chromium was installed, but there is no ${installedAt}.`);
  env.CHROMIUM_PATH = installed;
  return installed;
}

/** The Chromium found now; throws, saying how to get one, where there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  const plan = missingChromiumPlan({ uid: process.getuid?.(), osRelease: readOsRelease() });
  throw new Error(
    plan.stop ?? 'Chromium not found: `node tools/chromium.mjs` (run by npm test) installs it.',
  );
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

// `node tools/chromium.mjs`: the first step of `npm test`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
