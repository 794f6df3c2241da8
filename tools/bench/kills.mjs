// `node tools/bench/kills.mjs [cycles]` (default 1000; about 2 s a cycle, so not part of `npm run bench`):
// the user's words against hard kills. Each
// cycle starts Debian's Chromium on one kept profile, opens the app, looks a new word up (a
// history row) and taps its heart, then 0–1000 ms after the tap kills the browser and its process
// group with SIGKILL. Before the next start, the favourites and history files are read from the
// profile's private file system as the kill left them (a page of the origin that runs none of the
// app) and opened beside their journals with SQLite, which rolls back what was unfinished.
// Printed: favourites confirmed (the heart showed pressed before the kill) and lost, history rows
// lost (seen once, gone later), rows duplicated, and any integrity_check other than ok.
// DORVANI_DICTIONARY_FILE names the dictionary to package (default: the built one).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { serveBuiltApp } from './support/app.mjs';

const CYCLES = Number(process.argv[2] ?? 1000);
const dictionaryFile = process.env.DORVANI_DICTIONARY_FILE ?? 'build/dictionary/sample.db';
if (!process.env.DORVANI_DICTIONARY_FILE) {
  execFileSync('node', ['tools/dictionary/ensure.mjs'], { stdio: 'inherit' });
}
const app = await serveBuiltApp({
  outDir: 'build/bench-kills-dist',
  env: { DORVANI_DICTIONARY_FILE: dictionaryFile, DORVANI_DIALOGUE_BASE: 'http://127.0.0.1:9' },
});
process.on('exit', () => app.close());
// Stopped from outside: the server still goes (the exit handlers run).
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

// Headwords with an entry, a different one each cycle (a marked heart does nothing).
const dictionary = new Database(dictionaryFile, { readonly: true });
const words = dictionary
  .prepare(
    "SELECT DISTINCT word FROM x_list WHERE word GLOB '[a-z]*' AND word NOT GLOB '*[^a-z]*' ORDER BY id",
  )
  .all()
  .map((row) => row.word);
dictionary.close();
if (words.length < CYCLES) throw new Error(`only ${words.length} words for ${CYCLES} cycles`);
const stride = Math.floor(words.length / CYCLES);

const work = mkdtempSync(join(tmpdir(), 'dorvani-kills-'));
const profile = join(work, 'profile');
let seed = 7;
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;

/** Chromium in a process group of its own, so that the kill takes every one of its processes. */
async function startBrowser() {
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // Playwright's own launch passes it too: Chromium refuses to start as root without it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--window-size=400,810',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`no DevTools address: ${said}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      said += chunk;
      const found = /DevTools listening on (ws:\S+)/.exec(said);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${said}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    context: browser.contexts()[0],
    kill: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        process.kill(-child.pid, 'SIGKILL');
      }),
  };
}

/** The pool's files as the kill left them: [name, bytes] of the user's databases and journals. */
async function keptUserFiles(context) {
  const page = await context.newPage();
  await page.goto(`${app.url}icons/icon-192.png`);
  const files = await page.evaluate(async () => {
    const wanted = /^\/documents\/(favourite_words|history_words)\.db(-journal)?$/;
    const found = [];
    const root = await navigator.storage.getDirectory();
    let opaque;
    try {
      opaque = await (await root.getDirectoryHandle('dorvani-sahpool')).getDirectoryHandle('.opaque');
    } catch {
      return found;
    }
    for await (const handle of opaque.values()) {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, Math.max(0, head.indexOf(0))));
      if (!wanted.test(name)) continue;
      const bytes = new Uint8Array(await file.slice(4096).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      found.push([name, btoa(text)]);
    }
    return found;
  });
  await page.close();
  return files.map(([name, base64]) => [name, Buffer.from(base64, 'base64')]);
}

/** The rows of both lists, read by SQLite from the kept files (a hot journal rolled back). */
function readLists(files, cycle) {
  const dir = join(work, `read-${cycle}`);
  mkdirSync(dir);
  for (const [name, bytes] of files) writeFileSync(join(dir, name.slice('/documents/'.length)), bytes);
  const read = (file, table) => {
    if (!files.some(([name]) => name === `/documents/${file}`)) return { rows: [], integrity: 'ok' };
    const db = new Database(join(dir, file));
    const exists = db.prepare('SELECT 1 FROM sqlite_master WHERE name = ?').get(table);
    const rows = exists ? db.prepare(`SELECT id, word FROM ${table} ORDER BY id`).all() : [];
    const integrity = db.pragma('integrity_check', { simple: true });
    db.close();
    return { rows, integrity };
  };
  const lists = {
    favourites: read('favourite_words.db', 'table_favourite_words'),
    history: read('history_words.db', 'table_history_words'),
  };
  rmSync(dir, { recursive: true });
  return lists;
}

