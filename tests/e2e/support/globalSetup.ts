import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { startDialogueServer } from './dialogueServer';
// @ts-expect-error: plain ES module without types
import { buildFixture } from '../../../tools/sqlite/buildFixture.mjs';

import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** A port nobody listens on now, so that several test runs on one machine do not collide. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Server at ${url} did not start`);
}

/** Builds the app with the test dictionary and serves it, beside a stand-in dialogue service. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const APP_PORT = await freePort();
  const DIALOGUE_PORT = await freePort();
  const env = {
    ...process.env,
    // The test runner sets NODE_ENV=test, which would make Vite build a development bundle.
    NODE_ENV: 'production',
    DORVANI_DICTIONARY_FILE: 'build/e2e-fixture/sample.db',
    DORVANI_DIALOGUE_BASE: `http://127.0.0.1:${DIALOGUE_PORT}`,
  };
  (buildFixture as (path: string) => unknown)(env.DORVANI_DICTIONARY_FILE);
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', 'build/e2e-dist', '--emptyOutDir', '--logLevel', 'warn'],
    {
      env,
      stdio: 'inherit',
    },
  );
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
    { env, stdio: 'ignore', detached: true },
  );
  const dialogues: Server = await startDialogueServer(DIALOGUE_PORT);
  await waitForServer(`http://127.0.0.1:${APP_PORT}/`, 30_000);
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  return async () => {
    dialogues.closeAllConnections();
    dialogues.close();
    if (preview.pid) process.kill(-preview.pid);
  };
}
