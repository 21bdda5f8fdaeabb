/*
 * Tests the browser's push module, which has no service behind it: when its test hooks exist, what
 * they pass on or record, and that the lack of a service is logged once. Each test starts with an
 * empty `window`, and the development and test flags are put back afterwards.
 */
import Logger from '../log/Logger';
import { push, testHooksEnabled } from './push.web';

type Globals = {
  window?: { __zvDeliverPush?: (n: object) => void };
  __DEV__: boolean;
};
const globals = globalThis as unknown as Globals;
const dev = globals.__DEV__;

function handlers() {
  return {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    popInitialNotification: true,
  };
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: {},
    configurable: true,
    writable: true,
  });
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  delete globals.window;
  globals.__DEV__ = dev;
  // Deleted, because assigning undefined to an environment variable would store the text
  // 'undefined'.
  delete process.env.ZV_TEST_HOOKS;
  jest.restoreAllMocks();
});

describe('the browser push seam', () => {
  // Either flag alone installs the hook; the last row has both off.
  it.each([
    [true, '', true],
    [false, '1', true],
    [false, '', false],
  ])('development %s, test flag "%s": hook %s', (isDev, flag, hook) => {
    // Both flags must be set before `configure`, which decides at that moment whether to install
    // the hook.
    globals.__DEV__ = isDev;
    process.env.ZV_TEST_HOOKS = flag;
    const given = handlers();
    push.configure(given);
    expect(testHooksEnabled()).toBe(hook);
    expect(typeof globals.window?.__zvDeliverPush).toBe(
      hook ? 'function' : 'undefined',
    );
    if (hook) {
      globals.window!.__zvDeliverPush!({ foreground: true, message: 'Hi' });
      expect(given.onNotification).toHaveBeenCalledWith({
        foreground: true,
        message: 'Hi',
      });
    }
    // No token ever: the browser has no push service.
    expect(given.onRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['1', 1],
    ['', 0],
  ])(
    'test flag "%s": records %i local notification for the browser tests',
    (flag, count) => {
      // Switched off so that the test flag alone decides.
      globals.__DEV__ = false;
      process.env.ZV_TEST_HOOKS = flag;
      push.localNotification({
        message: 'Welcome',
        userInfo: { id: 'f1' },
        number: 0,
      });
      const recorded = (
        globals.window as { __zvLocalNotifications?: unknown[] }
      ).__zvLocalNotifications;
      // With the hooks off the list is never created, hence the fallback to an empty one.
      expect(recorded ?? []).toHaveLength(count);
    },
  );

  it('claims no permission and says once that there is no push service', async () => {
    let fresh: typeof push = push;
    let log: jest.SpyInstance = jest.fn() as never;
    // The module remembers that it has logged, and earlier tests have used that up; a fresh copy
    // starts over. It also loads its own Logger, so that one needs its own spy.
    jest.isolateModules(() => {
      log = jest
        .spyOn(require('../log/Logger').default, 'log')
        .mockImplementation(() => {});
      fresh = require('./push.web').push;
    });
    await expect(fresh.requestPostPermission()).resolves.toBe(false);
    fresh.setBadgeCount(0);
    fresh.localNotification({ userInfo: {}, number: 1 });
    await fresh.createChannel({
      id: 'Notifications',
      name: 'Notifications',
      sound: 'default',
      vibration: true,
    });
    const told = log.mock.calls.filter(([text]) =>
      String(text).includes('no push service'),
    );
    // The last three calls each try to log and only the first does; the permission request logs
    // nothing.
    expect(told).toHaveLength(1);
  });
});
