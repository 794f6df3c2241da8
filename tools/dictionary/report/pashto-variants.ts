// How a new user's typing reaches the dictionary: common Pashto words typed in the
// dictionary's spelling and as Arabic, Persian or Urdu keyboards write them, each looked up
// the way the Pashto entry does. `npx tsx tools/dictionary/report/pashto-variants.ts [FILE]`
import { existsSync } from 'node:fs';
import { lookUpPashto } from '../../../src/data/dictionary/entryLookup';
import { NodeSqlEngine } from '../../sqlite/nodeEngine';

/** Dictionary spelling, a keyboard variant, the headwords a user would accept. */
const WORDS: readonly [string, string, readonly string[]][] = [
  ['اوبه', 'اوبة', ['water']],
  ['کور', 'كور', ['house', 'home']],
  ['ډوډۍ', 'ڈوڈی', ['bread']],
  ['لوی', 'لوي', ['big', 'large']],
  ['ښه', 'شه', ['good']],
  ['کتاب', 'كتاب', ['book']],
  ['سړی', 'سڑی', ['man']],
  ['ښځه', 'شځه', ['woman']],
  ['ماشوم', 'ماشُوم', ['child']],
  ['ورځ', 'ورـځ', ['day']],
  ['شپه', 'شپھ', ['night']],
  ['لمر', 'لَمر', ['sun']],
  ['سپی', 'سپي', ['dog']],
  ['پیشو', 'پيشو', ['cat']],
  ['ونه', 'ونہ', ['tree']],
  ['غر', 'غـر', ['mountain']],
  ['ګل', 'گل', ['flower']],
  ['ډېر', 'ڈیر', ['very', 'much', 'many', 'lot']],
  ['کوچنی', 'كوچني', ['small', 'little']],
  ['ښوونځی', 'شوونځي', ['school']],
];

async function main(path: string): Promise<void> {
  if (!existsSync(path)) throw new Error(`No dictionary at ${path}`);
  const engine = new NodeSqlEngine();
  const dictionary = { db: engine.open(path), problem: null };
  const headword = async (typed: string) => (await lookUpPashto(dictionary, typed)).details?.headword;
  let exact = 0;
  let variants = 0;
  for (const [word, variant, accepted] of WORDS) {
    const [a, b] = [await headword(word), await headword(variant)];
    if (accepted.includes(a ?? '')) exact++;
    if (accepted.includes(b ?? '')) variants++;
    console.log(`${word} → ${a ?? '(none)'}\t${variant} → ${b ?? '(none)'}`);
  }
  console.log(
    `dictionary spelling: ${exact}/${WORDS.length}; keyboard variants: ${variants}/${WORDS.length}`,
  );
  engine.closeAll();
}

main(process.argv[2] ?? 'build/dictionary/sample.db').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
