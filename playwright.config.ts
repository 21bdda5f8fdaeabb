import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
// @ts-ignore: plain ES module shared with the test script
import { DEMO_STATIC, E2E_ORIGIN, E2E_PORT } from './scripts/web-builds.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH',
    );
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One demo server holds the state and the fault table, so tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    // The app watches the position: every test may have it, far out at sea, away from every
    // demo fence; the geofence flows move it.
    permissions: ['geolocation'],
    geolocation: { latitude: 40, longitude: -40 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx demo-server/main.ts',
    url: `${E2E_ORIGIN}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      DEMO_PORT: String(E2E_PORT),
      DEMO_STATIC: process.env.DEMO_STATIC || DEMO_STATIC,
      DEMO_QUIET: '1',
    },
  },
});
