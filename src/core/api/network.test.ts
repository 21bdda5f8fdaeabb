import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints, describeReplyShapes, FAILS } from './fakeFetch';

const NETWORK_REPLY = {
  data: { items: [{ appId: 'demo-north', name: 'North Ridge Trucks' }] },
};

beforeEach(() => {
  StaticState.appId = null;
  StaticState.userId = 'u-1';
  Api.appId = null;
});

describe('dealership network search', () => {
  describeEndpoints([
    {
      name: 'searchDealershipApp with the defaults',
      call: () => Api.searchDealershipApp(),
      method: 'GET',
      path: 'mobile/apps?lock=true&take=100',
      // No app is chosen: the build's apps ask.
      app: 'demo-harbor',
      reply: NETWORK_REPLY,
      result: 'reply',
    },
    {
      name: 'searchDealershipApp near a position, by name',
      call: () =>
        Api.searchDealershipApp(
          'Lac & Co',
          { lat: 45.5, lng: -73.56 },
          true,
          20,
          50,
        ),
      method: 'GET',
      path: 'mobile/apps?lat=45.5&lng=-73.56&name=Lac%20%26%20Co&lock=true&skip=20&take=50',
      app: 'demo-harbor',
      reply: NETWORK_REPLY,
      result: 'reply',
    },
    {
      name: 'searchDealershipApp unlocked, empty name, no position',
      call: () => Api.searchDealershipApp('', null, false),
      method: 'GET',
      path: 'mobile/apps?take=100',
      app: 'demo-harbor',
      reply: NETWORK_REPLY,
      result: 'reply',
    },
  ]);

  it('in a network build adds the network id and asks as the network', async () => {
    jest.resetModules();
    jest.doMock('@build', () => ({
      __esModule: true,
      default: {
        ...jest.requireActual('../../../builds/network.ts').default,
        apiRoot: 'http://api.test',
      },
    }));
    const { installFakeFetch } = require('./fakeFetch');
    const { Api: NetworkApi } = require('../Api');
    const StaticStateAgain = require('../StaticState').default;
    StaticStateAgain.appId = null;
    const fake = installFakeFetch();
    fake.answer({ status: 200, body: { data: { items: [] } } });
    try {
      await NetworkApi.searchDealershipApp('', null, false);
      expect(fake.sent[0].url).toBe(
        'http://api.test/mobile/apps?take=100&multiappId=demo-network',
      );
      expect(fake.sent[0].headers['X-App']).toBe('demo-network');
    } finally {
      fake.restore();
      jest.dontMock('@build');
    }
  });
});

describe('objToQueryString', () => {
  it.each([
    [{ a: 1, b: 'x y', c: true }, 'a=1&b=x%20y&c=true'],
    [
      { skip: 0, lock: false, name: '', lat: 0, x: null, y: undefined, z: NaN },
      '',
    ],
    [{ 'k&': 'v=1' }, 'k%26=v%3D1'],
    [{ list: ['a', 'b'] }, 'list=a%2Cb'],
    [{}, ''],
  ])('%j gives "%s"', (record, text) => {
    expect(Api.objToQueryString(record)).toBe(text);
  });
});

describe('network search answered with the wrong shape', () => {
  // The search reads its list from `items`: without one there is no answer; dealerships without
  // an app id cannot be opened and are left out.
  describeReplyShapes([
    {
      name: 'searchDealershipApp',
      call: () => Api.searchDealershipApp('North'),
      outcomes: {
        emptyObject: FAILS,
        nullData: FAILS,
        textData: FAILS,
        objectData: FAILS,
        bareList: FAILS,
        listOfBroken: FAILS,
      },
    },
  ]);
});
