// The browser build maps `react-native` here: react-native-web plus the few members
// that libraries import from the toolkit and that the web has no use for.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(
      `TurboModuleRegistry.getEnforcing(...): '${name}' is not available on web`,
    );
  },
};

// The browser's back button stands in for the phone's back key.
export { BackHandler } from './backKey';
export { Modal } from './BackKeyModal';

/** The browser has no interaction tracking: work planned "after interactions" runs on the next tick. */
export const InteractionManager = {
  runAfterInteractions(task?: (() => void) | { gen?: () => Promise<void> }) {
    let cancelled = false;
    const promise = new Promise<void>(resolve =>
      setTimeout(() => {
        if (!cancelled && typeof task === 'function') {
          task();
        }
        resolve();
      }, 0),
    );
    return {
      then: promise.then.bind(promise),
      done: () => {},
      cancel: () => (cancelled = true),
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => {},
  setDeadline: (_deadline: number) => {},
};
