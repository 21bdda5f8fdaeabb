/*
 * The user service and the app data loader against the real demo platform over HTTP: choosing
 * the demo dealership brings its theme into the style, and a code sign-in survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DemoServer } from '../../demo-server/server';
import { issuedCode } from '../../demo-server/control';

jest.mock('./Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), error: jest.fn() },
}));
jest.mock('./EventsLogger', () => ({
  __esModule: true,
  default: { signalLogin: jest.fn() },
}));

/**
 * Import types are erased when compiled, so naming these modules here loads none of them. The real
 * loading waits until the build configuration has been replaced.
 */
type Modules = {
  AppData: typeof import('./AppData').AppData;
  sendAppRequestsAhead: typeof import('./entryRequests').sendAppRequestsAhead;
  UserHelper: typeof import('./UserHelper').UserHelper;
  Api: typeof import('./Api').Api;
  StaticState: typeof import('./StaticState').StaticState;
  Toast: typeof import('./Toast').default;
  EStyleSheet: typeof import('react-native-extended-stylesheet');
};

let server: DemoServer;
let m: Modules;

// The server has to be listening before the app modules load, because their API root is built from
// its address. Port 0 lets the system pick a free port.
beforeAll(async () => {
  const { createDemoServer } = require('../../demo-server/server');
  server = await createDemoServer({ port: 0 });
  const demoBuild = jest.requireActual('../../builds/demo.ts').default;
  // All the requires in this block share one fresh module registry, so AppData, UserHelper and Api
  // work on the same StaticState that the tests inspect. doMock is not hoisted, unlike jest.mock,
  // so its factory can use the running server's address, but it must come before the requires.
  jest.isolateModules(() => {
    jest.doMock('@build', () => ({
      __esModule: true,
      default: { ...demoBuild, apiRoot: `${server.url}/api` },
    }));
    require('./Api');
    m = {
      AppData: require('./AppData').AppData,
      sendAppRequestsAhead: require('./entryRequests').sendAppRequestsAhead,
      UserHelper: require('./UserHelper').UserHelper,
      Api: require('./Api').Api,
      StaticState: require('./StaticState').StaticState,
      Toast: require('./Toast').default,
      EStyleSheet: require('react-native-extended-stylesheet').default,
    };
  });
});

afterAll(() => server.close());

/** A fresh start of the app on the same device: memory gone, the device store kept. */
function restart() {
  m.StaticState.resetApp();
  // With no id in memory, the next Store.getUserId reads the stored one, or generates a new one if
  // the store is empty.
  m.StaticState.userId = undefined;
  m.StaticState.setApp({
    appId: 'demo-harbor',
    appName: 'Harbor Point Motors',
  });
}

// Server state and device store are emptied before the restart, so each test begins with nothing
// left over from the one before. clearAllMocks drops recorded calls but keeps the mock
// implementations.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  restart();
});

afterEach(() => jest.restoreAllMocks());

