module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'build/',
    'test-results/',
    'playwright-report/',
  ],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['scripts/**/*.mjs'],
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
        '*.config.{js,mts,ts}',
      ],
      env: { node: true },
      // Playwright hands fixtures a function named `use`, which is no React hook.
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
