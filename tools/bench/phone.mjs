// How the built app feels on a phone, timed inside the page as a person uses it: words typed from
// an empty field with real key presses (Playwright's keyboard, 80–250 ms apart from a seeded
// draw), keydown → suggestion list painted; the first entry after each fresh start apart from the
// later ones (tap → entry fully painted); cold start with the dictionary cached → first suggestion,
// with the worker's copy steps and the bytes each start writes; and a first visit; each at 1× and
// 4× CPU (Chromium slows the page, not its workers), beside the floors: a key press on a field of
// the same page that draws the same markup by plain JS, the keystrokes' reads timed inside the
// worker, and those reads on an in-memory copy there. Also storage and bundle sizes.
// DORVANI_DICTIONARY_FILE names the dictionary to package (default: the built one).
// BENCH_KEYS, BENCH_ENTRIES, BENCH_FIRST_ENTRIES, BENCH_STARTS change the sample sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { cpus, tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { serveBuiltApp } from './support/app.mjs';
import { pageScript } from './support/pageScripts.mjs';
import { storageLines, storageOverVisits } from './support/storage.mjs';
import { throttlingProxy } from './support/throttle.mjs';
import { seeded } from '../seeded.mjs';

const OUT = 'build/bench-dist';
const KEYS = Number(process.env.BENCH_KEYS ?? 300);
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 12);
const STARTS = Number(process.env.BENCH_STARTS ?? 5);
const FIRST_ENTRIES = Number(process.env.BENCH_FIRST_ENTRIES ?? 8);
const SLOW_VISITS = Number(process.env.BENCH_SLOW_VISITS ?? 2);
/** A slow phone network: one link for all traffic. */
const SLOW = { mbps: 1.6, latencyMs: 150 };

if (!process.env.DORVANI_DICTIONARY_FILE) {
  execFileSync('node', ['tools/dictionary/ensure.mjs'], { stdio: 'inherit' });
}

// The in-page code, typed, in tools/bench/page: the harness (key, floor and entry timing) and the
// cold start's script, run before any of the page's own.
const HARNESS = pageScript('harness.ts');

const COLD = pageScript('cold.ts');

const WORDS = [
  'water',
  'book',
  'house',
  'light',
  'people',
  'happy',
  'morning',
  'country',
  'travel',
  'garden',
  'animal',
  'teacher',
  'quick',
  'bright',
  'danger',
  'family',
  'number',
  'simple',
  'window',
  'letter',
];

function stats(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return { n: 0, p50: NaN, p95: NaN, max: NaN };
  const at = (q) => v[Math.min(v.length - 1, Math.ceil(q * v.length) - 1)];
  return { n: v.length, p50: at(0.5), p95: at(0.95), max: v.at(-1) };
}
const f = (ms) => (Number.isNaN(ms) ? '–' : ms >= 1000 ? `${Math.round(ms)}` : ms.toFixed(1));
const row = (s) => `${f(s.p50)} / ${f(s.p95)} / ${f(s.max)}`;

async function throttled(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function coldStart(context, url, rate) {
  const page = await context.newPage();
  await throttled(page, rate);
  await page.addInitScript(COLD);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstSuggestion !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstSuggestion);
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The copies this start made, each step timed in the worker; the detail copy waits for a pause.
  await sleep(1500);
  const steps = (await page.evaluate(() => window.dorvaniDiagnostics.takeTimings()))
    .filter((t) => t.copyStep)
    .map((t) => ({ ...t.copyStep, ms: t.ms }));
  await page.close();
  return { ms, origin, steps };
}

