import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  installFakeFetch,
  type FakeFetch,
} from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

describe('vehicle catalogue endpoints', () => {
  describeEndpoints([
    {
      name: 'getMakes',
      call: () => Api.getMakes(),
      method: 'GET',
      path: 'mobile/cars/makes',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getModels',
      call: () => Api.getModels('Land Rover'),
      method: 'GET',
      path: 'mobile/cars/makes/Land%20Rover/models',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getEngineTypes with a model holding a space',
      call: () => Api.getEngineTypes('Ford', 'F-150 Raptor'),
      method: 'GET',
      path: 'mobile/cars/makes/Ford/engine-types?model=F-150%20Raptor',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getEngineTypes without a model',
      call: () => Api.getEngineTypes('Ford'),
      method: 'GET',
      path: 'mobile/cars/makes/Ford/engine-types',
      app: 'harbor',
      result: 'reply',
    },
  ]);

  describe('without a make', () => {
    let fake: FakeFetch;
    beforeEach(() => {
      fake = installFakeFetch();
    });
    afterEach(() => fake.restore());

    it.each([
      ['getModels', () => Api.getModels('')],
      ['getEngineTypes', () => Api.getEngineTypes(null, 'F-150')],
    ])('%s gives an empty list and sends nothing', async (_, call) => {
      await expect(call()).resolves.toEqual([]);
      expect(fake.sent).toHaveLength(0);
    });
  });
});
