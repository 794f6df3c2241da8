// Runs the integrity checks on a dictionary file and prints what it found,
// with the figures of what a learner meets (suggestions, coverage, Pashto reach).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  DEFAULT_OUT,
  FULL_EXPECTATIONS,
  ROOT,
  readFormReport,
  readLearnerGoals,
  readPashtoFigures,
  readPronunciationReport,
} from './build';
import { everydayWordsOf, goalFailures, goalLines, TYPED_BANDS } from './report/learner-report';
import { contractionParts } from './stages/contractions';
import { BANDS, figureFailures, figureLines } from './report/pashto-report';
import { rankedWords } from './stages/headwords';
import { readSourceData } from './sources/source-data';
import { defaultInputs } from './sources/sources';
import { checkDictionary } from './checks/integrity';
import { measureQuality } from './checks/quality';

const args = process.argv.slice(2);
const anySize = args.includes('--any-size');
const path = resolve(args.find((a) => !a.startsWith('--')) ?? DEFAULT_OUT);
if (!existsSync(path)) {
  console.error(`No dictionary at ${path}: run npm run dictionary first`);
  process.exit(1);
}
const expectations = anySize ? {} : FULL_EXPECTATIONS;
const { problems, notes } = checkDictionary(path, expectations);
for (const n of notes) console.log(`  ${n}`);
if (expectations.pashtoBars) {
  // A file of the real sources: how far its Pashto reaches, by the build's own word lists.
  const src = readSourceData(
    defaultInputs(ROOT),
    () => {},
    () => {},
  );
  const figures = readPashtoFigures(path, rankedWords(src, BANDS[BANDS.length - 1] ?? 0), src.phrases);
  console.log(['Pashto reach:', ...figureLines(figures)].join('\n'));
  problems.push(...figureFailures(figures));
  const forms = readFormReport(path, defaultInputs(ROOT).dataDir);
  console.log(['Pashto as it is written:', ...forms.lines].join('\n'));
  problems.push(...forms.failures);
  const parts = contractionParts(src.contractions);
  const goals = readLearnerGoals(
    path,
    {
      isOffensive: src.offence.isOffensive,
      isVulgarEverywhere: src.offence.isVulgarEverywhere,
      // A part that is a word of its own ("did", "don") is not a fragment.
      isFragment: (w) => parts.has(w) && !src.wn.index.has(w) && !src.closedWords.has(w),
    },
    everydayWordsOf(src, TYPED_BANDS[TYPED_BANDS.length - 1] ?? 0),
  );
  console.log(['What a learner meets:', ...goalLines(goals)].join('\n'));
  problems.push(...goalFailures(goals));
}
if (expectations.pronunciationBar) {
  const pronunciation = readPronunciationReport(path, defaultInputs(ROOT));
  console.log(pronunciation.line);
  if (pronunciation.failure) problems.push(pronunciation.failure);
}
if (!anySize) {
  const quality = measureQuality(path, defaultInputs(ROOT));
  for (const line of quality.lines) console.log(line);
  problems.push(...quality.belowBars.map((b) => `below the bar: ${b}`));
}
if (problems.length) {
  console.error(`${problems.length} problems in ${path}:`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`Dictionary check passed: ${path}`);
