/**
 * The floors of src/, bottom first. A file imports only from its own floor and the floors below
 * it (type-only imports and `import()` included), so the folder tree reads as the architecture:
 * see ARCHITECTURE.md.
 */
const LAYERS = [
  ['src/log', 'src/config'],
  ['src/device', 'src/i18n'],
  ['src/core'],
  ['src/controls'],
  ['src/kit'],
  [
    'src/account',
    'src/content',
    'src/inventory',
    'src/glovebox',
    'src/service_requests',
    'src/decisiv',
  ],
  ['src/shell'],
  ['src/App.tsx'],
  ['src/web'],
];

const layerZones = LAYERS.slice(0, -1).map((floor, i) => ({
  target: floor,
  from: LAYERS.slice(i + 1).flat(),
  message: `${floor.join(
    ', ',
  )} may import only its own floor and the floors below it (see ARCHITECTURE.md).`,
}));

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.mts'] },
    },
  },
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'build/',
    'test-results/',
    'playwright-report/',
  ],
  rules: {
    'react-native/no-inline-styles': 'off',
    // A module that needs another's state reads it through a narrow type or an event, never
    // by importing back a module that imports it: a circle makes load order decide what works.
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'import/no-restricted-paths': [
      'error',
      { basePath: __dirname, zones: layerZones },
    ],
  },
  overrides: [
    {
      // The app's code and its tests name their types. A library without types is wrapped in its
      // device seam (src/device/), the one place that may say `any`, on the line that needs it and
      // with the reason beside the lint exception; none needs it today.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: { '@typescript-eslint/no-explicit-any': 'error' },
    },
    {
      files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: [
        'demo-server/**/*.ts',
        'e2e/**/*.ts',
        'scripts/**',
        'bench/**',
        '*.config.{js,mts,ts}',
      ],
      env: { node: true },
      // Playwright hands fixtures a function named `use`, which is no React hook.
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
