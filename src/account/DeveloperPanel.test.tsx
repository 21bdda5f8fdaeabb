/*
 * Exercises the developer panel's delayed geofence pass, test push, log view and user-id override.
 * Each test prepares storage, StaticState and spies first, then mounts the panel through
 * showPanel, which waits for its first asynchronous work. Push and override tests swap in a fake
 * fetch, so the requests the real client builds can be inspected by path, headers and body. Tests
 * with fake timers install them after mounting, since the waiting relies on a real timeout.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from '../core/Api';
import AppData from '../core/AppData';
import { installFakeFetch, type FakeFetch } from '../core/api/fakeFetch';
import GeofenceService from '../core/GeofenceService';
import Logger, { type TraceEntry } from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import DeveloperPanel, { logLines } from './DeveloperPanel';

/**
 * Waits one real timer turn inside act, so promise callbacks already queued run and their state
 * changes are drawn. Under fake timers the timeout would not fire and this would hang.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

async function showPanel() {
  const view = await renderAsync(
    <DeveloperPanel
      route={{ name: 'DeveloperPanel', key: 'd' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  await flush();
  return view;
}

let shown: jest.SpyInstance;
let failed: jest.SpyInstance;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

let requestLog: jest.SpyInstance;
/**
 * Spied on without a replacement, so the real echo still runs while its calls are recorded.
 */
let requestEcho: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The client logs each request it sends.
  requestLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The request lines go to the developer's console through the logger's echo.
  requestEcho = jest.spyOn(Logger, 'echo');
  GeofenceService.resetForTests();
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'device-user';
  StaticState.pushToken = undefined;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  failed = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // A test that installed fake timers would otherwise leave the next showPanel stuck in flush.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the typed point', () => {
  it.each([
    [
      'typed values after the timeout',
      '44.5',
      '-63.5',
      { lat: 44.5, lng: -63.5 },
    ],
    ['empty fields at 0, 0', '', '', { lat: 0, lng: 0 }],
  ])('runs a forced pass at %s', async (_, lat, lng, point) => {
    // The spy sits on the shared service instance before the panel mounts, so the panel's pass
    // reaches the spy and no real pass runs.
    const service = await GeofenceService.instance();
    const pass = jest.spyOn(service, 'process').mockResolvedValue(undefined);
    await showPanel();
    // Has to follow showPanel, whose flush needs the real clock, and come before Send, so that the
    // panel's timeout is scheduled on the fake one.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Lat'), lat);
    fireEvent.changeText(screen.getByPlaceholderText('Lng'), lng);
    fireEvent.changeText(screen.getByPlaceholderText('Timeout'), '5000');
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    // The two steps bracket the typed timeout: nothing has run at 4900 ms, and the pass has run by
    // 5100 ms.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(pass).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The typed text arrives as numbers, and empty fields as 0. The second argument marks the pass
    // as forced.
    expect(pass).toHaveBeenCalledWith(point, true);
  });

  it('drops a pending pass when the panel closes', async () => {
    const service = await GeofenceService.instance();
    const pass = jest.spyOn(service, 'process').mockResolvedValue(undefined);
    const view = await showPanel();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Timeout'), '5000');
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    await view.unmountAsync();
    await act(async () => {
      // Goes well beyond the 5000 ms timeout, so a timer that outlived the panel would have fired.
      jest.advanceTimersByTime(6000);
    });
    expect(pass).not.toHaveBeenCalled();
  });
});

