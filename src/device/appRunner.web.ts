import type * as Native from './appRunner';

/** A browser cannot start phone apps: every app counts as not installed, so the store offer follows. */
export const runApp: typeof Native.runApp = (_packageName, onNotInstalled) => {
  onNotInstalled();
};
