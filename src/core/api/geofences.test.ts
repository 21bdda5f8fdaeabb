/*
 * Checks where the fence list request takes its app from: the id kept in AsyncStorage, while no
 * app is running. Storage and StaticState are emptied before each test, so an id left by one test
 * cannot decide the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import StaticState from '../StaticState';
import { ApiClient } from './client';
import { installFakeFetch } from './fakeFetch';
import { geofencesApi } from './geofences';

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.appId = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the fence list', () => {
  it('asks for the stored app without making it the running one', async () => {
    await AsyncStorage.setItem('app-id', 'demo-harbor');
    const fake = installFakeFetch();
    try {
      fake.answer({
        status: 200,
        body: { data: [{ appId: 'demo-harbor', geofences: [] }] },
      });
      expect(await geofencesApi.getGeofences()).toEqual([
        { appId: 'demo-harbor', geofences: [] },
      ]);
      expect(fake.sent.map(r => [r.path, r.headers['X-App']])).toEqual([
        ['/mobile/apps/geofences', 'demo-harbor'],
      ]);
      // Reading the stored id must not set the running app as a side effect.
      expect(StaticState.appId).toBeNull();
    } finally {
      fake.restore();
    }
  });

  it('asks nobody before any app was chosen', async () => {
    // The spy shows that the empty list comes from the early return, not from a reply.
    const get = jest.spyOn(ApiClient, 'get');
    expect(await geofencesApi.getGeofences()).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});
