// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '.expo/*',
      'dist/*',
      'web-build/*',
      'server/data/*',
      'e2e/artifacts/*',
      'bench/.work/*',
      'coverage/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.web.ts',
      'src/**/*.web.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Web-only: put it in a .web.ts file.' },
        { name: 'document', message: 'Web-only: put it in a .web.ts file.' },
        { name: 'localStorage', message: 'Web-only: put it in a .web.ts file.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(password|token)$/i]",
          message: 'Never log passwords or tokens.',
        },
      ],
    },
  },
  {
    // Tests may use the libraries whole: Jest never takes the slim builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/vendor/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...[
              'valibot',
              '@reduxjs/toolkit',
              '@reduxjs/toolkit/query',
              '@reduxjs/toolkit/query/react',
            ].map((name) => ({
              name,
              message: 'Import it from src/vendor/, whose names are all the web export keeps.',
            })),
            ...[
              '@react-navigation/native',
              '@react-navigation/elements',
              '@react-navigation/native-stack',
            ].map((name) => ({
              name,
              allowTypeImports: true,
              message:
                'Import it from src/vendor/: the web export keeps its names only, and a second copy of react-navigation would not share its contexts.',
            })),
            ...['@react-navigation/bottom-tabs', '@react-navigation/stack'].map((name) => ({
              name,
              allowTypeImports: true,
              message:
                'The phone alone has this navigator (src/app/navigation/*Navigator.tsx); in the browser it would bring a second copy of react-navigation.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The phone's navigators, which the browser's *.web.tsx files stand in for.
    files: ['src/app/navigation/stackNavigator.tsx', 'src/app/navigation/tabNavigator.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
