import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way layers: a lower folder never imports a higher one.
const layer = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const up = (...names) =>
  names.map((n) => ({
    regex: `^(\\.{1,2}/)+(.*/)?${n}(/|$)`,
    message: `This layer may not import ${n}/.`,
  }));
const capacitor = [{ group: ['@capacitor/*'], message: 'Only src/platform talks to Capacitor.' }];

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
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  layer(
    ['src/styles/**', 'src/utils/**'],
    [...up('app', 'state', 'apis', 'components', 'platform'), ...capacitor],
  ),
  layer(['src/platform/**'], up('app', 'state', 'apis', 'components', 'styles')),
  layer(['src/apis/**'], [...up('app', 'state', 'components'), ...capacitor]),
  layer(['src/state/**'], [...up('app', 'components'), ...capacitor]),
  layer(
    ['src/components/**'],
    [
      {
        regex: '^(\\.{1,2}/)+(.*/)?app/(?!(settings|backButton|analytics)$)',
        message:
          'Components use only the settings, the back-button registry and analytics of app/.',
      },
      ...capacitor,
    ],
  ),
  layer(['src/app/**'], capacitor),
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
