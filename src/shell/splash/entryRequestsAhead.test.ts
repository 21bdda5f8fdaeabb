/*
 * The first splash of a one-app build enters that app, so start-up sends its requests before the
 * splash is drawn; every other build waits for the splash to choose.
 */
import type { AppEntry } from '../../core/Config';
import { MULTI_APPS } from './testBuild';

const ONE_APP: AppEntry[] = [
  { appId: 'demo-harbor', appName: 'Harbor Point Motors', locale: 'en' },
];

/** A fresh process of a build with these apps; `sendAhead` is watched, not run. */
function startProcess(
  apps: AppEntry[],
  options: { singleSignIn?: boolean; uiTesting?: boolean } = {},
) {
  let modules: {
    sendEntryRequestsAhead: typeof import('../Splash').sendEntryRequestsAhead;
    sendAhead: jest.SpyInstance;
    logged: jest.SpyInstance;
  };
  jest.isolateModules(() => {
    const demoBuild = jest.requireActual('../../../builds/demo.ts').default;
    jest.doMock('@build', () => ({
      __esModule: true,
      default: {
        ...demoBuild,
        apps,
        singleSignIn: !!options.singleSignIn,
      },
    }));
    require('../../core/StaticState').default.uiTesting = !!options.uiTesting;
    const AppData = require('../../core/AppData').default;
    modules = {
      sendEntryRequestsAhead: require('../Splash').sendEntryRequestsAhead,
      sendAhead: jest.spyOn(AppData, 'sendAhead').mockResolvedValue(undefined),
      logged: jest
        .spyOn(require('../../core/Logger').default, 'error')
        .mockImplementation(() => {}),
    };
  });
  return modules!;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('@build');
});

it.each([
  ['a one-app build', 'its app', ONE_APP, {}, [['demo-harbor']]],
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
  expect(run.sendAhead.mock.calls).toEqual(sent);
});

it('sends once a run, and every call waits for the same replies', async () => {
  const run = startProcess(ONE_APP);
  let replies!: () => void;
  run.sendAhead.mockReturnValue(
    new Promise<void>(resolve => (replies = resolve)),
  );
  let done = 0;
  run.sendEntryRequestsAhead().then(() => done++);
  run.sendEntryRequestsAhead().then(() => done++);
  await Promise.resolve();
  expect(done).toBe(0);
  replies();
  await run.sendEntryRequestsAhead();
  expect(done).toBe(2);
  expect(run.sendAhead).toHaveBeenCalledTimes(1);
});

it('a failure to send ahead is logged and lets the start go on', async () => {
  const run = startProcess(ONE_APP);
  run.sendAhead.mockRejectedValue(new Error('store unreadable'));
  await expect(run.sendEntryRequestsAhead()).resolves.toBeUndefined();
  expect(run.logged).toHaveBeenCalledWith(new Error('store unreadable'));
});
