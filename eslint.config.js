import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way layers: a lower folder never imports a higher one (a module's own folder is its own).
// Shared test helpers live in src/test and are for tests alone.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const testHelpers = [
  { regex: '^(\\./)?(\\.\\./)+(.*/)?test(/|$)', message: 'App code never imports src/test.' },
];
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const layer = (files, patterns) => [
  { files, rules: restrict(patterns) },
  { files, ignores: testFiles, rules: restrict([...patterns, ...testHelpers]) },
];
const up = (...names) =>
  names.map((n) => ({
    regex: `^(\\./)?(\\.\\./)+(.*/)?${n}(/|$)`,
    message: `This layer may not import ${n}/.`,
  }));
const capacitor = [{ group: ['@capacitor/*'], message: 'Only src/platform talks to Capacitor.' }];
// The one module of apis/ that columns/ may import: the records, types and small guards that
// import nothing themselves.
const apisButRecords = [
  {
    regex: '^(\\./)?(\\.\\./)+(.*/)?apis(?!/backend/records$)(/|$)',
    message: 'columns/ may import only apis/backend/records of apis/.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      'server/data',
      '.tmp',
      // The phone shells: generated projects, and the web app copied into them.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // React's own recommended hook rules (the compiler's checks included): hooks called in order,
  // nothing written during render, no refs read during render, no state set inside an effect.
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Type-aware rules for the app: a condition the types already decide is a guard that no longer
  // guards anything (or a type that hides what a value can be), so either goes.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-condition': 'error',
      // A promise nobody awaits or catches fails silently; `void` says it is let go on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // In-app addresses are written in src/routes alone (`paths` and the builders), so a renamed
  // screen cannot leave a link behind.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/routes/**', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(to|href)$/] > Literal[value=/^\\//]',
          message: 'Write in-app paths with src/routes (paths, symbolPath, collectionPath).',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(to|href)$/] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/^\\//]:first-child',
          message: 'Write in-app paths with src/routes (paths, symbolPath, collectionPath).',
        },
        {
          selector: "CallExpression[callee.name='navigate'] > Literal[value=/^\\//]",
          message: 'Write in-app paths with src/routes (paths, symbolPath, collectionPath).',
        },
      ],
    },
  },
  // The lowest layers: each stands alone.
  ...layer(
    ['src/settings/**', 'src/routes/**', 'src/styles/**', 'src/utils/**'],
    [
      ...up('app', 'state', 'apis', 'components', 'columns', 'platform', 'settings', 'routes'),
      ...capacitor,
    ],
  ),
  ...layer(['src/platform/**'], up('app', 'state', 'apis', 'components', 'columns', 'styles')),
  // Pure: no phone bridge, and of the layers above only the backend's records.
  ...layer(
    ['src/columns/**'],
    [...up('app', 'state', 'components', 'platform'), ...apisButRecords, ...capacitor],
  ),
  ...layer(['src/apis/**'], [...up('app', 'state', 'components'), ...capacitor]),
  // The records import nothing, so columns/, which builds on them, brings nothing else along.
  {
    files: ['src/apis/backend/records.ts'],
    rules: restrict([
      { regex: '.', message: 'The records import nothing: columns/ builds on them.' },
    ]),
  },
  ...layer(['src/state/**'], [...up('app', 'components'), ...capacitor]),
  ...layer(['src/components/**'], [...up('app'), ...capacitor]),
  ...layer(['src/app/**', 'src/main.tsx'], capacitor),
  {
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/*', '../src/*', '../../src/*'],
              message: 'The demo backend imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