// A first visit: besides the first suggestion, when the dictionary's download started and ended
// after navigation (its request, from the SQLite worker), which form was fetched, and when the
// page's own script was asked for (where a preload in the HTML would start).
async function firstVisit(context, url, rate) {
  const finished = [];
  const onFinished = (request) => finished.push(request);
  context.on('requestfinished', onFinished);
  const { ms, origin } = await coldStart(context, url, rate);
  context.off('requestfinished', onFinished);
  const at = (request) => {
    const timing = request.timing();
    return { start: timing.startTime - origin, end: timing.startTime + timing.responseEnd - origin };
  };
  const dictionary = finished.find((r) => /\/data\/sample\.db/.test(r.url()));
  const script = finished.find((r) => /\/assets\/index-[^/]*\.js$/.test(r.url()));
  const download = dictionary ? at(dictionary) : { start: NaN, end: NaN };
  return {
    ms,
    start: download.start,
    time: download.end - download.start,
    after: ms - download.end,
    script: script ? at(script).start : NaN,
    form: dictionary ? dictionary.url().replace(/^.*\/data\//, '') : 'none',
  };
}

/**
 * A first visit through the slow link (a proxy of ours in front of the server): the first
 * suggestion for "w", typed as soon as the field is there, then "water" typed at a person's pace
 * and its row tapped: when the entry is painted (ms since navigation), and when each download ended.
 */
async function slowFirstVisit(context, url, rate, random) {
  const proxy = await throttlingProxy(url, SLOW);
  try {
    const finished = [];
    const onFinished = (request) => finished.push(request);
    context.on('requestfinished', onFinished);
    const page = await context.newPage();
    await throttled(page, rate);
    await page.addInitScript(COLD);
    await page.goto(proxy.url);
    await page.waitForFunction(() => window.__firstSuggestion !== undefined, null, { timeout: 180_000 });
    const suggestion = await page.evaluate(() => window.__firstSuggestion);
    await page.evaluate(HARNESS);
    await typeWord(page, 'water', random);
    await page.waitForFunction(() => window.__bench.listText().includes('water'), null, { timeout: 180_000 });
    await sleep(400 + 500 * random());
    // The entry as a person reads it: its heading and its Pashto summary painted (its synonyms'
    // lines, whose words the starter may lack, come with the dictionary itself).
    await page.evaluate(() => {
      const row = [...document.querySelectorAll('.home-suggestions .word-row')].find(
        (r) => r.textContent === 'water',
      );
      row?.click();
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-page=WordDetailScreen]:not([hidden]) .heading-word')?.textContent ===
          'water' &&
        document.querySelector('[data-page=WordDetailScreen]:not([hidden]) [data-testid=summary]'),
      null,
      { timeout: 300_000, polling: 'raf' },
    );
    const entry = await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    // Until the dictionary itself is in, for its time and the bytes of the whole visit.
    await page.waitForFunction(() => !document.querySelector('[data-testid=dictionary-download]'), null, {
      timeout: 300_000,
    });
    const origin = await page.evaluate(() => performance.timeOrigin);
    context.off('requestfinished', onFinished);
    const ended = (pattern) => {
      const r = finished.find((q) => pattern.test(q.url()));
      return r ? r.timing().startTime + r.timing().responseEnd - origin : NaN;
    };
    const visit = {
      rate,
      suggestion,
      entry,
      starter: ended(/\/data\/starter\.db/),
      dictionary: ended(/\/data\/sample\.db/),
      mb: proxy.sent() / 1e6,
    };
    await page.close();
    return visit;
  } finally {
    await proxy.close();
  }
}

/** A person's pace: 80–250 ms between keys, most near 150 (the mean of two draws). */
const pace = (random) => 80 + 170 * ((random() + random()) / 2);

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Types the word from an empty field through the browser's own key events, at a person's pace. */
const keySessions = new WeakMap();

/**
 * Presses the key of one character: through Playwright's keyboard where its layout has the key,
 * else (Pashto letters) as the browser's own key event through the DevTools protocol, which
 * types the character as a keyboard of that script does.
 */
async function pressChar(page, ch) {
  if (/^[\x20-\x7e]$/.test(ch)) return page.keyboard.press(ch);
  let cdp = keySessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    keySessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: ch, text: ch, unmodifiedText: ch });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: ch });
}

