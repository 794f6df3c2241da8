// Checks the glossary files as the build reads them and lists every rejected
// row with its file and line: npx tsx tools/dictionary/checks/validate-glossary.ts
// Exits non-zero when a row is rejected or a file does not name its source and date.
import { join } from 'node:path';
import { ROOT } from '../build';
import { filesWithoutProvenance, readGlossaryFiles } from '../sources/glossary';
import { buildModel } from '../model';
import { defaultInputs } from '../sources/sources';

const model = buildModel(defaultInputs(ROOT));
for (const r of model.rejected) console.log(`data/glossary/${r.file}:${r.line}: ${r.reason}`);
console.log(`${model.rejected.length} rejected glossary rows`);
const unsourced = filesWithoutProvenance(readGlossaryFiles(join(ROOT, 'data/glossary')));
for (const name of unsourced)
  console.log(`data/glossary/${name}: no "# source:" and "# date:" lines before the header`);
process.exit(model.rejected.length || unsourced.length ? 1 : 0);
