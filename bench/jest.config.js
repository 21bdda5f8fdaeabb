// Benchmarks run through Jest so that screens render as in the component tests; `npm run bench`.
// The browser benches (`*.browser.bench.ts`) are Playwright's: see playwright.bench.config.ts.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.browser\\.bench\\.ts$'],
};
