// Runs the integrity checks on a dictionary file and prints what it found.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEFAULT_OUT, FULL_EXPECTATIONS } from './build';
import { checkDictionary } from './integrity';

const args = process.argv.slice(2);
const anySize = args.includes('--any-size');
const path = resolve(args.find((a) => !a.startsWith('--')) ?? DEFAULT_OUT);
if (!existsSync(path)) {
  console.error(`No dictionary at ${path}: run npm run dictionary first`);
  process.exit(1);
}
const { problems, notes } = checkDictionary(path, anySize ? {} : FULL_EXPECTATIONS);
for (const n of notes) console.log(`  ${n}`);
if (problems.length) {
  console.error(`${problems.length} problems in ${path}:`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`Dictionary check passed: ${path}`);
