import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints, installFakeFetch } from './fakeFetch';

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
      result: 'data',
    },
    {
      name: 'getStaffDirectory',
      call: () => Api.getStaffDirectory(),
      method: 'GET',
      path: 'mobile/app/staff-directory',
      app: 'harbor',
      result: 'data',
    },
    {
      name: 'getFeature',
      call: () => Api.getFeature('f/1 x'),
      method: 'GET',
      path: 'mobile/app/features/f%2F1%20x',
      app: 'harbor',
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
