import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { startDialogueServer } from './dialogueServer';
// @ts-expect-error: plain ES module without types
import { buildFixture } from '../../../tools/sqlite/buildFixture.mjs';
import { ensureChromium } from '../../../tools/chromium.mjs';
import { writeStarter } from '../../../tools/dictionary/starter';
import { FIXTURE_PREFIX_TABLE_WORDS } from '../../../tools/sqlite/suggestionPrefixes';

import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export const E2E_STARTER_WORDS = 10;

/** A free port, held until `take()` lets it go: asked one after another, the system may hand one out twice. */
function holdFreePort(): Promise<{ port: number; take: () => Promise<number> }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ port, take: () => new Promise((done) => server.close(() => done(port))) });
    });
  });
}

/** Two different ports nobody listens on now, so that several test runs on one machine do not collide. */
async function twoFreePorts(): Promise<[number, number]> {
  const first = await holdFreePort();
  const second = await holdFreePort();
  return [await first.take(), await second.take()];
}

/** Waits for the server to answer; fails at once, with what it said, if it exits first. */
async function waitForServer(
  url: string,
  server: ChildProcess,
  said: () => string,
  timeoutMs: number,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (server.exitCode !== null)
      throw new Error(`The server for ${url} exited (${server.exitCode}): ${said()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Server at ${url} did not start: ${said()}`);
}

/** Builds the app with the test dictionary and serves it, beside a stand-in dialogue service. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Before the build, so a missing browser is told at once (`npm test` has looked already).
  ensureChromium();
  const [APP_PORT, DIALOGUE_PORT] = await twoFreePorts();
  const env = {
    ...process.env,
    // The test runner sets NODE_ENV=test, which would make Vite build a development bundle.
    NODE_ENV: 'production',
    DORVANI_DICTIONARY_FILE: 'build/e2e-fixture/sample.db',
    DORVANI_DIALOGUE_BASE: `http://127.0.0.1:${DIALOGUE_PORT}`,
    // All three forms, as a host that is asked for brotli serves them (the fixture takes no time).
    DORVANI_BROTLI: '1',
  };
  (buildFixture as (path: string) => unknown)(env.DORVANI_DICTIONARY_FILE);
  // A starter of the first ten headwords (a … big): the words the other tests type are not in it,
  // so they meet the whole dictionary as before; the first-visit test types both kinds.
  writeStarter(
    env.DORVANI_DICTIONARY_FILE,
    'build/e2e-fixture/starter.db',
    E2E_STARTER_WORDS,
    FIXTURE_PREFIX_TABLE_WORDS,
  );
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', 'build/e2e-dist', '--emptyOutDir', '--logLevel', 'warn'],
    {
      env,
      stdio: 'inherit',
    },
  );
  const { DORVANI_DIALOGUE_BASE: _built, ...previewEnv } = env;
  const preview: ChildProcess = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      'build/e2e-dist',
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    // Previewed without the build's settings: the headers must come from the build itself.
    { env: previewEnv, stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let previewSaid = '';
  preview.stderr?.on('data', (chunk: Buffer) => (previewSaid += chunk.toString()));
  const dialogues: Server = await startDialogueServer(DIALOGUE_PORT);
  const stop = (): void => {
    dialogues.closeAllConnections();
    dialogues.close();
    try {
      if (preview.pid) process.kill(-preview.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitForServer(`http://127.0.0.1:${APP_PORT}/`, preview, () => previewSaid, 60_000);
  } catch (error) {
    // Nothing of the setup is left running when it fails.
    stop();
    throw error;
  }
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  return async () => stop();
}
