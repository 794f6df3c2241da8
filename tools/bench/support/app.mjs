// The built app served by `vite preview` for a benchmark: built into `outDir` with `env`, served
// on `port`; `close()` stops the server.
import { execFileSync, spawn } from 'node:child_process';

async function waitFor(target) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(target)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${target}`);
}

export async function serveBuiltApp({ outDir, port, env = {} }) {
  const fullEnv = { ...process.env, NODE_ENV: 'production', ...env };
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: fullEnv,
  });
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { stdio: 'ignore', detached: true, env: fullEnv },
  );
  const url = `http://127.0.0.1:${port}/`;
  const close = () => process.kill(-server.pid);
  try {
    await waitFor(url);
  } catch (error) {
    close();
    throw error;
  }
  return { url, close };
}
