// Integrity check of a built dictionary: node tools/dictionary/check.mjs [FILE]
// (default build/dictionary/sample.db). Exits non-zero on any problem.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const tsx = join(here, '../../node_modules/tsx/dist/cli.mjs');
const result = spawnSync(process.execPath, [tsx, join(here, 'check.ts'), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
