// Checks the glossary files as the build reads them and lists every rejected
// row with its file and line: npx tsx tools/dictionary/validate-glossary.ts
// Exits non-zero when a row is rejected.
import { ROOT } from './build';
import { buildModel } from './model';
import { defaultInputs } from './sources';

const model = buildModel(defaultInputs(ROOT));
for (const r of model.rejected) console.log(`data/glossary/${r.file}:${r.line}: ${r.reason}`);
console.log(`${model.rejected.length} rejected glossary rows`);
process.exit(model.rejected.length ? 1 : 0);
