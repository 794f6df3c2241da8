// `npm run lighthouse [-- --runs N]`: Lighthouse's mobile audit of the production build, served as
// `npm start` serves it (vite preview of dist/, with the security headers), in the system's
// Chromium, after building dist/ afresh. Prints the four category scores of each run and
// what held a score below 100.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, ensureChromium } from '../chromium.mjs';
import { freePort } from '../bench/support/app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

async function waitFor(url, server) {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`vite preview exited (${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** One audit in a fresh browser profile: the scores (0–100) and the audits that cost points. */
async function audit(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    const { categories, audits } = result.lhr;
    const scores = Object.fromEntries(CATEGORIES.map((c) => [c, Math.round(categories[c].score * 100)]));
    const failing = CATEGORIES.flatMap((c) =>
      categories[c].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map(
          (ref) => `${c}: ${audits[ref.id].title} (${audits[ref.id].displayValue ?? audits[ref.id].score})`,
        ),
    );
    // Unscored advice that still names time to win: render-blocking files, unused script, pictures.
    const advice = Object.values(audits)
      .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) > 0)
      .map((a) => `advice: ${a.title} (${a.displayValue ?? ''})`);
    const lcp = audits['largest-contentful-paint'].displayValue;
    return { scores, failing: [...failing, ...advice], lcp };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const runs = Number(option('runs', '2'));
  const chromePath = ensureChromium();
  // The build of this checkout as it is now (the dictionary and its forms are kept from earlier builds).
  const built = spawnSync(process.execPath, [join(root, 'tools/build.mjs')], { cwd: root, stdio: 'ignore' });
  if (built.status !== 0) throw new Error('npm run build failed: run it to see why');
  const port = await freePort();
  const url = `http://localhost:${port}/`;
  const server = spawn(
    process.execPath,
    // --bypass-lock: an `npm start` of this checkout may be serving already.
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  try {
    await waitFor(url, server);
    console.log(
      `Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile, ${url} (dist/), ${chromePath}`,
    );
    for (let run = 1; run <= runs; run++) {
      const { scores, failing, lcp } = await audit(url, chromePath);
      console.log(
        `run ${run}: ${CATEGORIES.map((c) => `${c} ${scores[c]}`).join(', ')}; largest contentful paint ${lcp}`,
      );
      for (const line of failing) console.log(`  ${line}`);
    }
  } finally {
    server.kill();
  }
}

await main();
