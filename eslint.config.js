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
  {
    // The layer boundary: data and screen state stay free of the DOM and of views.
    files: [
      'src/data/**/*.ts',
      'src/screens/**/*State.ts',
      'src/ui/**/*State.ts',
      'src/ui/search/SuggestionSearch.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['preact', 'preact/*', '*.tsx', '**/*View', '**/*Screen'],
              message: 'No views in data or state classes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts', 'tools/**/*'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
