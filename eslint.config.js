import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Browser globals only the device-service layer may touch; everything else goes through usePlatform().
const browserApis = [
  'localStorage',
  'sessionStorage',
  'navigator',
  'history',
  'matchMedia',
  'Audio',
  'fetch',
  'location',
  'open',
];
/**
 * Catches the bare names, such as fetch(...). Of the nine names, open is dropped, so eight are
 * reported in this form; window.open is still covered by browserMembers. A local variable or
 * parameter that shares one of these names is not reported, since the rule looks only at
 * references to globals.
 */
const browserOnly = browserApis
  .filter((name) => name !== 'open')
  .map((name) => ({ name, message: 'Reach device and browser services through usePlatform().' }));
/**
 * The same services reached as members: no-restricted-globals sees fetch but not window.fetch, so
 * each name, open included, also becomes an object and property pair. document.location needs its
 * own entry because the pairs above match only on window.
 */
const browserMembers = [
  ...browserApis.map((property) => ({
    object: 'window',
    property,
    message: 'Reach browser services through usePlatform().',
  })),
  { object: 'document', property: 'location', message: 'Reach browser services through usePlatform().' },
];

// The walls every module of the app keeps; the folders below add their own.
const appWalls = [
  {
    group: ['@capacitor/*', '@capacitor-community/*'],
    message: 'Only src/platform/capacitor/ imports plugins.',
  },
  {
    regex: '(^|/)platform/(web|capacitor|fake)(/|$)',
    message: 'Screens reach the device services through usePlatform(); only src/platform/ picks them.',
  },
  {
    regex: '(^|/)MyApp$',
    message: 'Nothing below the root imports the root: read the app through AppContext.',
  },
];
// The device services schedule and post what they are given: the reminder rules (which days, which moments,
// which ids) are planned above them, and they import none of it.
const noReminderRules = {
  regex: '^(\\.\\./)+reminders(/|$)',
  message: 'The platform schedules what it is handed: plan in src/reminders/ and pass the requests in.',
};
// The store's one instance and its loading are src/state/'s own: elsewhere it is reached through the hooks
// (useSetting, useSetSetting, useStoreLoaded) and src/state/preferences.ts.
const storeInternals = {
  selector:
    "MemberExpression[object.name='PreferenceStore'][property.name=/^(getInstance|loaded|setBackend)$/]",
  message:
    'Reach the store through src/state/ (useSetting, writeSetting, preferences(), loadedPreferences()).',
};
const noScreens = {
  regex: '(^|/)(screens|widgets|navigation|features)(/|$)',
  message: 'The state core and the services know no screen, widget or feature.',
};

export default tseslint.config(
  {
    ignores: ['.shots/', 'dist/', 'android/', 'node_modules/', 'coverage/', 'test-results/', 'public/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: appWalls }],
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-properties': ['error', ...browserMembers],
      // One debug log: src/log.ts.
      'no-console': 'error',
    },
  },
  {
    files: ['src/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The start-up sequence creates the root; it is the one module above it.
    files: ['src/startup.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../screens/*', '../../screens/*', '../widgets/*', '../../widgets/*'],
              message: 'Services know no screen.',
            },
            noReminderRules,
            {
              group: ['@capacitor/*', '@capacitor-community/*', '!@capacitor/core'],
              message: 'Plugins live in src/platform/capacitor/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/capacitor/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../screens/*', '../../widgets/*'], message: 'Services know no screen.' },
            noReminderRules,
          ],
        },
      ],
    },
  },
  {
    files: ['src/content/**/*.ts'],
    ignores: ['src/content/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['*'], message: 'Content is plain data and imports nothing.' }] },
      ],
    },
  },
  {
    files: ['src/state/**/*.{ts,tsx}', 'src/ads/**/*.ts', 'src/push/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...appWalls, noScreens] }] },
  },
  {
    // The screen stack sits below every screen: what a failed screen shows is handed to it by the root.
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appWalls,
            {
              regex: '(^|/)(screens|widgets|features)(/|$)',
              message: 'The navigator knows no screen or widget: the root hands it what it draws.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature keeps to its own folder: another feature's screens are reached through the screen registry.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appWalls,
            { regex: '^\\.\\./[^.]', message: 'A feature imports no other feature: open its screens by id.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/lib/**/*.ts'],
    ignores: ['src/lib/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'src/lib/ holds pure helpers: no React.' }],
          patterns: [
            ...appWalls,
            noScreens,
            {
              regex: '(^|/)(platform|state|ads)(/|$)',
              message: 'src/lib/ holds pure helpers: no device, no store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/test-utils.ts',
      'src/testKit.tsx',
      'tests/**/*.{ts,tsx,mjs,js}',
      'scripts/**/*.{js,mjs}',
      '*.config.{js,ts}',
      'vitest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**', 'src/**/*.test.{ts,tsx}', 'src/test-utils.ts'],
    rules: { 'no-restricted-syntax': ['error', storeInternals] },
  },
  {
    // The platform's own tests drive a scheduler with the requests a plan would hand it, never the plan.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noReminderRules] }] },
  },
);
