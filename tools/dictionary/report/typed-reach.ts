// Lists the common words whose entry opens with no Pashto, as a learner types them:
// npx tsx tools/dictionary/report/typed-reach.ts [FILE] [--band N]
import Database from 'better-sqlite3';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_OUT, ROOT } from '../build';
import { everydayWordsOf, opensWithPashto } from './learner-report';
import { readSourceData } from '../sources/source-data';
import { defaultInputs } from '../sources/sources';

/**
 * Words go to standard output and the closing count to standard error, so a redirected list holds
 * only rank and word lines.
 */
function main(): void {
  const args = process.argv.slice(2);
  const bandAt = args.indexOf('--band');
  const band = bandAt >= 0 ? Number(args[bandAt + 1]) : 10000;
  // The file is the first argument that is neither an option nor the value right after --band, so
  // "x.db --band 3000" and "--band 3000 x.db" both open x.db.
  const path = resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--band') ?? DEFAULT_OUT);
  const src = readSourceData(
    defaultInputs(ROOT),
    () => {},
    () => {},
  );
  const everyday = everydayWordsOf(src, band);
  const db = new Database(path, { readonly: true, fileMustExist: true });
  const has = opensWithPashto(db);
  const without = everyday.words.filter((w) => !has(w.word));
  for (const w of without) console.log(`${w.rank}\t${w.word}`);
  console.error(
    `${without.length} of ${everyday.words.length} real words open with no Pashto; ${everyday.names.length} names left out`,
  );
  db.close();
}

// Runs only when this module is the started script, so importing it opens no database.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
