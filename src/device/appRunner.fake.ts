import type * as Native from './appRunner';

/** Install with `jest.mock('<path>/device/appRunner', () => require('<path>/device/appRunner.fake'))`. */
export const appRunnerFake = {
  runs: [] as string[],
  /** Package names the fake phone has installed. */
  installed: new Set<string>(),
  reset(): void {
    appRunnerFake.runs = [];
    appRunnerFake.installed = new Set();
  },
};

export const runApp: typeof Native.runApp = (packageName, onNotInstalled) => {
  appRunnerFake.runs.push(packageName);
  if (!appRunnerFake.installed.has(packageName)) {
    onNotInstalled();
  }
};
