import AsyncStorage from '@react-native-async-storage/async-storage';
import StaticState from '../StaticState';
import { ApiClient } from './client';
import { geofencesApi } from './geofences';

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.appId = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the fence list', () => {
  it('asks for the stored app without making it the running one', async () => {
    await AsyncStorage.setItem('app-id', 'demo-harbor');
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockResolvedValue({ data: [{ appId: 'demo-harbor', geofences: [] }] });
    expect(await geofencesApi.getGeofences()).toEqual([
      { appId: 'demo-harbor', geofences: [] },
    ]);
    expect(get).toHaveBeenCalledWith('mobile/apps/geofences', {
      appId: 'demo-harbor',
    });
    expect(StaticState.appId).toBeNull();
  });

  it('asks nobody before any app was chosen', async () => {
    const get = jest.spyOn(ApiClient, 'get');
    expect(await geofencesApi.getGeofences()).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});