it('the demo dealership’s theme becomes the style', async () => {
  const record = await m.AppData.getData();

  const theme = record?.definition?.theme;
  // The format check comes first because toBe alone would also pass if the theme and the style
  // were both undefined.
  expect(theme?.iconColor).toMatch(/^#[0-9a-f]{6}$/i);
  expect(m.EStyleSheet.value('$iconColor')).toBe(theme?.iconColor);
  expect(m.EStyleSheet.value('$headerBackgroundColor')).toBe(
    theme?.headerBackgroundColor,
  );
  expect(m.StaticState.locations).toHaveLength(2);
  expect(m.StaticState.staffMembers.length).toBeGreaterThan(0);
});

it('signing in with the demo code verifies the profile, and it stays so after a restart', async () => {
  await m.AppData.getData();
  // This request must precede issuedCode, which reads back the code the server made for the
  // address.
  await m.Api.sendAuthEmailConfirmation('demo-harbor', 'sam@example.com');
  const reply = await m.UserHelper.signIn(
    'demo-harbor',
    'sam@example.com',
    await issuedCode(server.url, 'sam@example.com'),
  );
  expect(reply?.emailVerified).toBe(true);
  expect(m.StaticState.isAuthenticated()).toBe(true);

  restart();
  await m.AppData.getData();
  expect(m.StaticState.isAuthenticated()).toBe(true);
  expect(m.StaticState.profile.email).toBe('sam@example.com');

  await m.UserHelper.signOut();
  expect(m.StaticState.isAuthenticated()).toBe(false);
  // Restarting after sign-out shows that the stored profile no longer signs the user in, not just
  // the one in memory.
  restart();
  await m.AppData.getData();
  expect(m.StaticState.isAuthenticated()).toBe(false);
});

it('a wrong code leaves the user signed out', async () => {
  await m.AppData.getData();
  await m.Api.sendAuthEmailConfirmation('demo-harbor', 'sam@example.com');
  const code = await issuedCode(server.url, 'sam@example.com');
  // The guess can never equal the issued code: for 4821 it is 0000, and for 0000 it is 0001.
  const wrong = code === '0000' ? '0001' : '0000';
  expect(
    await m.UserHelper.signIn('demo-harbor', 'sam@example.com', wrong),
  ).toBeNull();
  expect(m.StaticState.isAuthenticated()).toBe(false);
});

it('a dealership the platform no longer knows sets appNotFound and falls back on the cache', async () => {
  // This load has to succeed before the fault is set, since it supplies the record that the later
  // load falls back on.
  const first = await m.AppData.getData();
  await fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: 'mobile/app', mode: 'status', status: 404 }),
  });
  restart();

  const record = await m.AppData.getData();

  // The profile refresh that ran beside the refused request finishes on its own.
  await new Promise(resolve => setTimeout(resolve, 200));
  expect(m.AppData.appNotFound).toBe(true);
  expect(record?.appId).toBe(first?.appId);
  expect(record?.stored).toBe(first?.stored);
});

describe('the start-up requests sent ahead', () => {
  // Ends with a restart, so the requests sent ahead can learn of the signed-in user only from the
  // device store.
  const signedIn = async () => {
    await m.AppData.getData();
    await m.Api.sendAuthEmailConfirmation('demo-harbor', 'sam@example.com');
    await m.UserHelper.signIn(
      'demo-harbor',
      'sam@example.com',
      await issuedCode(server.url, 'sam@example.com'),
    );
    restart();
  };

  it.each([
    ['a first run', async () => undefined],
    ['a signed-in user', signedIn],
  ])('serve the app load on %s, each sent once', async (_, arrange) => {
    await arrange();
    // Drops the requests made while arranging, so the counts below cover only the early requests
    // and the load.
    server.received.length = 0;

    await m.sendAppRequestsAhead('demo-harbor');
    const sentAhead = server.received.length;
    const record = await m.AppData.getData();

    expect(record?.appId).toBe('demo-harbor');
    const gets = server.received.filter(r => r.method === 'GET');
    // If four requests went ahead, there must still be four GETs after the load; a fifth would
    // mean the load repeated one.
    expect(gets).toHaveLength(sentAhead);
    // Both lists are sorted because the arrival order of the requests does not matter here.
    expect(gets.map(r => r.path).sort()).toEqual(
      [
        '/api/mobile/app',
        '/api/mobile/app/staff-directory',
        `/api/mobile/users/${m.StaticState.userId}`,
        '/api//mobile/rewards/status',
      ].sort(),
    );
    const user = gets.find(r => r.path.startsWith('/api/mobile/users/'));
    // The case is recognised by the identity of its arrange function, so the table must pass
    // signedIn itself and not a wrapper.
    expect(user?.query.email).toBe(
      arrange === signedIn ? 'sam@example.com' : undefined,
    );
    expect(m.StaticState.profile.email).toBe(
      arrange === signedIn ? 'sam@example.com' : undefined,
    );
  });

  it('a load for another user asks the platform again', async () => {
    await m.sendAppRequestsAhead('demo-harbor');
    server.received.length = 0;
    await m.UserHelper.signOut();
    restart();
    // Clearing the store after the restart leaves no user id in memory or on the device, so the
    // load makes a new one and the reply fetched ahead for the old id does not fit.
    await AsyncStorage.clear();

    await m.AppData.getData();

    const paths = server.received
      .filter(r => r.method === 'GET')
      .map(r => r.path);
    expect(paths).toContain('/api/mobile/app');
    expect(paths).toContain(`/api/mobile/users/${m.StaticState.userId}`);
  });
});
