import demo from './demo';
import multi from './multi';
import network from './network';
import layouts from './layouts';
import type { ConfigRecord } from '../src/core/types/Config';

const builds: [string, ConfigRecord][] = [
  ['demo', demo],
  ['multi', multi],
  ['network', network],
  ['layouts', layouts],
];

describe.each(builds)('the %s build', (_name, build) => {
  it('has base addresses without a trailing slash and the version text sent to the platform', () => {
    expect(build.apiRoot).toMatch(/^https?:\/\/[^ ]+[^/]$/);
    expect(build.portalRoot).toMatch(/^https?:\/\/[^ ]+[^/]$/);
    expect(build.appVersion).toBe('v6.24.0 dcsv');
  });

  it('names each app once, with a known locale', () => {
    const ids = build.apps.map(app => app.appId);
    expect(new Set(ids).size).toBe(ids.length);
    build.apps.forEach(app =>
      expect(['en', 'fr', 'es', undefined]).toContain(app.locale),
    );
  });

  it('has a complete start-screen look', () => {
    expect(build.splash).toEqual(
      expect.objectContaining({
        pickerStyle: expect.any(String),
        select: expect.objectContaining({
          carouselInterval: expect.any(Number),
        }),
        grid: expect.objectContaining({
          borderRadiusFactor: expect.any(Number),
        }),
      }),
    );
  });
});

it('offers one app, a picker of several in two languages, or the network search', () => {
  expect(demo.apps).toHaveLength(1);
  expect(demo.apps[0]?.appName).toBe(demo.appName);
  expect(new Set(multi.apps.map(app => app.locale)).size).toBe(2);
  expect(network.apps).toEqual([]);
  expect(network.multiappId).toBeTruthy();
  expect(demo.multiappId).toBeNull();
});
