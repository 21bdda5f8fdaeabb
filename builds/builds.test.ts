/*
 * Checks the build records from two sides: for shape, and against the app records the demo
 * platform builds. The table of name and record pairs feeds the parameterised tests, so a build
 * missing from it goes unchecked there. The last test works on three imports directly and pins how
 * those builds differ.
 */
import demo from './demo';
import multi from './multi';
import network from './network';
import layouts from './layouts';
import krelby from './krelby';
import type { ConfigRecord } from '../src/config/types';
import { demoApp, demoAppLocale } from '../demo-server/data/apps';

const builds: [string, ConfigRecord][] = [
  ['demo', demo],
  ['multi', multi],
  ['network', network],
  ['layouts', layouts],
  ['krelby', krelby],
];

describe.each(builds)('the %s build', (_name, build) => {
  it('has base addresses without a trailing slash and the version text sent to the platform', () => {
    expect(build.apiRoot).toMatch(/^https?:\/\/[^ ]+[^/]$/);
    expect(build.portalRoot).toMatch(/^https?:\/\/[^ ]+[^/]$/);
    expect(build.appVersion).toBe('v6.24.0 dcsv');
  });

  it('names each app once, with a known locale', () => {
    const ids = build.apps.map(app => app.appId);
    // A set drops repeats, so four ids with one used twice give 3 against 4.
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

// A build without apps adds no rows here.
it.each(
  builds.flatMap(([name, build]) =>
    build.apps.map(app => [name, app.appId, app] as const),
  ),
)(
  'the %s build calls %s by the name and language the demo platform gives it',
  (_name, appId, app) => {
    // The origin goes into addresses, not into the name compared below. An unknown id gives null,
    // and the optional chaining turns that into a failed comparison.
    const record = demoApp(appId, 'http://127.0.0.1:4010');
    expect([app.appName, app.locale]).toEqual([
      record?.definition.name,
      demoAppLocale(appId),
    ]);
  },
);

it.each(builds.filter(([, build]) => build.apps.length > 1))(
  'the %s build names each app under its logo in the picker',
  (_name, build) => {
    expect(build.splash.showLabels).toBe(true);
  },
);

it('offers one app, a picker of several in the three languages, or the network search', () => {
  expect(demo.apps).toHaveLength(1);
  expect(demo.apps[0]?.appName).toBe(demo.appName);
  // Sets ignore order and repeats, so two English apps count once.
  expect(new Set(multi.apps.map(app => app.locale))).toEqual(
    new Set(['en', 'fr', 'es']),
  );
  expect(network.apps).toEqual([]);
  expect(network.multiappId).toBeTruthy();
  expect(demo.multiappId).toBeNull();
});
