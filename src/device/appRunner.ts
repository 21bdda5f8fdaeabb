import { NativeModules } from 'react-native';
import Logger from '../log/Logger';

type AppRunnerModule = {
  run(packageName: string, onNotInstalled: () => void): void;
};

let reportedMissing = false;

/**
 * Launches an installed Android app through the host's native module `AppRunner`, which calls
 * `onNotInstalled` when the phone has no such app. A host built without the module cannot tell,
 * so the app counts as not installed and the caller's store offer follows.
 */
export function runApp(packageName: string, onNotInstalled: () => void): void {
  const native = NativeModules.AppRunner as AppRunnerModule | undefined;
  if (!native || typeof native.run !== 'function') {
    if (!reportedMissing) {
      reportedMissing = true;
      Logger.log(
        'The AppRunner module is missing from this build; offering the store page instead',
      );
    }
    onNotInstalled();
    return;
  }
  native.run(packageName, onNotInstalled);
}
