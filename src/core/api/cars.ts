import * as v from 'valibot';
import { ApiClient } from './client';
import { listOf } from './reply';

/** The catalogue answers with a bare list of names; a name that is no text is left out. */
const names = { reply: listOf(v.pipe(v.string(), v.minLength(1))) };

/** The vehicle catalogue; its replies are plain lists of names, not the envelope. */
export const carsApi = {
  getMakes(): Promise<string[]> {
    return ApiClient.get('mobile/cars/makes', names);
  },

  async getModels(make?: string | null): Promise<string[]> {
    if (!make) {
      return [];
    }
    return ApiClient.get(
      `mobile/cars/makes/${encodeURIComponent(make)}/models`,
      names,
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
    return ApiClient.get(
      `mobile/cars/makes/${encodeURIComponent(make)}/engine-types${query}`,
      names,
    );
  },
};
