import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const domGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'location',
  'history',
  'HTMLElement',
].map((name) => ({
  name,
  message: 'Data and state classes run in Node: reach the platform through src/platform.',
}));

const noViews = {
  group: ['preact', 'preact/*', '*.tsx', '**/*View', '**/*Screen'],
  message: 'No views in data or state classes.',
};

/** Import patterns that reach into the given layers of src/, from any depth. */
function fromLayers(layers) {
  return layers.map((layer) => ({
    group: [`**/src/${layer}/**`, ...[1, 2, 3, 4].map((depth) => `${'../'.repeat(depth)}${layer}/**`)],
    message: `This layer does not import from src/${layer}.`,
  }));
}

// The layers: platform stands alone; data and workers stand on platform; ui on data and
// platform; screens on ui; src/app composes them all and nothing imports it.
const LAYERS = {
  platform: ['data', 'workers', 'ui', 'screens', 'app'],
  workers: ['data', 'ui', 'screens', 'app'],
  data: ['workers', 'ui', 'screens', 'app'],
  ui: ['workers', 'screens', 'app'],
  screens: ['workers', 'app'],
};

function layerBlocks() {
  return Object.entries(LAYERS).map(([layer, forbidden]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: fromLayers(forbidden) }] },
  }));
}

/** Data and state classes: no DOM, no views, and their layer's own boundary. */
function nodeOnlyBlock(layer, files) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-imports': ['error', { patterns: [noViews, ...fromLayers(LAYERS[layer])] }],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'public/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  ...layerBlocks(),
  nodeOnlyBlock('data', ['src/data/**/*.ts']),
  nodeOnlyBlock('ui', ['src/ui/**/*State.ts', 'src/ui/state/*.ts', 'src/ui/search/SuggestionSearch.ts']),
  nodeOnlyBlock('screens', ['src/screens/**/*State.ts']),
  {
    files: ['**/*.test.ts', 'tests/**/*.ts', 'tools/**/*'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
