// The Latin search's reach on a list of learner spellings kept outside the repository (written by
// someone who did not see the Latin rules): `npm run latin-sample -- <file.tsv>`, the file's rows
// "latin<TAB>pashto[<TAB>english]" under a header line.
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { latinMissesOf } from './pashto-forms-report';

const file = process.argv[2];
if (!file) {
  console.error('Usage: npm run latin-sample -- <spellings.tsv>');
  process.exit(2);
}
const rows = readFileSync(file, 'utf8')
  .split('\n')
  .slice(1)
  .filter((line) => line.trim() !== '')
  .map((line) => line.split('\t'));
const db = new Database(join(import.meta.dirname, '../../../build/dictionary/sample.db'), { readonly: true });
const misses = latinMissesOf(db, rows);
const reached = rows.length - misses.length;
console.log(
  `${reached}/${rows.length} (${((100 * reached) / rows.length).toFixed(1)}%) learner spellings with the word meant in the first five rows`,
);
if (misses.length) console.log(`missing the word meant: ${misses.join(', ')}`);
