// The browser build maps `react-native` here: react-native-web plus the few members
// that libraries import from the toolkit and that the web has no use for.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' is not available on web`);
  },
};

const noSubscription = { remove: () => {} };

/** The browser has no hardware back key: handlers are accepted and never called. */
export const BackHandler = {
  addEventListener: (_event: string, _handler: () => boolean | null | undefined) => noSubscription,
  removeEventListener: () => {},
  exitApp: () => {},
};
