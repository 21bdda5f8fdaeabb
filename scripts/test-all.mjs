// npm test: every check of the project, in order, and one closing line "N passed, N failed".
// Jest and browser tests count one each; any other step that fails counts as one failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { DEMO_STATIC } from './web-builds.mjs';

const node = process.execPath;
let passed = 0;
let failed = 0;
const failures = [];

function run(label, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(node, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  if (!ok) {
    failures.push(label);
  }
  return ok;
}

function step(label, args, env) {
  if (!run(label, args, env)) {
    failed += 1;
  }
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync('test-results', { recursive: true });

step('lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']);
step('type-check', ['node_modules/typescript/bin/tsc', '--noEmit']);

const jestOut = 'test-results/jest.json';
fs.rmSync(jestOut, { force: true });
const jestOk = run('jest', [
  'node_modules/jest/bin/jest.js',
  '--ci',
  '--json',
  `--outputFile=${jestOut}`,
]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (!jestOk && jest.numFailedTests === 0) {
    failed += 1; // a suite that failed to run
  }
} else {
  failed += 1;
}

const webOk = run('web builds', ['scripts/e2e-build.mjs']);
if (!webOk) {
  failed += 1;
}

step('native bundle (android)', [
  'node_modules/@react-native-community/cli/build/bin.js',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  'build/android/index.android.bundle',
  '--assets-dest',
  'build/android/res',
  '--reset-cache',
]);

if (webOk) {
  const e2eOut = 'test-results/e2e.json';
  fs.rmSync(e2eOut, { force: true });
  const e2eOk = run(
    'browser tests',
    ['node_modules/@playwright/test/cli.js', 'test'],
    { DEMO_STATIC },
  );
  const e2e = readJson(e2eOut);
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
    if (!e2eOk && e2e.stats.unexpected === 0) {
      failed += 1;
    }
  } else {
    failed += 1;
  }
}

if (failures.length > 0) {
  console.log(`\nFailed steps: ${failures.join(', ')}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
