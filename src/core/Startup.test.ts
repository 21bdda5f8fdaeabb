import { filterConsole, ERROR_FILTERS, WARNING_FILTERS } from './Startup';
import { applyLaunchProps } from './LaunchProps';
import Logger from '../log/Logger';
import StaticState from './StaticState';

describe('console filters', () => {
  it.each([
    [ERROR_FILTERS, `${ERROR_FILTERS[0]} in a future release`, false],
    [WARNING_FILTERS, `${WARNING_FILTERS[2]}, dropping`, false],
    [WARNING_FILTERS, 'Something else went wrong', true],
  ])('passes %#', (prefixes, message, passes) => {
    const write = jest.fn();
    filterConsole(write, prefixes)(message, 'more');
    expect(write).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it('passes a message whose first part is not a text, unchanged', () => {
    const write = jest.fn();
    const error = new Error(ERROR_FILTERS[0]);
    filterConsole(write, ERROR_FILTERS)(error, 2);
    expect(write).toHaveBeenCalledWith(error, 2);
  });
});

describe('launch properties', () => {
  beforeEach(() => {
    StaticState.releaseDestination();
    StaticState.uiTesting = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the destination of the notification tap that launched the app', () => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    applyLaunchProps({
      pushUserInteraction: true,
      pushId: 'n1',
      pushPath: 'coupons',
      pushAppId: 'a1',
    });
    expect(StaticState.pendingDestination).toEqual(
      expect.objectContaining({ path: 'coupons', appId: 'a1' }),
    );
    expect(log).toHaveBeenCalledWith('notification.pending');
  });

  it.each([
    [{ pushUserInteraction: true, pushPath: 'coupons', pushAppId: 'a1' }],
    [{ pushId: 'n1', pushPath: 'coupons' }],
    [{}],
    [undefined],
  ])(
    'stores nothing without both the tap flag and the notification id: %j',
    props => {
      const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
      applyLaunchProps(props);
      expect(StaticState.pendingDestination).toBeNull();
      expect(log).not.toHaveBeenCalledWith('notification.pending');
    },
  );

  it.each([
    [{ uiTesting: true }, true],
    [{}, false],
  ])('takes the UI-testing flag from %j', (props, expected) => {
    applyLaunchProps(props);
    expect(StaticState.uiTesting).toBe(expected);
  });
});

describe('process start', () => {
  const originalError = console.error;
  const originalWarn = console.warn;
  afterEach(() => {
    console.error = originalError;
    console.warn = originalWarn;
    jest.restoreAllMocks();
  });

  it('runs its steps once, in order, without waiting for the two restores', () => {
    jest.isolateModules(() => {
      const order: string[] = [];
      const never = new Promise<void>(() => {});
      const { LogBox } = require('react-native');
      jest
        .spyOn(LogBox, 'ignoreAllLogs')
        .mockImplementation(() => order.push('log box off'));
      const push = require('./PushNotifications').default;
      jest
        .spyOn(push, 'configureNotifications')
        .mockImplementation(() => order.push('notifications'));
      const events = require('./EventsLogger').default;
      jest.spyOn(events, 'start').mockImplementation(() => {
        order.push('analytics');
        return never;
      });
      const state = require('./StaticState').default;
      jest.spyOn(state, 'restoreDestination').mockImplementation(() => {
        order.push('destination');
        return never;
      });
      const { processStart } = require('./Startup');
      const write = jest.fn();
      console.error = write;

      processStart();
      processStart();

      expect(order).toEqual([
        'log box off',
        'notifications',
        'analytics',
        'destination',
      ]);
      console.error(`${ERROR_FILTERS[0]} soon`);
      console.error('a real failure');
      expect(write.mock.calls).toEqual([['a real failure']]);
    });
  });
});
