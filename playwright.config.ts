import { execSync } from 'node:child_process';
import os from 'node:os';
import { defineConfig } from '@playwright/test';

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

/** Each worker runs its own demo server (see e2e/fixtures.ts), so tests never share its state. */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (asked > 0) {
    return asked;
  }
  return Math.max(2, Math.min(6, Math.floor(os.cpus().length / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    [process.env.E2E_REPORTER || 'list'],
    ['json', { outputFile: 'test-results/e2e.json' }],
  ],
  use: {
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
});
