// `npm run build [-- --brotli] [vite build options]`: the dictionary when its inputs changed, then
// the app. `--brotli` adds the dictionary's brotli form (a minute and more), for hosts whose
// visitors' browsers decode it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(script, args, env = process.env) {
  const result = spawnSync(process.execPath, [join(root, script), ...args], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const env = args.includes('--brotli') ? { ...process.env, DORVANI_BROTLI: '1' } : process.env;
run('tools/dictionary/ensure.mjs', []);
run('node_modules/vite/bin/vite.js', ['build', ...args.filter((a) => a !== '--brotli')], env);
