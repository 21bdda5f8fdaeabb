import { ApiClient } from './client';

/** The vehicle catalogue; its replies are plain lists of names, not the envelope. */
export const carsApi = {
  getMakes(): Promise<string[]> {
    return ApiClient.get<string[]>('mobile/cars/makes');
  },

  async getModels(make?: string | null): Promise<string[]> {
    if (!make) {
      return [];
    }
    return ApiClient.get<string[]>(
      `mobile/cars/makes/${encodeURIComponent(make)}/models`,
    );
  },

  /** The model is a query value, so a blank in it travels as "%20". */
  async getEngineTypes(
    make?: string | null,
    model?: string | null,
  ): Promise<string[]> {
    if (!make) {
      return [];
    }
    const query = model ? `?model=${encodeURIComponent(model)}` : '';
    return ApiClient.get<string[]>(
      `mobile/cars/makes/${encodeURIComponent(make)}/engine-types${query}`,
    );
  },
};
