import { SPLASH_DEFAULTS, type ConfigRecord } from '../src/core/Config';

/**
 * The demo platform server's address. The phone and web builds read it when they are bundled;
 * the browser tests bundle against their own port.
 */
export const DEMO_ORIGIN: string =
  (typeof process !== 'undefined' && process.env?.ZV_DEMO_ORIGIN) || 'http://127.0.0.1:4010';

/** The fields every build of this repository shares; each build file overrides what differs. */
export function demoBase(): Omit<ConfigRecord, 'apps' | 'appName'> {
  return {
    appVersion: 'v6.24.0 dcsv',
    apiRoot: `${DEMO_ORIGIN}/api`,
    portalRoot: `${DEMO_ORIGIN}/portal`,
    signInEnabled: true,
    profileEnabled: true,
    showTermsOfUse: true,
    singleSignIn: false,
    splash: SPLASH_DEFAULTS,
    multiappId: null,
    settings: {
      termsOfUseUrl: `${DEMO_ORIGIN}/portal/terms`,
      paymentsRoot: `${DEMO_ORIGIN}/payments`,
      paymentsRootDev: `${DEMO_ORIGIN}/payments-dev`,
    },
  };
}
