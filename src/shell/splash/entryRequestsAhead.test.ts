/*
 * The first splash of a one-app build enters that app, so start-up sends its requests before the
 * splash is drawn; every other build waits for the splash to choose.
 */
import type { AppEntry } from '../../config/Config';
import { MULTI_APPS } from './testBuild';

/**
 * A single entry, the case in which requests may go out before the splash is drawn.
 */
const ONE_APP: AppEntry[] = [
  { appId: 'demo-harbor', appName: 'Harbor Point Motors', locale: 'en' },
];

/** A fresh process of a build with these apps; the API's `sendAhead` is watched, not run. */
function startProcess(
  apps: AppEntry[],
  options: { singleSignIn?: boolean; uiTesting?: boolean } = {},
) {
  let modules: {
    sendEntryRequestsAhead: typeof import('../../core/entryRequests').sendEntryRequestsAhead;
    sendAhead: jest.SpyInstance;
    logged: jest.SpyInstance;
  };
  // The isolated registry gives every run its own copies of the modules, so what one test has
  // already sent cannot count as sent in the next.
  jest.isolateModules(() => {
    const demoBuild = jest.requireActual('../../../builds/demo.ts').default;
    // `doMock` is not hoisted, so the factory can use `apps` and `options`. It must come before
    // the requires below, which load modules that may read the build.
    jest.doMock('@build', () => ({
      __esModule: true,
      default: {
        ...demoBuild,
        apps,
        singleSignIn: !!options.singleSignIn,
      },
    }));
    // Set on the isolated copy of `StaticState`, the one the modules required below share.
    require('../../core/StaticState').default.uiTesting = !!options.uiTesting;
    const Api = require('../../core/Api').default;
    modules = {
      sendEntryRequestsAhead: require('../../core/entryRequests')
        .sendEntryRequestsAhead,
      sendAhead: jest.spyOn(Api, 'sendAhead').mockResolvedValue(undefined),
      logged: jest
        .spyOn(require('../../log/Logger').default, 'error')
        .mockImplementation(() => {}),
    };
  });
  // The toolkit's components load on first use, so after the isolated start: from the shared
  // module registry.
  const prefetch = jest
    .spyOn(require('react-native').Image, 'prefetch')
    .mockResolvedValue(true);
  // The callback of `isolateModules` runs synchronously, so `modules` is filled by now.
  return { ...modules!, prefetch };
}

// Both the spies and the build mock would otherwise outlast the test that set them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('@build');
});

// The last column lists the first argument of each `sendAhead` call in order; the one-app build
// sends twice with the same app id.
it.each([
  // The app's own requests, and the user's.
  ['a one-app build', 'its app', ONE_APP, {}, ['demo-harbor', 'demo-harbor']],
  ['a build of several apps', 'nothing', MULTI_APPS, {}, []],
  [
    'a build that signs in first',
    'nothing',
    ONE_APP,
    { singleSignIn: true },
    [],
  ],
  ['a run under UI testing', 'nothing', ONE_APP, { uiTesting: true }, []],
])('%s sends ahead %s', async (_, _what, apps, options, sent) => {
  const run = startProcess(apps, options);
  await run.sendEntryRequestsAhead();
  expect(run.sendAhead.mock.calls.map(call => call[0])).toEqual(sent);
});

// The number tells whether a load is expected: 1 wants exactly one `prefetch` with the address as
// its sole argument, 0 wants none.
it.each([
  ['an address', 'http://127.0.0.1:4010/assets/logo-harbor.png', 1],
  ['a packaged picture of the phone build', 7, 0],
])(
  'loads the logo of a one-app build beside the replies when it is %s',
  async (_, logo, loads) => {
    const run = startProcess([{ ...ONE_APP[0]!, logo: logo as never }]);
    await run.sendEntryRequestsAhead();
    expect(run.prefetch.mock.calls).toEqual(loads ? [[logo]] : []);
  },
);

it('loads no logo where nothing is sent ahead', async () => {
  const run = startProcess(
    MULTI_APPS.map(app => ({ ...app, logo: 'http://127.0.0.1/logo.png' })),
  );
  await run.sendEntryRequestsAhead();
  expect(run.prefetch).not.toHaveBeenCalled();
});

// Both `sendAhead` calls of the run get one promise that the test resolves by hand, so the waiting
// can be observed.
it('sends once a run, and every call waits for the same replies', async () => {
  const run = startProcess(ONE_APP);
  let replies!: () => void;
  run.sendAhead.mockReturnValue(
    new Promise<void>(resolve => (replies = resolve)),
  );
  let done = 0;
  run.sendEntryRequestsAhead().then(() => done++);
  run.sendEntryRequestsAhead().then(() => done++);
  // Gives pending callbacks a turn; a call that did not wait for the replies could raise `done`
  // here.
  await Promise.resolve();
  expect(done).toBe(0);
  replies();
  await run.sendEntryRequestsAhead();
  expect(done).toBe(2);
  // Two is the app's request and the user's for one run; three calls that each sent would make
  // six.
  expect(run.sendAhead).toHaveBeenCalledTimes(2);
});

// The rejection must end in the log and not reach the caller, whose promise still resolves to
// undefined.
it('a failure to send ahead is logged and lets the start go on', async () => {
  const run = startProcess(ONE_APP);
  run.sendAhead.mockRejectedValue(new Error('store unreadable'));
  await expect(run.sendEntryRequestsAhead()).resolves.toBeUndefined();
  expect(run.logged).toHaveBeenCalledWith(new Error('store unreadable'));
});
