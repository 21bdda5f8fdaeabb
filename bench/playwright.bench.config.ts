import path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// Browser figures of `npm run bench`, against the e2e bundles (`npm run e2e:build` first).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.browser.bench.ts',
  reporter: [['list']],
  timeout: 120_000,
  webServer:
    base.webServer && !Array.isArray(base.webServer)
      ? { ...base.webServer, cwd: path.resolve(__dirname, '..') }
      : base.webServer,
});
