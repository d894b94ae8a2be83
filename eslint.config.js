/*
 * Builds the lint setup as an ordered list in which the import rule enforces the layers. A shared
 * pattern list bars platform packages, a second one bars UI packages, and a table adds what each
 * folder of src may not reach. A helper turns every table entry into one block for .tsx files and
 * one for .ts files. ESLint does not merge the options of a rule set twice: the last matching
 * block supplies the whole pattern list, so both the order of the blocks and the repeated patterns
 * matter.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: views -> domain -> platform ports. Only src/platform may touch
// Capacitor, Firebase, timers, crypto or window.open; domain code may not import
// React or the views.
const platformOnly = [
  {
    group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*'],
    message: 'Platform facilities are reached through src/platform ports.',
  },
];
/**
 * Goes to .ts files and not to .tsx, since views need React. The .ts files under src/ui and
 * src/platform do not get it either.
 */
const noReact = [
  {
    group: ['react', 'react-dom', 'react-dom/*', '@mui/*', 'react-router', 'embla-carousel-react'],
    message: 'Domain code stays free of the UI toolkit.',
  },
];

const tsx = { group: ['**/*.tsx', '*.tsx'], message: 'Domain code does not import views.' };
const not = (folders, why) => folders.map((f) => ({ group: [`**/${f}/**`, `../${f}`], message: why }));
/**
 * Kept apart from not() because it names three modules of the app folder and leaves the others,
 * such as the page stack, open to screens.
 */
const shell = {
  group: ['**/app/MyApp', '**/app/routes', '**/app/ErrorPage'],
  message: 'Screens reach each other by path, through the page stack, not through the shell.',
};

/** What each folder of src may not import, on top of the platform rule. */
const FOLDERS = {
  platform: {
    views: not(
      ['app', 'home', 'atlas', 'quiz', 'push', 'ui', 'l10n', 'store'],
      'The platform layer is the bottom one.',
    ),
  },
  l10n: {
    domain: not(['app', 'home', 'atlas', 'quiz', 'push', 'ui', 'store', 'platform'], 'Texts are plain data.'),
  },
  store: {
    domain: not(['app', 'home', 'atlas', 'push', 'ui', 'l10n'], 'The store keeps records, it shows nothing.'),
  },
  ui: { views: [...not(['home', 'atlas', 'quiz', 'push'], 'Shared UI parts know no screen.'), shell] },
  atlas: { views: [...not(['home', 'quiz', 'push'], 'The atlas knows neither the quiz nor home.'), shell] },
  quiz: { views: [...not(['home', 'push'], 'The quiz builds on the atlas, not on home.'), shell] },
  home: { views: [...not(['atlas', 'quiz', 'push'], 'Home opens the other parts by path.'), shell] },
  push: { views: [...not(['home', 'atlas', 'quiz'], 'Push messages know no screen.'), shell] },
};

/**
 * For src/quiz the .ts block bars platform packages, React, .tsx files, home, push and the shell;
 * its .tsx block drops the React and .tsx patterns. These blocks also come after the one that
 * turns the rule off for src/platform, so that folder gets the rule back with its own list alone.
 */
function folderRules() {
  // An entry may hold only one of the two keys, so the missing one becomes an empty list.
  // Flattening turns the eight folders into sixteen blocks.
  return Object.entries(FOLDERS).flatMap(([folder, { views = [], domain = [] }]) => {
    // The two keys are joined, so an entry's list applies to its .ts and .tsx files alike,
    // whichever key it stands under.
    const extra = [...views, ...domain];
    const blocks = [
      {
        files: [`src/${folder}/**/*.tsx`],
        ignores: ['src/**/*.test.tsx'],
        rules: {
          'no-restricted-imports': [
            'error',
            { patterns: [...(folder === 'platform' ? [] : platformOnly), ...extra] },
          ],
        },
      },
      {
        files: [`src/${folder}/**/*.ts`],
        ignores: ['src/**/*.test.ts', 'src/ui/translations.ts'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns:
                folder === 'platform'
                  ? extra
                  : [...platformOnly, ...(folder === 'ui' ? [] : [...noReact, tsx]), ...extra],
            },
          ],
        },
      },
    ];
    return blocks;
  });
}

/**
 * Order decides here. Platform packages are barred everywhere, then freed for the platform and
 * service worker folders; domain and folder blocks follow with fuller lists, and scripts and
 * end-to-end tests are freed last. A .ts file in src/app has no folder entry, so the domain block
 * settles it.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'public/assets', 'dev-dist', 'coverage', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      'no-restricted-imports': ['error', { patterns: platformOnly }],
    },
  },
  {
    files: ['src/platform/**', 'src/sw/**', 'src/sw.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Domain modules: everything in src that is not a view (.tsx) and not platform.
    files: ['src/**/*.ts'],
    ignores: [
      'src/platform/**',
      'src/sw/**',
      'src/sw.ts',
      'src/ui/**',
      'src/ui/translations.ts',
      'src/**/*.test.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformOnly,
            ...noReact,
            { group: ['**/*.tsx', '*.tsx'], message: 'Domain code does not import views.' },
          ],
        },
      ],
    },
  },
  // Folders: each part imports only the parts beneath it (see ARCHITECTURE.md). Later
  // blocks take over the rule for their files, so each repeats the layer patterns it keeps.
  ...folderRules(),
  {
    files: ['**/*.mjs', '**/*.js', 'e2e/**', 'tools/**', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.mjs', '**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