describe('the test push', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('sends the message and the delay as typed text', async () => {
    // Stored before mounting, so the panel has the token to show by the time showPanel returns.
    await Store.setPushDeviceToken('tok/1');
    fake.answer({ status: 200, body: { data: true } });
    await showPanel();
    expect(screen.getByText('tok/1')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Send Test Push'));
    await flush();
    const sent = fake.sent.find(r => r.path.includes('testing/push'))!;
    expect(sent.method).toBe('POST');
    // The slash inside the token must be encoded as %2F, or it would split the token into two path
    // segments.
    expect(sent.path).toMatch(/testing\/push\/(ios|android)\/tok%2F1$/);
    // The delay stays the string '5', not a number, because the field's text is sent unchanged.
    expect(JSON.parse(sent.body!)).toEqual({ message: 'Hello!', delay: '5' });
    expect(shown).toHaveBeenCalledWith('Test push sent!');
    expect(requestEcho).toHaveBeenCalledWith(
      expect.stringContaining('POST: testing/push/'),
    );
  });

  it('tells of a failure', async () => {
    await Store.setPushDeviceToken('tok-1');
    jest.spyOn(Api, 'testPush').mockRejectedValue(500);
    await showPanel();
    await userEvent.setup().press(screen.getByText('Send Test Push'));
    await flush();
    expect(failed).toHaveBeenCalledWith('Something went wrong. Try again');
  });

  it('without a token shows "no token" and sends nothing', async () => {
    const testPush = jest.spyOn(Api, 'testPush');
    await showPanel();
    expect(screen.getByText('no token')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Send Test Push'));
    await flush();
    expect(testPush).not.toHaveBeenCalled();
  });
});

describe('the log lines', () => {
  // Covers a string, an object, a message that contains the search word, and a message that is
  // undefined. JSON.stringify returns undefined for the last one, not text, hence the marker.
  const trace: TraceEntry[] = [
    { type: 'info', pre: '[zv:log][info]', msg: 'started' },
    { type: 'error', pre: '[zv:log][error]', msg: { status: 500 } },
    { type: 'info', pre: '[zv:log][info]', msg: 'An ERROR was handled' },
    { type: 'info', pre: '[zv:log][info]', msg: undefined },
  ];

  it('writes each message as JSON, an empty one as a marker', () => {
    expect(logLines(trace, '').map(line => line.text)).toEqual([
      '"started"',
      '{\n  "status": 500\n}',
      '"An ERROR was handled"',
      '<empty_log_message>',
    ]);
  });

  it('a search for "error" keeps prefix and message hits in any case', () => {
    // The second entry matches through its prefix alone, as its message holds just a status; the
    // third has an info prefix and matches through the capitals in its message.
    expect(logLines(trace, 'error').map(line => line.entry)).toEqual([
      trace[1],
      trace[2],
    ]);
  });

  it('an unwritable message shows the marker and is reported', () => {
    const circular: Record<string, unknown> = {};
    // An object that refers to itself makes JSON.stringify throw, which must cost no more than
    // that one line.
    circular.self = circular;
    expect(
      logLines([{ type: 'info', pre: 'p', msg: circular }], '')[0]?.text,
    ).toBe('<empty_log_message>');
    expect(requestLog).toHaveBeenCalledWith('failed to parse dev panel log');
  });

  it('opens over the panel with the trace and filters it', async () => {
    // The panel reads the running process's own trace.
    (Logger.sessionTrace as TraceEntry[]).push(...trace);
    await showPanel();
    await userEvent.setup().press(screen.getByText('Open Log'));
    // The overlay's fade-in runs to its end.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    expect(screen.getByText(/"started"/)).toBeTruthy();
    // Capitals here and lower case in the earlier search check both directions of the case-blind
    // match.
    fireEvent.changeText(screen.getByPlaceholderText('Search Logs'), 'ERROR');
    expect(screen.queryByText(/"started"/)).toBeNull();
    expect(screen.getByText(/"An ERROR was handled"/)).toBeTruthy();
  });
});

describe('the user-id override', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('refuses an empty id', async () => {
    const getData = jest.spyOn(AppData, 'getData');
    await showPanel();
    // Pressed with nothing typed: the id stays, no data is loaded and no success message appears.
    await userEvent.setup().press(screen.getByText('Set'));
    expect(StaticState.userId).toBe('device-user');
    expect(getData).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('carries the new id in the header and paths, and leaves the stored one', async () => {
    await AsyncStorage.setItem('user-id', 'device-user');
    jest.spyOn(AppData, 'getData').mockImplementation(async () => {
      await Api.getUser('demo-harbor', StaticState.userId);
      return null;
    });
    await showPanel();
    fireEvent.changeText(screen.getByPlaceholderText('Set User ID'), 'other-7');
    await userEvent.setup().press(screen.getByText('Set'));
    await flush();
    expect(screen.getByTestId('developer-user-id')).toHaveTextContent(
      'other-7',
    );
    expect(shown).toHaveBeenCalledWith('User ID was changed successfully');
    const sent = fake.sent.find(r => r.path.includes('mobile/users/'))!;
    expect(sent.path).toContain('mobile/users/other-7');
    expect(sent.headers['X-App-UserId']).toBe('other-7');
    // The override lives in StaticState alone; the id in storage keeps its old value.
    expect(await AsyncStorage.getItem('user-id')).toBe('device-user');
    expect(screen.getByPlaceholderText('Set User ID').props.value).toBe('');
  });
});