const confirmed = new Set();
const seenHistory = new Map(); // id → word
const lostFavourites = new Set();
const lostHistory = new Set();
const result = {
  cycles: 0,
  confirmed: 0,
  favouritesLost: 0,
  historyRows: 0,
  historyLost: 0,
  duplicated: 0,
  integrity: [],
};

/** A word twice in the favourites is a row written twice (a marked heart stores nothing). */
const duplicates = (rows) => rows.length - new Set(rows.map((r) => r.word)).size;
let favouriteDuplicates = 0;
let historyDuplicates = 0;

function check(lists) {
  const favourites = new Set(lists.favourites.rows.map((r) => r.word));
  for (const word of confirmed) if (!favourites.has(word)) lostFavourites.add(word);
  if (process.env.DORVANI_KILLS_VERBOSE)
    console.log(
      `  kept: favourites ${[...favourites].join(' ')}; history ${lists.history.rows.map((r) => r.word).join(' ')}`,
    );
  const history = new Map(lists.history.rows.map((r) => [r.id, r.word]));
  for (const [id, word] of seenHistory) if (history.get(id) !== word) lostHistory.add(id);
  // One lookup per cycle: more than one new history row since the last check is a row written twice.
  const added = [...history.keys()].filter((id) => !seenHistory.has(id)).length;
  historyDuplicates += Math.max(0, added - 1);
  favouriteDuplicates = Math.max(favouriteDuplicates, duplicates(lists.favourites.rows));
  for (const [id, word] of history) if (!seenHistory.has(id)) seenHistory.set(id, word);
  result.favouritesLost = lostFavourites.size;
  result.historyLost = lostHistory.size;
  result.historyRows = seenHistory.size;
  result.duplicated = favouriteDuplicates + historyDuplicates;
  for (const [list, { integrity }] of Object.entries(lists))
    if (integrity !== 'ok') result.integrity.push(`${list}: ${integrity}`);
}

const started = Date.now();
for (let cycle = 0; cycle < CYCLES; cycle++) {
  const word = words[cycle * stride];
  const { context, kill } = await startBrowser();
  if (cycle > 0) check(readLists(await keptUserFiles(context), cycle));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(app.url);
  const home = page.locator('[data-page=EnglishToBanglaScreen]:not([hidden])');
  const field = home.locator('input').first();
  await field.fill(word);
  await field.press('Enter');
  const detail = page.locator('[data-page=WordDetailScreen]:not([hidden])');
  const heart = detail.locator('button[aria-pressed]');
  await heart.waitFor({ timeout: 60_000 });
  await heart.click();
  await page.waitForTimeout(Math.floor(random() * 1000));
  // The entry of a form is its headword's ("exhales" opens "exhale"): that is the word stored.
  if ((await heart.getAttribute('aria-pressed').catch(() => null)) === 'true')
    confirmed.add((await detail.locator('.heading-word').textContent())?.trim());
  await kill();
  result.cycles++;
  result.confirmed = confirmed.size;
  if (process.env.DORVANI_KILLS_VERBOSE)
    console.log(`cycle ${cycle + 1} (${word}) at ${Date.now() - started} ms`);
  if ((cycle + 1) % 50 === 0)
    console.log(
      `${cycle + 1} cycles, ${Math.round((Date.now() - started) / 1000)} s: ${JSON.stringify(result)}`,
    );
}
// The files as the last kill left them.
const { context, kill } = await startBrowser();
check(readLists(await keptUserFiles(context), CYCLES));
await kill();
rmSync(work, { recursive: true, force: true });
console.log(
  `${result.cycles} kill cycles (SIGKILL of the browser's process group 0–1000 ms after a heart tap), ` +
    `${Math.round((Date.now() - started) / 1000)} s: favourites confirmed ${result.confirmed}, lost ${result.favouritesLost}; ` +
    `history rows ${result.historyRows}, lost ${result.historyLost}; duplicated ${result.duplicated}; ` +
    `integrity_check ${result.integrity.length === 0 ? 'ok' : result.integrity.join(', ')}`,
);
if (lostFavourites.size > 0) console.log(`favourites lost: ${[...lostFavourites].join(', ')}`);
process.exit(
  result.favouritesLost + result.historyLost + result.duplicated + result.integrity.length > 0 ? 1 : 0,
);
