import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  describeReplyShapes,
  FAILS,
  installFakeFetch,
} from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

describe('app and staff endpoints', () => {
  describeEndpoints([
    {
      name: 'getAppData',
      call: () => Api.getAppData(),
      method: 'GET',
      path: 'mobile/app',
      app: 'harbor',
      result: 'data',
    },
    {
      name: 'getAppById',
      call: () => Api.getAppById('north'),
      method: 'GET',
      path: 'mobile/app',
      app: 'north',
      result: 'data',
    },
    {
      name: 'getStaffMembers',
      call: () => Api.getStaffMembers(),
      method: 'GET',
      path: 'mobile/app/staff-members',
      app: 'harbor',
      reply: { data: [{ staffMemberId: 's1' }] },
      result: 'data',
    },
    {
      name: 'getStaffDirectory',
      call: () => Api.getStaffDirectory(),
      method: 'GET',
      path: 'mobile/app/staff-directory',
      app: 'harbor',
      reply: {
        data: {
          categories: [{ name: 'Sales', staff: [{ staffMemberId: 's1' }] }],
        },
      },
      result: 'data',
    },
    {
      name: 'getFeature',
      call: () => Api.getFeature('f/1 x'),
      method: 'GET',
      path: 'mobile/app/features/f%2F1%20x',
      app: 'harbor',
      reply: { data: { id: 'f/1 x', type: 'Events' } },
      result: 'data',
    },
  ]);
});

describe('the client follows the chosen app', () => {
  it('asks for the app that setApp chose, and for none after resetApp', async () => {
    const fake = installFakeFetch();
    try {
      fake.otherwise({ status: 200, body: { data: {} } });
      StaticState.setApp({ appId: 'north', appName: 'North' });
      await Api.getAppData();
      expect(Api.appId).toBe('north');
      expect(fake.sent.map(sent => sent.headers['X-App'])).toEqual(['north']);

      StaticState.resetApp();
      expect(Api.appId).toBeNull();
      await expect(Api.getAppData()).rejects.toBe('app id is undefined');
      expect(fake.sent).toHaveLength(1);
    } finally {
      fake.restore();
    }
  });
});

describe('app replies of the wrong shape', () => {
  describeReplyShapes([
    {
      // No record reads as none, and the loader says it cannot start the app.
      name: 'getAppData',
      call: () => Api.getAppData(),
      outcomes: {
        emptyObject: undefined,
        nullData: null,
        textData: FAILS,
        objectData: {},
        bareList: FAILS,
        listOfBroken: FAILS,
      },
    },
    {
      name: 'getStaffMembers',
      call: () => Api.getStaffMembers(),
      outcomes: {
        emptyObject: [],
        nullData: [],
        textData: FAILS,
        objectData: FAILS,
        listOfBroken: [],
      },
    },
    {
      // A feature that does not name itself replaces nothing.
      name: 'getFeature',
      call: () => Api.getFeature('f1'),
      outcomes: {
        emptyObject: FAILS,
        nullData: FAILS,
        textData: FAILS,
        objectData: FAILS,
        listOfBroken: FAILS,
      },
    },
  ]);

  it('leaves the features without an id out of the app definition', async () => {
    const fake = installFakeFetch();
    try {
      fake.answer({
        status: 200,
        body: {
          data: {
            definition: { features: [{ id: 'f1' }, null, { title: 'x' }] },
          },
        },
      });
      await expect(Api.getAppData()).resolves.toEqual({
        definition: { features: [{ id: 'f1' }] },
      });
    } finally {
      fake.restore();
    }
  });
});
