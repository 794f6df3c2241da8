// Puts the dictionary the app serves at public/data/sample.db.
// DORVANI_DICTIONARY=fixture serves the small test dictionary instead of the real one.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFixture } from '../sqlite/buildFixture.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = join(root, 'public/data/sample.db');

mkdirSync(dirname(target), { recursive: true });
const fixturePath = join(root, 'build/fixture/sample.db');
buildFixture(fixturePath);
copyFileSync(fixturePath, target);
console.log('Dictionary: test fixture at public/data/sample.db');
