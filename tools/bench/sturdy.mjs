// What large inputs cost the page, measured as a user meets them, at 1× and 4× CPU (Chromium
// slows the page, not its workers): a 200,000-word import (its time, the page's longest task,
// and entries opened from the list before and while it runs), the favourites screen with 20 and
// with 20,000 words (tap → first row), and dialogue answers just under the size cap (longest
// task while their cards are drawn). Figures are printed, never checked.
// DORVANI_DICTIONARY_FILE names the dictionary to package (default: the built one). Arguments
// name the parts to run (`import`, `favourites`, `dialogues`); none runs them all.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { launchChromium } from '../chromium.mjs';
import { serveBuiltApp } from './support/app.mjs';

if (!process.env.DORVANI_DICTIONARY_FILE) {
  execFileSync('node', ['tools/dictionary/ensure.mjs'], { stdio: 'inherit' });
}
// Dialogue requests go to a service that is never reached: each answer is given by the browser.
const app = await serveBuiltApp({
  outDir: 'build/bench-sturdy-dist',
  env: { DORVANI_DIALOGUE_BASE: 'http://127.0.0.1:9' },
});
// The server goes with this script, even when a step fails.
process.on('exit', () => app.close());
const browser = await launchChromium();
const dir = mkdtempSync(join(tmpdir(), 'dorvani-sturdy-'));
const parts = process.argv.slice(2);
const want = (part) => parts.length === 0 || parts.includes(part);
const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return s.length ? `p50 ${at(0.5)} / p95 ${at(0.95)} / max ${s.at(-1)} ms (${s.length})` : 'none';
};
const wordsFile = (name, favourites) => {
  const path = join(dir, name);
  const list = Array.from({ length: favourites }, (_, i) => ({ word: `word${i}` }));
  writeFileSync(
    path,
    JSON.stringify({ format: 'dorvani-user-words', version: 1, exported: '', favourites: list, history: [] }),
  );
  return path;
};

async function phonePage(rate = 1) {
  const context = await browser.newContext({ viewport: { width: 400, height: 810 } });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask', buffered: true });
    // Every toast shown and when, kept: one may come and go while an entry covers the list.
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            window.__toasts.push({ text: node.textContent, at: Date.now() });
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(app.url);
  const home = page.locator('[data-page=EnglishToBanglaScreen]:not([hidden])');
  await home.locator('input').first().fill('wa');
  await page.locator('[role=option]').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const longTasks = {
    reset: () => page.evaluate(() => (window.__longTasks.length = 0)),
    read: () => page.evaluate(() => window.__longTasks),
  };
  const closeDrawer = async () => {
    const scrim = home.getByRole('button', { name: 'Close menu' });
    if (await scrim.count()) await scrim.click();
  };
  const openFavourites = async () => {
    await closeDrawer();
    await home.getByRole('button', { name: 'Open menu' }).click();
    await home.locator('.drawer-entry', { hasText: 'See All Favourite Words' }).click();
    return page.locator('[data-page=FavouriteWordScreen]:not([hidden])');
  };
  return { context, page, home, longTasks, openFavourites };
}

async function starWater(p) {
  await p.home.locator('input').first().fill('water');
  await p.home.locator('input').first().press('Enter');
  const entry = p.page.locator('[data-page=WordDetailScreen]:not([hidden])');
  await entry.locator('button[aria-pressed]').click();
  await p.page.waitForSelector('button[aria-pressed=true]');
  await p.page.goBack();
}

async function importAndWait(p, list, file) {
  await list.locator('input[type=file]').setInputFiles(file);
  await p.page.locator('body > .toast').filter({ hasText: 'Added' }).waitFor({ timeout: 300_000 });
}

/** Opens "water" from the list and waits for its entry's summary; the time it took. */
async function openWater(p, list) {
  const start = Date.now();
  // The row's own click, not a tap at its place: the rows move when the import's progress comes
  // and goes, and a tap at the old place can land on its Cancel.
  await list
    .locator('.user-word', { hasText: /^water$/ })
    .first()
    .dispatchEvent('click');
  await p.page.locator('[data-page=WordDetailScreen]:not([hidden]) [data-testid=summary]').waitFor();
  const ms = Date.now() - start;
  await p.page.goBack();
  await list.waitFor();
  return ms;
}