async function typeWord(page, word, random, home = 'EnglishToBanglaScreen') {
  const field = page.locator(`[data-page=${home}]:not([hidden]) input[type=search]`);
  await field.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await sleep(pace(random));
  for (const ch of word) {
    await pressChar(page, ch);
    await sleep(pace(random));
  }
}

/** Looks at the list (as a person reads it), then taps the word: ms until the entry is painted. */
async function openEntry(page, word, random) {
  await page.waitForFunction((w) => window.__bench.listText().includes(w), word, { timeout: 30_000 });
  await sleep(400 + 500 * random());
  const ms = await page.evaluate((w) => window.__bench.tap(w), word);
  await page.goBack();
  await page.locator('[data-page=EnglishToBanglaScreen]:not([hidden])').waitFor();
  return ms;
}

async function interactions(context, url, rate) {
  const random = seeded(24 + rate);
  const page = await context.newPage();
  await throttled(page, rate);
  await page.goto(url);
  await page.evaluate(HARNESS);
  await page.locator('input[type=search]').first().waitFor();
  // The copy of this start is made with the first answer; the timing starts after it.
  await page.evaluate(() => window.__bench.key('a', 30000));
  await page.evaluate(() => window.__bench.watch());
  await page.evaluate(() => window.dorvaniDiagnostics.takeTimings());
  const keys = [];
  let unchanged = 0;
  const floors = [];
  let typed = 0;
  outer: for (;;) {
    for (const word of WORDS) {
      await typeWord(page, word, random);
      typed += word.length;
      // The list settles while the person looks; then the floor, drawn the same way in the same page.
      await sleep(300);
      const taken = await page.evaluate(() => window.__bench.takeKeys());
      keys.push(...taken.keys);
      unchanged += taken.unchanged;
      for (let i = 0; i < 2; i++) {
        await page.evaluate((w) => window.__bench.armFloor(w), WORDS.concat(WORDS.slice(0, 5)));
        await page.keyboard.press('x');
        floors.push(await page.evaluate(() => window.__bench.floorDone));
        await sleep(pace(random));
      }
      if (typed >= KEYS) break outer;
    }
  }
  // The keystrokes' reads, timed inside the worker, then the same reads on an in-memory copy.
  const timed = (await page.evaluate(() => window.dorvaniDiagnostics.takeTimings())).filter((r) =>
    /FROM x_list/.test(r.sql),
  );
  const timedInMemory = await page.evaluate(
    (r) => window.dorvaniDiagnostics.timeInMemory('sample.db', r),
    timed.map(({ sql, params }) => ({ sql, params })),
  );
  const own = { worker: timed.map((r) => r.ms), memory: timedInMemory };
  // Later entries of the run. The run's first entry is the kind timed apart after fresh starts:
  // it is opened first (a word not among the later ones) and told on its own line.
  const runFirst = WORDS.at(-1);
  await typeWord(page, runFirst, random);
  const firstOfRun = await openEntry(page, runFirst, random);
  const entries = [];
  for (const word of WORDS.slice(0, Math.min(ENTRIES, WORDS.length - 1))) {
    await typeWord(page, word, random);
    entries.push(await openEntry(page, word, random));
  }
  await page.close();
  return { keys, unchanged, floors, entries, own, firstOfRun };
}

// Words typed on the Pashto home: in Pashto script, and in Latin letters as a learner spells them.
const PASHTO_WORDS = [
  'کور',
  'ډوډۍ',
  'اوبه',
  'ستا',
  'سړی',
  'ښځه',
  'ماشوم',
  'کتاب',
  'لار',
  'ښار',
  'ورځ',
  'شپه',
];
const LATIN_WORDS = [
  'kor',
  'dodai',
  'obu',
  'sta',
  'saray',
  'xədza',
  'mashoom',
  'kitab',
  'lar',
  'xaar',
  'wradz',
  'shpa',
];

