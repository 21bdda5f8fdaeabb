/* global jest */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'node:util';
import type { FeatureOpener } from './src/kit/featureRegistry';

// The app's log stays in its in-memory trace; a test that reads the console turns it back on.
process.env.ZV_LOG_QUIET = '1';
// The demo server that some tests start prints no sign-in codes (tests read them from its state).
process.env.DEMO_QUIET = '1';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view's native module is missing under Jest; the seam in src/device/ has a fake of its own.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require('react-native-gesture-handler/jestSetup');
// As in the app: style sheets are computed when read (see the module).
require('./src/core/styleSheetsOnRead');

/*
 * A list places its further rows on a timer of its own (50 ms after an update). On a busy machine
 * that timer can fire between two steps of a test, outside act(), and React warns of an update it
 * was not told of, which fails the test. The rows are the list's own business: its timer's work
 * runs inside act(), as the list's other updates do in a test.
 */
{
  const { act } = require('react') as typeof import('react');
  const proto = (
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
      default: { prototype: { _scheduleCellsToRenderUpdate(): void } };
    }
  ).default.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function scheduleInAct(this: unknown) {
    const timer = globalThis.setTimeout;
    globalThis.setTimeout = ((work: () => void, ms?: number) =>
      timer(
        () =>
          // While the testing library waits for something it turns act() off itself.
          (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
            .IS_REACT_ACT_ENVIRONMENT
            ? act(() => work())
            : work(),
        ms,
      )) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}

// The toolkit's mock reports version 1000.0.0, which sends libraries that branch on the version
// down their paths for old releases (the stack navigator then reaches for a deprecated module).
{
  const installed = JSON.parse(
    readFileSync(
      join(__dirname, 'node_modules/react-native/package.json'),
      'utf8',
    ),
  ).version as string;
  const [major, minor, patch] = installed.split('.').map(Number);
  const constants = require('react-native').NativeModules.PlatformConstants;
  const mocked = constants.getConstants;
  constants.getConstants = () => ({
    ...mocked(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

/*
 * Tests are strict about the console: an error or warning that a test did not expect fails that
 * test, React's "not wrapped in act(...)" warning included (jest.env.js fails it once the test and
 * its clean-up are done). A test that expects one replaces the output with its own spy
 * (`jest.spyOn(console, 'error').mockImplementation(...)`) and asserts on it; the spy ends with the
 * test. Output written between tests (while a test file loads, or after a test has ended) fails
 * the next test, or the file when no test follows.
 */
type Unexpected = { level: 'error' | 'warn'; text: string; where: string };

const unexpected: Unexpected[] = [];
let testRunning = false;

function strictOutput(level: Unexpected['level']) {
  return (...args: unknown[]): void => {
    const where = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter(line => !line.includes('node_modules'))
      .slice(0, 4)
      .join('\n');
    unexpected.push({
      level,
      // React's own advice under its warnings is the same every time; the first line says it all.
      text:
        (testRunning ? '' : '(between tests) ') +
        format(...args).split('\n')[0],
      where,
    });
  };
}

const strictError = strictOutput('error');
const strictWarn = strictOutput('warn');

function guardConsole(): void {
  console.error = strictError;
  console.warn = strictWarn;
}

guardConsole();

(globalThis as any).__zvStrictConsole = {
  begin(): void {
    guardConsole();
    testRunning = true;
  },
  /** Ends the test: its spies on the console end, and what it wrote unexpectedly becomes its failure. */
  end(): Error | null {
    testRunning = false;
    guardConsole();
    const found = unexpected.splice(0);
    if (found.length === 0) {
      return null;
    }
    const lines = found.map(
      u => `console.${u.level}: ${u.text}${u.where ? `\n${u.where}` : ''}`,
    );
    const failure = new Error(
      `unexpected console output (${found.length}):\n\n${lines.join('\n\n')}`,
    );
    failure.stack = failure.message;
    return failure;
  },
};

// The app always runs with the shell on top, and the shell hands its feature registry down to the
// screens when it loads. A test of one screen gets that same registry, loaded on its first use
// (or the test's own mock of it). Required here, after the log is quieted above.
const { provideFeatureRegistry } = require('./src/kit/featureRegistry');
const shellRegistry = (): FeatureOpener =>
  require('./src/shell/FeatureUtil').default;
const lazyRegistry: FeatureOpener = {
  featureByPath: path => shellRegistry().featureByPath(path),
  open: feature => shellRegistry().open(feature),
};
provideFeatureRegistry(lazyRegistry);