// 1. The import.
if (want('import')) {
  const p = await phonePage();
  await starWater(p);
  const list = await p.openFavourites();
  const before = [];
  for (let i = 0; i < 8; i++) before.push(await openWater(p, list));
  await p.longTasks.reset();
  const start = Date.now();
  await list.locator('input[type=file]').setInputFiles(wordsFile('200k.json', 200_000));
  const during = [];
  /** The slow openings and when they began, so a slow one can be placed in the import's course. */
  const slow = [];
  const progress = list.locator('.user-words-import');
  await progress.waitFor();
  // The progress bar going away is the end (the toast after it lasts only a few seconds).
  while (await progress.count()) {
    // Once the import is in, "water" is the oldest of 200,001 rows, no longer drawn: done.
    const at = Date.now() - start;
    const ms = await openWater(p, list).catch(() => null);
    if (ms === null) break;
    during.push(ms);
    if (ms > 150) slow.push(`${ms} ms at ${at} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
  // The end is the toast that tells what was added (the progress bar is out of sight while an
  // entry is open, so its absence alone is no end).
  const toast = await p.page
    .waitForFunction(() => window.__toasts.find((t) => /Added|imported|cancelled/.test(t.text)), undefined, {
      timeout: 120_000,
      polling: 50,
    })
    .catch(async (error) => {
      // Say what the page showed instead (a reload starts the page, and its list of toasts, anew).
      const toasts = await p.page.evaluate(() => window.__toasts).catch(() => 'unreadable');
      console.log(`  no end of the import seen; toasts: ${JSON.stringify(toasts)}`);
      throw error;
    });
  const said = await toast.jsonValue();
  if (/cancelled/.test(said.text)) console.log('  the import was cancelled: no figures');
  const ms = said.at - start;
  await p.page.waitForTimeout(1000);
  const rows = await list.locator('.user-word').count();
  console.log(`import of 200,000 words: ${ms} ms (${rows} rows drawn after it; "${said.text}")`);
  console.log(`  page longest tasks meanwhile: ${stats(await p.longTasks.read())}`);
  console.log(`  entry opened from the list, before: ${stats(before)}`);
  console.log(`  entry opened from the list, during: ${stats(during)}`);
  if (slow.length) console.log(`  openings over 150 ms: ${slow.join(', ')}`);
  await p.context.close();
}

// 2. The favourites screen with 20 and 20,000 words.
for (const rate of want('favourites') ? [1, 4] : []) {
  for (const count of [20, 20_000]) {
    const p = await phonePage();
    let list = await p.openFavourites();
    await importAndWait(p, list, wordsFile(`${count}.json`, count));
    await p.page.goBack();
    await p.context.newCDPSession(p.page).then((c) => c.send('Emulation.setCPUThrottlingRate', { rate }));
    await p.longTasks.reset();
    const times = [];
    for (let i = 0; i < 5; i++) {
      const start = Date.now();
      list = await p.openFavourites();
      await list.locator('.user-word').first().waitFor();
      times.push(Date.now() - start);
      await p.page.waitForTimeout(500);
      await p.page.goBack();
    }
    console.log(
      `favourites screen, ${count} words, ${rate}×: menu tap → first row ${stats(times)}; long tasks ${stats(await p.longTasks.read())}`,
    );
    await p.context.close();
  }
}

// 3. Dialogue answers just under the size cap.
const ANSWERS = {
  'one card of 110,000 small elements': [{ text: '<b>y</b><i>z</i>'.repeat(55_000), title: 'Many' }],
  'one card nested 300,000 deep': [{ text: '<b>'.repeat(300_000) + 'deep', title: 'Deep' }],
  '50 cards of 2,300 elements each': Array.from({ length: 50 }, (_, i) => ({
    text: '<b>y</b><i>z</i>'.repeat(1_150),
    title: `Show ${i}`,
  })),
};
for (const rate of want('dialogues') ? [1, 4] : []) {
  for (const [name, answer] of Object.entries(ANSWERS)) {
    const body = JSON.stringify(answer.map((a) => ({ img_url: null, ...a })));
    const p = await phonePage(rate);
    await p.context.route('**/movapi.php*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body,
      }),
    );
    await p.longTasks.reset();
    const start = Date.now();
    await p.home.locator('input').first().fill('water');
    await p.home.locator('input').first().press('Enter');
    await p.page.waitForFunction((n) => document.querySelectorAll('.dialogue').length >= n, answer.length, {
      timeout: 60_000,
    });
    const ms = Date.now() - start;
    await p.page.waitForTimeout(1000);
    console.log(
      `dialogues, ${name} (${(body.length / 1e6).toFixed(2)} MB), ${rate}×: Enter → every card ${ms} ms; long tasks ${stats(await p.longTasks.read())}`,
    );
    await p.context.close();
  }
}

await browser.close();
app.close();
