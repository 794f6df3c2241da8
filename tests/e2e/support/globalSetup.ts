import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { startDialogueServer } from './dialogueServer';
// @ts-expect-error: plain ES module without types
import { buildFixture } from '../../../tools/sqlite/buildFixture.mjs';

export const APP_PORT = 4310;
export const DIALOGUE_PORT = 4311;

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
export default async function setup(): Promise<() => Promise<void>> {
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
  return async () => {
    dialogues.close();
    if (preview.pid) process.kill(-preview.pid);
  };
}
