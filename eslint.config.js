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
const noReact = [
  {
    group: ['react', 'react-dom', 'react-dom/*', '@mui/*', 'react-router', 'embla-carousel-react'],
    message: 'Domain code stays free of the UI toolkit.',
  },
];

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
