import type { ConfigRecord, SplashConfig } from '../src/config/types';

/** The start screen's look unless a build says otherwise. */
export const SPLASH_DEFAULTS: SplashConfig = {
  logoSizeFactor: 0.8,
  hasBackgroundImage: false,
  backgroundImageBlurRadius: 0,
  backgroundColor: '#FFFFFF',
  showLabels: false,
  labelColor: '#000000',
  loaderColor: 'black',
  pickerStyle: 'grid',
  select: {
    backgroundColor: 'white',
    textColor: 'black',
    borderRadius: 6,
    logo: null,
    divider: null,
    logoBorder: true,
    logoFlex: 0.6,
    logoMargin: 0,
    carousel: [],
    carouselLogos: [],
    carouselInterval: 2000,
  },
  grid: {
    logo: null,
    logoFactor: null,
    logoFlex: null,
    divider: null,
    appLogoTop: 0,
    appLogoBottom: 0,
    borderRadiusFactor: 0.07,
  },
  network: { backgroundColor: '#FFFFFF', labelColor: '#000000' },
};

/**
 * The demo platform server's address, as the phone builds use it. The browser build moves it to
 * the origin of the page when it runs (src/config/BuildAddresses.web.ts).
 */
export const DEMO_ORIGIN: string = bundledOrigin() || 'http://127.0.0.1:4010';

function bundledOrigin(): string | undefined {
  // The web bundler writes the value in place of the whole expression; a phone runtime may have
  // no `process` at all.
  try {
    return process.env.ZV_DEMO_ORIGIN;
  } catch {
    return undefined;
  }
}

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
      developerAccessCode: 'zvdv',
      paymentsRoot: `${DEMO_ORIGIN}/payments`,
      paymentsRootDev: `${DEMO_ORIGIN}/payments-dev`,
      teamEmailDomains: [
        '@zorvenna.example',
        '@fleetlab.example',
        '@dealerworks.example',
      ],
      teamDeveloperEmail: 'developer@zorvenna.example',
      testPositionAccounts: ['tester@zorvenna.example'],
      testPosition: { latitude: 44.6488, longitude: -63.5752 },
      // An open field away from the demo stores; the ring is about 320 m north to south and 300 m east to west.
      developerTestPoint: { lat: 44.66, lng: -63.6 },
      developerTestPolygon: [
        [44.661439, -63.6],
        [44.661018, -63.598659],
        [44.66, -63.598103],
        [44.658982, -63.598659],
        [44.658561, -63.6],
        [44.658982, -63.601341],
        [44.66, -63.601897],
        [44.661018, -63.601341],
      ],
      krelbyAppId: 'demo-krelby',
      reviewEmail: 'appreview@zorvenna.example',
      // The demo server stands in for the captcha service under "/captcha/".
      captchaPageUrl: `${DEMO_ORIGIN}/captcha/1/api.js`,
      captchaScriptUrl: `${DEMO_ORIGIN}/captcha/js/1/api.js`,
      captchaWwwOrigin: `${DEMO_ORIGIN}/captcha/www`,
      captchaSiteKey: '5f3c2a9e-8d41-4b7a-9c2e-1a6d0f7b3e58',
      decisivPortalOrigins: [DEMO_ORIGIN],
      mapsApiRoot: `${DEMO_ORIGIN}/maps`,
      mapsStaticRoot: `${DEMO_ORIGIN}/maps/static`,
      mapsApiKey: 'zvDemoMapsKey-0123456789abcdefghijklmno',
      i360VideoLink: 'https://youtu.be/i360IntroVd',
    },
  };
}
