module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A fresh checkout compiles every file on first use; under a full parallel run the first test of
  // a suite can take longer than Jest's default five seconds.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-server/**/*.test.ts',
    '<rootDir>/builds/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // The build's own helpers are ES modules (`.mjs`), which Vite's config and the scripts import.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    '^@build$': '<rootDir>/builds/demo.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-navigation|@noble|react-native-.*|@ptomasroos)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
