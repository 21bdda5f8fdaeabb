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
  },
  overrides: [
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
