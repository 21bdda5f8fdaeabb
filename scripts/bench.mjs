// npm run bench: every figure of bench/, each beside its reference from the same run.
//   1. the browser-test bundles of the demo build and of the build with the fleet service, which
//      the browser benches open;
//   2. the Jest benches (bench/jest.config.js);
//   3. the browser benches, each against its worker's own demo server (bench/playwright.bench.config.ts);
//   4. the start-up against a bare page (bench/startup.mjs, which bundles what it opens).
// Every part runs even when an earlier one fails, so one broken bench hides no other figure; the
// exit status is 1 when any part failed. BENCH_QUICK=1 takes every figure from one round (how
// `npm test` checks that the benches still run); --no-web-build leaves step 1 to a caller that
// has just bundled the browser-test builds.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const node = process.execPath;
const failed = [];

function part(label, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(node, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failed.push(label);
  }
  return result.status === 0;
}

const bundled =
  process.argv.includes('--no-web-build') ||
  part('browser-test bundles of the demo and multi builds', [
    'scripts/e2e-build.mjs',
    'demo',
    'multi',
  ]);
part('Jest benches', [
  'node_modules/jest/bin/jest.js',
  '-c',
  'bench/jest.config.js',
  '--runInBand',
]);
if (bundled) {
  part('browser benches', [
    'node_modules/@playwright/test/cli.js',
    'test',
    '-c',
    'bench/playwright.bench.config.ts',
  ]);
}
part('start-up', ['bench/startup.mjs']);

if (failed.length > 0) {
  console.log(`\nbench parts that failed: ${failed.join(', ')}`);
  process.exit(1);
}
