/*
 * Runs a fixture of tests in a Jest process of its own and checks the reported outcome of each by
 * its title, so that tests meant to fail can do so without failing this run. The child runs once,
 * before the checks, which share its report.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type Outcome = {
  title: string;
  status: string;
  failureMessages: string[];
};

/** Runs the fixture file in its own Jest process, with the project's configuration. */
function runFixture(): Outcome[] {
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '--ci',
      '--json',
      '--testMatch',
      '<rootDir>/scripts/fixtures/strict-console.fixture.tsx',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // Failing fixture tests give the child a non-zero exit status, so the status is not looked at.
  // Output that is not JSON makes the parse throw, and the hook fails.
  const report = JSON.parse(result.stdout);
  return report.testResults.flatMap(
    (file: { assertionResults: Outcome[] }) => file.assertionResults,
  );
}

let outcomes: Outcome[];
beforeAll(() => {
  outcomes = runFixture();
}, 60_000);

describe('the strict console of the test setup', () => {
  it.each([
    ['fails: an unexpected console.error', 'console.error: the thing broke'],
    ['fails: an unexpected console.warn', 'console.warn: this is deprecated'],
    ['fails: the spy of the test before has ended', 'after the spy'],
    ['fails: a state update outside act', 'not wrapped in act'],
    [
      'fails: an error written while the renderer cleans up after the test',
      'console.error: left behind',
    ],
  ])('%s', (title, message) => {
    const outcome = outcomes.find(o => o.title === title);
    // A title absent from the report gives undefined, so a renamed fixture test fails here too.
    expect(outcome?.status).toBe('failed');
    expect(outcome?.failureMessages.join('\n')).toContain(message);
  });

  it.each([
    ['passes: an expected error, spied on and asserted'],
    ['passes: a spy left in place by the test before'],
    ['passes: the app log stays off the console'],
  ])('%s', title => {
    const outcome = outcomes.find(o => o.title === title);
    expect(outcome?.status).toBe('passed');
  });
});
