import { LogBox } from 'react-native';
import EventsLogger from './EventsLogger';
import PushNotifications from './PushNotifications';
import StaticState from './StaticState';

/** First parts of console messages that the toolkit and its libraries print and that mean nothing to us. */
export const ERROR_FILTERS = [
  'ViewPropTypes will be removed from React Native',
];
export const WARNING_FILTERS = [
  'componentWillMount has been renamed',
  'componentWillReceiveProps has been renamed',
  'Did not receive response to shouldStartLoad in time',
  'StatusBar backgroundColor is only available on Android',
  'Changes to dataDetectorTypes',
];

type ConsoleWrite = (...args: unknown[]) => void;

/** Puts a filter in front of one console output: messages that start with a prefix are dropped. */
export function filterConsole(
  write: ConsoleWrite,
  prefixes: string[],
): ConsoleWrite {
  return (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && prefixes.some(p => first.startsWith(p))) {
      return;
    }
    write(...args);
  };
}

let started = false;

/** The steps that run once when the root view's code is first loaded, before any view exists. */
export function processStart(): void {
  if (started) {
    return;
  }
  started = true;
  LogBox.ignoreAllLogs(true);
  console.error = filterConsole(console.error.bind(console), ERROR_FILTERS);
  console.warn = filterConsole(console.warn.bind(console), WARNING_FILTERS);
  PushNotifications.configureNotifications();
  EventsLogger.start();
  StaticState.restoreDestination();
}
