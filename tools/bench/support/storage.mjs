// The origin's storage as the browser counts it (navigator.storage.estimate, what its settings
// show), sampled through a first visit, an entry opened and a later start, and at rest with no page
// of the app open: while a page runs, the browser counts the quota it has reserved for the files
// the SQLite worker holds open (at least 1 MiB a file, and growth in powers of two) beside the
// bytes themselves.

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The estimate now, with the bytes of each cache's bodies and of each origin-private file. */
async function snapshot(page) {
  return page.evaluate(async () => {
    const { usage, usageDetails } = await navigator.storage.estimate();
    const caches_ = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      let total = 0;
      for (const request of await cache.keys()) total += (await (await cache.match(request)).blob()).size;
      caches_[name] = total;
    }
    let fileBytes = 0;
    let fileCount = 0;
    const walk = async (dir) => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') await walk(handle);
        else {
          fileCount++;
          fileBytes += (await handle.getFile()).size;
        }
      }
    };
    // The worker holds the pool's files open while the app runs: then only the estimate says.
    await walk(await navigator.storage.getDirectory()).catch(() => {});
    return { usage: usage ?? 0, details: usageDetails ?? {}, caches: caches_, fileBytes, fileCount };
  });
}

/** The largest estimate over `ms`, sampled every 200 ms, with its breakdown by kind. */
async function peakOver(page, ms, until = async () => false) {
  let peak = { usage: 0, details: {} };
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const now = await page.evaluate(async () => {
      const { usage, usageDetails } = await navigator.storage.estimate();
      return { usage: usage ?? 0, details: usageDetails ?? {} };
    });
    if (now.usage > peak.usage) peak = now;
    if (await until()) break;
    await sleep(200);
  }
  return peak;
}

/** Whether the dictionary and picture reading's files are kept (the first visit's downloads done). */
const allKept = (page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const count = async (prefix) => {
      const name = names.find((n) => n.startsWith(prefix));
      return name ? (await (await caches.open(name)).keys()).length : 0;
    };
    return (await count('dorvani-dictionary-')) > 0 && (await count('dorvani-ocr-')) >= 4;
  });

/**
 * In a fresh profile (`context`): the first visit until everything is kept and a few seconds
 * more, an entry opened (both copies made), a later start, and the origin at rest.
 */
export async function storageOverVisits(context, url, openWord) {
  const page = await context.newPage();
  await page.goto(url);
  const visit = await peakOver(page, 60_000, () => allKept(page));
  const settled = await peakOver(page, 3000);
  await openWord(page, 'water');
  const entry = await peakOver(page, 3000);
  const firstVisit = [visit, settled, entry].reduce((a, b) => (b.usage > a.usage ? b : a));
  const running = await snapshot(page);
  await page.close();
  // Same origin, none of the app's code: no file is held open.
  const rest = await context.newPage();
  await rest.goto(new URL('robots.txt', url).href);
  const atRest = await snapshot(rest);
  await rest.close();
  const later = await context.newPage();
  await later.goto(url);
  await later.locator('input[type=search]').first().waitFor();
  const laterStart = await peakOver(later, 6000);
  await later.close();
  return { firstVisit, running, atRest, laterStart };
}

/** The report's lines, against the dictionary's size in bytes. */
export function storageLines({ firstVisit, running, atRest, laterStart }, dictionary) {
  const mb = (b) => (b / 1e6).toFixed(1);
  const times = (b) => `${(b / dictionary).toFixed(2)}×`;
  const kinds = (details) =>
    Object.entries(details)
      .filter(([, v]) => v > 0)
      .map(([k, v]) => `${k} ${mb(v)}`)
      .join(', ');
  const peak = [firstVisit, laterStart].reduce((a, b) => (b.usage > a.usage ? b : a));
  return [
    `storage, the highest the browser counted: ${mb(peak.usage)} MB = ${times(peak.usage)} the dictionary (${mb(dictionary)} MB); first visit with an entry opened ${mb(firstVisit.usage)} MB (${kinds(firstVisit.details)}), a later start ${mb(laterStart.usage)} MB (${kinds(laterStart.details)})`,
    `storage at rest, no page of the app open: ${mb(atRest.usage)} MB = ${times(atRest.usage)} the dictionary (${kinds(atRest.details)}); origin-private files ${mb(atRest.fileBytes)} MB in ${atRest.fileCount} files; caches, MB: ${Object.entries(
      atRest.caches,
    )
      .map(([n, v]) => `${n.replace(/-http.*$/, '')} ${mb(v)}`)
      .join(', ')}`,
    `storage while the app runs, after the first visit: ${mb(running.usage)} MB (${kinds(running.details)}); the files' own bytes ${mb(atRest.fileBytes)} MB, the rest is quota the browser holds for the open files`,
  ];
}
