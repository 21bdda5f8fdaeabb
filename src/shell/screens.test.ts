/*
 * Checks that the screen table loads no more than Splash and Home up front, and that the developer
 * panel's entry depends on the build's settings.
 */
import SCREENS from './screens';

describe('the screen table', () => {
  it('gives every screen beyond the splash screen and Home as a lazy entry', () => {
    const eager = Object.entries(SCREENS)
      .filter(
        ([, entry]) => typeof (entry as { load?: unknown }).load !== 'function',
      )
      .map(([name]) => name)
      .sort();
    expect(eager).toEqual(['Home', 'Splash']);
  });
});

describe('the developer panel entry', () => {
  it.each([
    ['with', 'zvdv', true],
    ['without', undefined, false],
  ])('a build %s the developer code has it: %s', (_, code, present) => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use this row's code; it must come
      // before the table is required, since the entry is decided then.
      jest.doMock('../config/Config', () => {
        const actual = jest.requireActual('../config/Config');
        const config = {
          ...actual.Config,
          settings: { ...actual.Config.settings, developerAccessCode: code },
        };
        return { ...actual, __esModule: true, Config: config, default: config };
      });
      const table = require('./screens').default as typeof SCREENS;
      expect('DeveloperPanel' in table).toBe(present);
    });
  });
});