/**
 * Keystrokes on the Pashto home, each word from an empty field at a person's pace: the words in
 * Pashto script, then the same words in Latin letters; keydown → list painted for each.
 */
async function pashtoKeys(context, url, rate) {
  const random = seeded(300 + rate);
  const page = await context.newPage();
  await throttled(page, rate);
  await page.goto(url);
  const top = page.locator('[data-page]:not([hidden])');
  await top.getByRole('button', { name: 'Open menu' }).click();
  await top.getByRole('button', { name: 'Pashto to English', exact: true }).click();
  const home = 'BanglaToEnglishScreen';
  await page.locator(`[data-page=${home}]:not([hidden])`).waitFor();
  await page.evaluate(HARNESS);
  await page.evaluate((h) => (window.__bench.home = h), home);
  await typeWord(page, 'ک', random, home);
  await sleep(500);
  await page.evaluate(() => window.__bench.watch());
  const typed = {};
  for (const [kind, words] of [
    ['pashto', PASHTO_WORDS],
    ['latin', LATIN_WORDS],
  ]) {
    const keys = [];
    let unchanged = 0;
    while (keys.length + unchanged < Math.min(KEYS, 150)) {
      for (const word of words) {
        await typeWord(page, word, random, home);
        await sleep(300);
        const taken = await page.evaluate(() => window.__bench.takeKeys());
        keys.push(...taken.keys);
        unchanged += taken.unchanged;
      }
    }
    typed[kind] = { keys, unchanged };
  }
  await page.close();
  return typed;
}

/** The first entry after each fresh start: the app opened, one word typed and tapped. */
async function firstEntries(context, url, rate) {
  const random = seeded(100 + rate);
  const times = [];
  for (const word of WORDS.slice(0, FIRST_ENTRIES)) {
    const page = await context.newPage();
    await throttled(page, rate);
    await page.goto(url);
    await page.evaluate(HARNESS);
    await page.locator('input[type=search]').first().waitFor();
    await typeWord(page, word, random);
    times.push(await openEntry(page, word, random));
    await page.close();
  }
  return times;
}

/**
 * A browser profile on disk, as a phone has: an incognito context keeps the origin-private files
 * in memory behind a call to the browser process per read, which makes SQLite many times slower.
 */
