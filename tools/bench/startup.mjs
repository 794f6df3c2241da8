// Start-up and keystroke figures of the built app in Chromium at phone size:
// the dictionary's load and copy into the documents directory (both copies), the time to the
// first suggestions, and the time from a keystroke to its suggestions. Builds the app first.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { launchChromium } from '../chromium.mjs';
import { serveBuiltApp } from './support/app.mjs';

// A failing command throws here, before the server has started, so there is nothing to close yet.
execFileSync('node', ['tools/dictionary/ensure.mjs'], { stdio: 'inherit' });
const { url, close } = await serveBuiltApp({ outDir: 'dist' });
try {
  const size = statSync('dist/data/sample.db').size;
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 400, height: 810 } });
  const page = await context.newPage();
  const runs = [];
  // All three runs share one browser context, so what the first visit stores is still there for
  // the next two. That is why run 0 is labelled apart from the restarts.
  for (let run = 0; run < 3; run++) {
    const t0 = Date.now();
    await page.goto(url);
    await page.locator('input[type=search]').fill('wat');
    await page.locator('.home-suggestions .word-row').first().waitFor();
    const firstSuggestions = Date.now() - t0;
    await page.locator('.home-suggestions .word-row').first().click();
    await page.locator('.heading-word').waitFor();
    // Reads the app's own performance measures from the page, rounded to whole milliseconds and
    // keyed by name. When two measures share a name, the later one replaces the earlier.
    const measures = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('measure').map((m) => [m.name, Math.round(m.duration)]),
      ),
    );
    runs.push({
      run: run === 0 ? 'first visit' : `restart ${run}`,
      firstSuggestionsMs: firstSuggestions,
      ...measures,
    });
    await page.goBack();
  }
  await page.goto(url);
  const input = page.locator('input[type=search]');
  // Fills the list once before timing, so the first timed prefix replaces existing suggestions.
  await input.fill('a');
  await page.locator('.home-suggestions .word-row').first().waitFor();
  const latencies = [];
  for (const prefix of [
    'b',
    'bo',
    'boo',
    'c',
    'ca',
    'car',
    'd',
    'do',
    'wa',
    'wat',
    'th',
    'the',
    'pr',
    'pre',
    'qu',
    'x',
  ]) {
    const before = await page.locator('.home-suggestions').innerText();
    const t = Date.now();
    await input.fill(prefix);
    await page.waitForFunction((old) => {
      const list = document.querySelector(
        '[data-page=EnglishToBanglaScreen]:not([hidden]) .home-suggestions',
      );
      const text = list ? list.textContent : '';
      return text !== old || document.querySelector('[data-testid=no-result]');
    }, before);
    latencies.push(Date.now() - t);
  }
  // The median and the worst figure below need ascending order. With 16 prefixes, index 16 >> 1 =
  // 8 is the ninth smallest, the upper of the two middle values.
  latencies.sort((a, b) => a - b);
  console.log(`dictionary file: ${(size / 1e6).toFixed(1)} MB`);
  console.table(runs);
  console.log(
    `keystroke to suggestions (${latencies.length} keystrokes): median ${latencies[latencies.length >> 1]} ms, worst ${latencies.at(-1)} ms`,
  );
  await browser.close();
} finally {
  // The server runs detached and would outlive this script, so it is stopped even when a step
  // above throws.
  close();
}
