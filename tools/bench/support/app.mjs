// The built app served by `vite preview` for a benchmark: built into `outDir` with `env`, served
// on a free port (several benchmarks may run on one machine); `close()` stops the server.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port nothing listens on now, for a server of our own. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(target, server) {
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      if ((await fetch(target)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${target}`);
}

export async function serveBuiltApp({ outDir, env = {} }) {
  const fullEnv = { ...process.env, NODE_ENV: 'production', ...env };
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: fullEnv,
  });
  const port = await freePort();
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: fullEnv },
  );
  const url = `http://127.0.0.1:${port}/`;
  const close = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(url, server);
  } catch (error) {
    close();
    throw error;
  }
  return { url, close };
}

/**
 * The picture page of the app built on the small test dictionary (enough for picture reading),
 * in a phone-sized page of Debian's Chromium. `close()` ends the browser and the server.
 */
export async function fixtureImagePage(dir, launchChromium) {
  const dictionary = `${dir}/sample.db`;
  // The fixture builder is TypeScript, run through tsx.
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `import('./tools/sqlite/buildFixture.mjs').then((m) => m.buildFixture('${dictionary}'))`,
    ],
    { stdio: 'inherit' },
  );
  const served = await serveBuiltApp({ outDir: `${dir}/dist`, env: { DORVANI_DICTIONARY_FILE: dictionary } });
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    served.close();
  };
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 810 } });
    const page = await context.newPage();
    await page.goto(served.url);
    await page.getByRole('button', { name: 'Text from images' }).click();
    await page.getByRole('button', { name: 'From Gallery' }).click();
    return { browser, page, screen: page.locator('[data-page=ImagePage]:not([hidden])'), close };
  } catch (error) {
    await close();
    throw error;
  }
}