async function profile() {
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 400, height: 810 },
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// Its reads are timed in the worker: a build with diagnostics.
const { url, close } = await serveBuiltApp({ outDir: OUT, env: { VITE_DORVANI_DIAGNOSTICS: '1' } });
try {
  const results = {};
  // Storage through a first visit (fresh profile), an entry, a later start and at rest.
  const storageProfile = await profile();
  const storage = await storageOverVisits(storageProfile.context, url, async (page, word) => {
    const random = seeded(7);
    await page.evaluate(HARNESS);
    await typeWord(page, word, random);
    await openEntry(page, word, random);
  });
  await storageProfile.close();
  const visits = [];
  const startSteps = [];
  const slowVisits = [];
  for (const rate of [1, 4]) {
    // First visit: a fresh profile each time.
    const firsts = [];
    for (let i = 0; i < 2; i++) {
      const fresh = await profile();
      const visit = await firstVisit(fresh.context, url, rate);
      firsts.push(visit.ms);
      visits.push({ rate, ...visit });
      await fresh.close();
    }
    const slowFirsts = [];
    const slowEntries = [];
    for (let i = 0; i < SLOW_VISITS; i++) {
      const fresh = await profile();
      const visit = await slowFirstVisit(fresh.context, url, rate, seeded(200 + 10 * rate + i));
      slowFirsts.push(visit.suggestion);
      slowEntries.push(visit.entry);
      slowVisits.push(visit);
      // Told at once: a slow visit takes minutes.
      console.log(`slow first visit: ${JSON.stringify(visit)}`);
      await fresh.close();
    }
    const kept = await profile();
    const { context } = kept;
    await coldStart(context, url, rate);
    const colds = [];
    for (let i = 0; i < STARTS; i++) {
      const { ms, steps } = await coldStart(context, url, rate);
      colds.push(ms);
      startSteps.push({ rate, steps });
    }
    const { keys, unchanged, floors, entries, own, firstOfRun } = await interactions(context, url, rate);
    const firsts1 = await firstEntries(context, url, rate);
    const pashto = await pashtoKeys(context, url, rate);
    await kept.close();
    results[rate] = {
      keys: stats(keys.map((k) => k?.painted)),
      inDom: stats(keys.map((k) => k?.inDom)),
      floor: stats(floors),
      queries: stats(own.worker),
      inMemory: stats(own.memory),
      entries: stats(entries),
      firstEntries: stats(firsts1),
      firstOfRun,
      unchanged,
      waited: keys.filter((k) => k.waited).length,
      cold: stats(colds),
      first: stats(firsts),
      pashtoKeys: stats(pashto.pashto.keys.map((k) => k?.painted)),
      latinKeys: stats(pashto.latin.keys.map((k) => k?.painted)),
      pashtoUnchanged: pashto.pashto.unchanged + pashto.latin.unchanged,
      pashtoWaited: [...pashto.pashto.keys, ...pashto.latin.keys].filter((k) => k.waited).length,
      slowFirst: stats(slowFirsts),
      slowEntry: stats(slowEntries),
    };
  }

  const dictionary = statSync(join(OUT, 'data/sample.db')).size;
  const assets = readdirSync(join(OUT, 'assets')).filter(
    (n) => n.endsWith('.js') || n.endsWith('.css') || n.endsWith('.wasm'),
  );
  const sizes = assets.map((n) => {
    const bytes = readFileSync(join(OUT, 'assets', n));
    return { n, raw: bytes.length, gz: gzipSync(bytes).length };
  });
  const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
  const [one, four] = [results[1], results[4]];
  console.log(
    `\n${new Date().toISOString().slice(0, 10)} · ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length} · Chromium 400 × 810, profile on disk`,
  );
  // Each figure beside its floor: p50 and p95 of the figure over those of the floor.
  const ratio = (figure, floor) =>
    [one, four]
      .map(
        (r) => `${(r[figure].p50 / r[floor].p50).toFixed(1)} / ${(r[figure].p95 / r[floor].p95).toFixed(1)}`,
      )
      .join(' · ');
  const line = (label, figure, ratioText = '') =>
    console.log(`| ${label} | ${row(one[figure])} | ${row(four[figure])} | ${ratioText} |`);
  console.log('\n| p50 / p95 / max, ms | 1× | 4× | ÷ its floor, p50 / p95: 1× · 4× |');
  console.log('|---|---|---|---|');
  line(
    `keystroke → suggestion list painted (${one.keys.n} + ${four.keys.n} keys)`,
    'keys',
    ratio('keys', 'floor'),
  );
  line('floor: the same list drawn by plain JS in the page', 'floor');
  line(
    `Pashto home, keystroke in Pashto script → list painted (${one.pashtoKeys.n} + ${four.pashtoKeys.n} keys)`,
    'pashtoKeys',
    ratio('pashtoKeys', 'floor'),
  );
  line(
    `Pashto home, keystroke in Latin letters → list painted (${one.latinKeys.n} + ${four.latinKeys.n} keys)`,
    'latinKeys',
    ratio('latinKeys', 'floor'),
  );
  line('keystroke → suggestion list in the DOM', 'inDom', ratio('inDom', 'queries'));
  line(
    `suggestion reads inside the worker, the keys' and those ahead (${one.queries.n} + ${four.queries.n})`,
    'queries',
    ratio('queries', 'inMemory'),
  );
  line('floor: the same reads on an in-memory copy in the worker', 'inMemory');
  line(
    `first entry after a fresh start: tap → entry fully painted (${one.firstEntries.n} + ${four.firstEntries.n} starts)`,
    'firstEntries',
  );
  line(`later entries: tap → entry fully painted (${one.entries.n} + ${four.entries.n} entries)`, 'entries');
  line(`cold start, cached → first suggestion for "w" (${one.cold.n} starts)`, 'cold');
  line(`first visit → first suggestion (${one.first.n} visits)`, 'first');
  const slow = `${SLOW.mbps} Mbps, ${SLOW.latencyMs} ms, one link`;
  line(`first visit at ${slow} → first suggestion (${one.slowFirst.n} visits)`, 'slowFirst');
  line(`first visit at ${slow} → entry of "water": heading and Pashto painted, from navigation`, 'slowEntry');
  console.log(
    `\nkeys typed through Playwright's keyboard, 80–250 ms apart (seeded), each word from an empty field; keys whose list was the one before (not timed): ${one.unchanged} at 1×, ${four.unchanged} at 4×; keys whose own list never came before the next key's (they waited behind it): ${one.waited} at 1×, ${four.waited} at 4×`,
  );
  console.log(
    `Pashto home: keys whose list was the one before (not timed): ${one.pashtoUnchanged} at 1×, ${four.pashtoUnchanged} at 4×; keys that waited behind a later key's list: ${one.pashtoWaited} at 1×, ${four.pashtoWaited} at 4×`,
  );
  console.log(
    `the keystroke run's own first entry (after its keys, before the later entries; not among them): ${f(one.firstOfRun)} ms at 1×, ${f(four.firstOfRun)} ms at 4×`,
  );
  console.log(
    `the worker's reads are not slowed at 4× (Chromium slows the page only): the statement rows above are the worker's own times, as measured`,
  );
  for (const v of visits) {
    console.log(
      `first visit at ${v.rate}×: ${v.form} asked for at ${f(v.start)} ms after navigation (the page's script at ${f(v.script)} ms), downloaded in ${f(v.time)} ms; first suggestion ${f(v.after)} ms after the download`,
    );
  }
  for (const v of slowVisits) {
    console.log(
      `first visit at ${slow}, ${v.rate}×: first suggestion ${f(v.suggestion)} ms, entry of "water" ${f(v.entry)} ms; starter in at ${f(v.starter)} ms, dictionary in at ${f(v.dictionary)} ms; ${v.mb.toFixed(1)} MB through the link`,
    );
  }
  // Where a cached start's work goes, inside the worker (not slowed at 4×), and what it writes.
  for (const rate of [1, 4]) {
    const runs = startSteps.filter((s) => s.rate === rate).map((s) => s.steps);
    const of = (step) =>
      stats(
        runs
          .flat()
          .filter((s) => s.step === step)
          .map((s) => s.ms),
      );
    const written = runs.map((steps) =>
      steps.filter((s) => s.step === 'write').reduce((sum, s) => sum + s.bytes, 0),
    );
    const files = [
      ...new Set(
        runs
          .flat()
          .filter((s) => s.step === 'write')
          .map((s) => s.path),
      ),
    ];
    console.log(
      `cold start at ${rate}× (${runs.length} starts), p50 / p95 / max ms in the worker: decoding the kept download ${row(of('decode'))}, the first copy's wait for it ${row(of('wait'))}; write of each copy ${row(of('write'))}; open ${row(of('open'))}; bytes written per start ${written.map((b) => (b / 1e6).toFixed(1)).join(', ')} MB (${files.join(', ')})`,
    );
  }
  // The brotli form is there only in a build asked for it.
  const forms = ['sample.db', 'sample.db.br', 'sample.db.gz']
    .filter((n) => existsSync(join(OUT, 'data', n)))
    .map((n) => `${n} ${(statSync(join(OUT, 'data', n)).size / 1e6).toFixed(2)} MB`)
    .join(', ');
  console.log(`served: ${forms}`);
  for (const text of storageLines(storage, dictionary)) console.log(text);
  console.log(`bundle: ${sizes.map((s) => `${s.n} ${kb(s.raw)} (${kb(s.gz)} gz)`).join(', ')}`);
} finally {
  close();
}
