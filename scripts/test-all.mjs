// npm test: every check of the project, in order, and one closing line "N passed, N failed".
// Each step prints its name and a one-line summary; a failing step also prints what it wrote.
// Jest and browser tests count one each; any other step that fails counts as one failure (the
// bench step's own Jest and browser runs are not tests and add nothing to the counts).
// JEST_WORKERS and E2E_WORKERS cap the parallel workers of the two test runners.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { ensureChromium } from './chromium.js';
import { WEB_BUILDS } from './web-builds.mjs';

const node = process.execPath;
let passed = 0;
let failed = 0;
const failures = [];

const browser = ensureChromium();
if (!browser.path) {
  console.log(browser.problem);
  process.exit(1);
}

/** Runs one step with its output held back; gives whether it passed and what it wrote. */
function run(label, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(node, args, {
    env: { ...process.env, FORCE_COLOR: '0', ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const ok = result.status === 0;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { label, ok, output, seconds, error: result.error };
}

/** Prints the step's line, and on failure the details. */
function report(step, summary, details = step.output) {
  const mark = step.ok ? 'ok  ' : 'FAIL';
  console.log(`${mark} ${step.label.padEnd(24)} ${summary} (${step.seconds}s)`);
  if (!step.ok) {
    failures.push(step.label);
    const text = (step.error ? `${step.error.message}\n` : '') + details;
    console.log(indent(text.trim() || 'no output'));
  }
}

function indent(text) {
  return text
    .split('\n')
    .map(line => `    ${line}`)
    .join('\n');
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function plural(count, word) {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

fs.mkdirSync('test-results', { recursive: true });
console.log(
  `Chromium: ${browser.path}${browser.note ? ` (${browser.note})` : ''}`,
);

{
  const step = run('lint', [
    'node_modules/eslint/bin/eslint.js',
    '.',
    '--max-warnings',
    '0',
  ]);
  report(step, step.ok ? 'no problems' : 'problems found');
  failed += step.ok ? 0 : 1;
}

{
  const step = run('type-check', [
    'node_modules/typescript/bin/tsc',
    '--noEmit',
  ]);
  const errors = (step.output.match(/error TS\d+/g) ?? []).length;
  report(step, step.ok ? 'no errors' : plural(errors, 'error'));
  failed += step.ok ? 0 : 1;
}

{
  const jestOut = 'test-results/jest.json';
  fs.rmSync(jestOut, { force: true });
  const workers = process.env.JEST_WORKERS
    ? [`--maxWorkers=${process.env.JEST_WORKERS}`]
    : [];
  const step = run('jest', [
    'node_modules/jest/bin/jest.js',
    '--ci',
    '--json',
    `--outputFile=${jestOut}`,
    ...workers,
  ]);
  const jest = readJson(jestOut);
  let summary = 'no results';
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    if (!step.ok && jest.numFailedTests === 0) {
      failed += 1; // a suite that failed to run
    }
    summary =
      `${jest.numPassedTests} passed, ${jest.numFailedTests} failed ` +
      `in ${plural(jest.numTotalTestSuites, 'suite')}`;
  } else {
    failed += 1;
  }
  // The failures only, once: Jest repeats them under this heading after the passing suites.
  const heading = step.output.indexOf('Summary of all failing tests');
  const details =
    heading >= 0
      ? step.output.slice(heading)
      : step.output
          .split('\n')
          .filter(line => !/^PASS /.test(line))
          .join('\n');
  report(step, summary, details);
}

const web = run('web builds', ['scripts/e2e-build.mjs']);
report(
  web,
  web.ok ? `${plural(WEB_BUILDS.length, 'build')} bundled` : 'a bundle failed',
);
failed += web.ok ? 0 : 1;

{
  const bundle = 'build/android/index.android.bundle';
  const step = run('native bundle (android)', [
    'node_modules/@react-native-community/cli/build/bin.js',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    'build/android/res',
    '--reset-cache',
  ]);
  const size = step.ok ? fs.statSync(bundle).size : 0;
  report(
    step,
    step.ok ? `${(size / 1024 / 1024).toFixed(1)} MB` : 'the bundle failed',
  );
  failed += step.ok ? 0 : 1;
}

if (web.ok) {
  const e2eOut = 'test-results/e2e.json';
  fs.rmSync(e2eOut, { force: true });
  const step = run(
    'browser tests',
    ['node_modules/@playwright/test/cli.js', 'test'],
    { CHROMIUM_PATH: browser.path, E2E_REPORTER: 'line' },
  );
  const e2e = readJson(e2eOut);
  let summary = 'no results';
  if (e2e?.stats) {
    const bad = e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
    passed += e2e.stats.expected;
    failed += bad;
    if (!step.ok && bad === 0) {
      failed += 1;
    }
    const workers = e2e.config?.metadata?.actualWorkers ?? e2e.config?.workers;
    summary =
      `${e2e.stats.expected} passed, ${bad} failed` +
      (workers ? ` in ${plural(workers, 'worker')}` : '');
  } else {
    failed += 1;
  }
  // The failures only: the progress lines name every test that ran.
  const details = step.output
    .split('\n')
    .filter(line => !/^\[\d+\/\d+\] /.test(line))
    .join('\n');
  report(step, summary, details);
} else {
  console.log('skip browser tests            (no web builds)');
}

// The benches once, one round each, so that a broken bench shows here and not first when someone
// needs its figures; the figures of so short a run are not judged. The browser benches open the
// bundles of the web builds step.
if (web.ok) {
  const step = run(
    'bench (one round)',
    ['scripts/bench.mjs', '--no-web-build'],
    {
      BENCH_QUICK: '1',
      CHROMIUM_PATH: browser.path,
    },
  );
  report(
    step,
    step.ok ? 'every bench ran, figures not judged' : 'a bench failed',
  );
  failed += step.ok ? 0 : 1;
} else {
  console.log('skip bench                    (no web builds)');
}

if (failures.length > 0) {
  console.log(`\nFailed steps: ${failures.join(', ')}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
