import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  describeReplyShapes,
  FAILS,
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
      reply: ['Ford', 'Kia'],
      result: 'reply',
    },
    {
      name: 'getModels',
      call: () => Api.getModels('Land Rover'),
      method: 'GET',
      path: 'mobile/cars/makes/Land%20Rover/models',
      app: 'harbor',
      reply: ['Defender'],
      result: 'reply',
    },
    {
      name: 'getEngineTypes with a model holding a space',
      call: () => Api.getEngineTypes('Ford', 'F-150 Raptor'),
      method: 'GET',
      path: 'mobile/cars/makes/Ford/engine-types?model=F-150%20Raptor',
      app: 'harbor',
      reply: ['Gas'],
      result: 'reply',
    },
    {
      name: 'getEngineTypes without a model',
      call: () => Api.getEngineTypes('Ford'),
      method: 'GET',
      path: 'mobile/cars/makes/Ford/engine-types',
      app: 'harbor',
      reply: ['Gas'],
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

describe('catalogue replies of the wrong shape', () => {
  // The catalogue answers with a bare list of names: anything else is no answer.
  describeReplyShapes([
    {
      name: 'getMakes',
      call: () => Api.getMakes(),
      outcomes: {
        emptyObject: FAILS,
        nullData: FAILS,
        textData: FAILS,
        objectData: FAILS,
        bareList: [],
        listOfBroken: FAILS,
      },
    },
  ]);
});
