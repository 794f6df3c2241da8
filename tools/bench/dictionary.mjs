// Dictionary build benchmark: build time, file size raw and gzip-compressed,
// and the time of the searches the app runs most (native SQLite, so a
// browser's WebAssembly build will be a few times slower).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * An ES module has no built-in require, so one is made here, resolving from this file's location,
 * to load the native package.
 */
const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');

const dir = mkdtempSync(join(tmpdir(), 'dorvani-bench-'));
const out = join(dir, 'sample.db');
try {
  const start = process.hrtime.bigint();
  // The call blocks until the build ends, so the measured time also covers starting Node and tsx.
  // With an encoding set, both output streams come back as strings, shown only on failure.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      join(root, 'tools/dictionary/build.ts'),
      '--quiet',
      '--out',
      out,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // The subtraction is done on BigInt nanoseconds before converting: 2500000000n becomes 2.5 s.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    // The status is null when a signal ended the build, which then counts as exit code 1.
    process.exit(run.status ?? 1);
  }
  const bytes = statSync(out).size;
  const gzip = gzipSync(readFileSync(out), { level: 9 }).length;
  const mib = (n) => (n / 1024 / 1024).toFixed(1);
  console.log(`dictionary build: ${seconds.toFixed(1)} s (goal: well under 120 s)`);
  console.log(`dictionary size: ${mib(bytes)} MiB raw, ${mib(gzip)} MiB gzip (goal: well under 30 MiB raw)`);

  const db = new Database(out, { readonly: true });
  // Prints the mean time per execution. Preparing stays outside the clock, while fetching all rows
  // is inside it. Each entry of params is one list of bound values, so three entries give 300 × 3
  // = 900 executions to divide by.
  const time = (label, sql, params) => {
    const stmt = db.prepare(sql);
    const n = 300;
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) for (const p of params) stmt.all(...p);
    const ms = Number(process.hrtime.bigint() - t0) / 1e6 / (n * params.length);
    console.log(`query ${label}: ${ms.toFixed(3)} ms`);
  };
  time(
    'English suggestions (scan in commonness order, LIMIT 25)',
    'SELECT id, word FROM x_list NOT INDEXED WHERE word LIKE ? LIMIT 25',
    [['a%'], ['boo%'], ['zy%']],
  );
  time(
    'Pashto suggestions (scan in Pashto order, LIMIT 25)',
    'SELECT data, ids FROM x_lang WHERE data LIKE ? LIMIT 25',
    [['ک%'], ['ښ%'], ['ږو%']],
  );
  time(
    'Pashto suggestions on the folded key (index, LIMIT 25)',
    'SELECT data, ids FROM x_lang WHERE fold LIKE ? LIMIT 25',
    [['ک%'], ['شه%'], ['دیر%']],
  );
  time('Pashto word on the folded key (index, exact)', 'SELECT data, ids FROM x_lang WHERE fold = ?', [
    ['کتاب'],
    ['دیر'],
  ]);
  // Third page of 18: SQLite still steps over the 36 skipped matches, so up to 54 are visited.
  time(
    'Pashto page (LIMIT 18 OFFSET 36)',
    'SELECT data, ids FROM x_lang WHERE data LIKE ? LIMIT 18 OFFSET 36',
    [['ک%'], ['ت%']],
  );
  time('word by exact match', 'SELECT id FROM x_list WHERE word = ?', [['book'], ['went']]);
  time(
    'topic page (substring LIKE)',
    'SELECT word FROM topic_wise_word WHERE topic LIKE ? LIMIT 18 OFFSET 18',
    [['%Food%'], ['%Work%']],
  );
  // IS NOT keeps rows whose ids is null, which <> would drop. Grouping on the replaced text
  // ('a^*b' reads 'a, b') makes the three options differ, and the random order needs every group
  // before LIMIT applies.
  time(
    'quiz wrong options (scan of the summaries, GROUP BY, random 3)',
    "SELECT data, attr, ids FROM y_lang WHERE attr = 'result' AND ids IS NOT ? AND REPLACE(data, '^*', ', ') <> ? GROUP BY REPLACE(data, '^*', ', ') ORDER BY RANDOM() LIMIT 3",
    [[7, 'کتاب']],
  );
  // Closed before the directory is removed, since some systems refuse to delete an open file.
  db.close();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
