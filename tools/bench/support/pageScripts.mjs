// The bench's in-page code lives in typed files (tools/bench/page/*.ts); each is bundled here into
// one script, as the text the bench hands to page.evaluate or page.addInitScript.
import { buildSync } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PAGE = join(dirname(fileURLToPath(import.meta.url)), '..', 'page');

/** The page file `name` (in tools/bench/page) as one self-contained script. */
export function pageScript(name) {
  const { outputFiles } = buildSync({
    entryPoints: [join(PAGE, name)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'warning',
  });
  return outputFiles[0].text;
}
