// `node tools/fresh/measure.mjs [--port N] [--keep]`: the README's first command as a newcomer meets
// it. Clones this checkout's last commit into a new folder, runs `npm ci`, then `npm start`, and
// times how long after `npm ci` ended the app answers on the port (PORT, 4173 unless --port); then
// stops it and starts it once more, when every input is unchanged. Prints the engine warnings
// `npm ci` gave and the figures.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 4173;
const keep = args.includes('--keep');

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function step(command, commandArgs, cwd) {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, { cwd, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${commandArgs.join(' ')} failed (${result.status})`);
  }
  return { ms: Date.now() - started, output: result.stdout + result.stderr };
}

/** Runs `npm start` until the port answers; the time it took and what it printed. */
async function timedStart(cwd) {
  const started = Date.now();
  const child = spawn('npm', ['start'], {
    cwd,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let said = '';
  child.stdout.on('data', (d) => (said += d));
  child.stderr.on('data', (d) => (said += d));
  try {
    while (Date.now() - started < 300_000) {
      if (child.exitCode !== null) throw new Error(`npm start exited (${child.exitCode}):\n${said}`);
      try {
        if ((await fetch(`http://localhost:${port}/`)).ok) return { ms: Date.now() - started, said };
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`nothing answered on port ${port} within 300 s:\n${said}`);
  } finally {
    // npm start's whole group: npm, the build and vite preview.
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-fresh-'));
  const commit = step('git', ['rev-parse', '--short', 'HEAD'], root).output.trim();
  console.log(`Fresh clone of ${commit} in ${dir}; Node ${process.version}; port ${port}`);
  try {
    step('git', ['clone', '--quiet', root, dir], root);
    const ci = step('npm', ['ci'], dir);
    const engine = ci.output.split('\n').filter((line) => /EBADENGINE/.test(line) && /package:/.test(line));
    console.log(`npm ci: ${seconds(ci.ms)}; engine warnings: ${engine.length ? engine.join('; ') : 'none'}`);
    const first = await timedStart(dir);
    console.log(`npm start, first: answered ${seconds(first.ms)} after npm ci ended`);
    for (const line of first.said
      .split('\n')
      .filter((l) => /^(Dictionary|dictionary:)|built in|➜/.test(l.trim())))
      console.log(`  | ${line.trim()}`);
    const again = await timedStart(dir);
    console.log(`npm start, again with unchanged inputs: answered in ${seconds(again.ms)}`);
  } finally {
    if (keep) console.log(`kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

await main();
