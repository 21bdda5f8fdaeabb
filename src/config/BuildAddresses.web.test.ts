import { runTimeAddresses } from './BuildAddresses.web';

const build = {
  appName: 'Harbor Point Motors',
  apiRoot: 'http://127.0.0.1:4010/api',
  portalRoot: 'http://127.0.0.1:4010/portal',
  settings: {
    termsOfUseUrl: 'http://127.0.0.1:4010/portal/terms',
    paymentsRoot: 'http://127.0.0.1:4010/payments',
    mapSearchRoot: 'https://maps.example/search',
    portalOrigins: ['http://127.0.0.1:4010', 'https://portal.example'],
    teamEmailDomains: ['@zorvenna.example'],
    testPosition: { latitude: 1, longitude: 2 },
  },
};

function openedAt(origin: string | undefined): void {
  Object.defineProperty(globalThis, 'location', {
    value: origin === undefined ? undefined : { origin },
    configurable: true,
  });
}

afterEach(() => openedAt(undefined));

describe('the browser build’s addresses', () => {
  it('move to the origin of the page, keeping their paths', () => {
    openedAt('http://127.0.0.1:53117');
    const record = runTimeAddresses(build);
    expect(record.apiRoot).toBe('http://127.0.0.1:53117/api');
    expect(record.portalRoot).toBe('http://127.0.0.1:53117/portal');
    expect(record.settings).toEqual({
      ...build.settings,
      termsOfUseUrl: 'http://127.0.0.1:53117/portal/terms',
      paymentsRoot: 'http://127.0.0.1:53117/payments',
      portalOrigins: ['http://127.0.0.1:53117', 'https://portal.example'],
    });
    expect(record.appName).toBe(build.appName);
  });

  it('move addresses that spell the platform’s origin another way', () => {
    openedAt('http://127.0.0.1:53117');
    const record = runTimeAddresses({
      ...build,
      settings: {
        faqUrl: 'HTTP://127.0.0.1:4010/portal/faq?x=1',
        portalOrigins: ['http://127.0.0.1:04010', 'http://localhost:4010'],
      },
    });
    expect(record.settings).toEqual({
      faqUrl: 'http://127.0.0.1:53117/portal/faq?x=1',
      portalOrigins: ['http://127.0.0.1:53117', 'http://localhost:4010'],
    });
  });

  it('leave addresses of other origins and values that are no address as they are', () => {
    openedAt('http://127.0.0.1:53117');
    const record = runTimeAddresses(build);
    expect(record.settings.mapSearchRoot).toBe('https://maps.example/search');
    expect(record.settings.teamEmailDomains).toEqual(['@zorvenna.example']);
    expect(record.settings.testPosition).toBe(build.settings.testPosition);
  });

  it.each([
    ['no page', undefined],
    ['a page of no origin (a file)', 'null'],
    ['a page on the build’s own origin', 'http://127.0.0.1:4010'],
  ])('stay the build file’s on %s', (_, origin) => {
    openedAt(origin);
    expect(runTimeAddresses(build)).toBe(build);
  });

  it('leave a build whose platform address has no origin', () => {
    openedAt('http://127.0.0.1:53117');
    const relative = { ...build, apiRoot: '/api' };
    expect(runTimeAddresses(relative)).toBe(relative);
  });
});
