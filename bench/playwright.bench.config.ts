import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// Browser figures of `npm run bench`, each against its worker's own demo server (see
// e2e/fixtures.ts), which serves the browser-test bundles of the demo and multi builds
// (`npm run e2e:build`).
// One worker, so that no figure shares the machine with another.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.browser.bench.ts',
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  // Its own folder, so that a bench run leaves the browser tests' results alone.
  outputDir: '../build/bench/test-results',
  timeout: 120_000,
});
