import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints } from './fakeFetch';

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
