import {
  ApiClient,
  segment,
  SLOW_CALL,
  UPLOAD_CALL,
  type ApiReply,
} from './client';

const BASE = '/mobile/app/i360/service-requests';

/** International 360 service requests of the user's trucks and their notes. */
export const i360Api = {
  /** `vinList`: the VINs of the user's vehicles joined by ",". */
  i360GetServiceRequests(
    vinList: string,
    filter: Record<string, unknown> = {},
  ): Promise<ApiReply> {
    return ApiClient.get(
      `${BASE}?${ApiClient.objToQueryString({ ...filter, vinList })}`,
    );
  },

  i360GetServiceRequest(id: string | number): Promise<ApiReply> {
    return ApiClient.get(`${BASE}/${segment(id)}`);
  },

  i360UploadImage(base64Image: string): Promise<ApiReply> {
    return ApiClient.post(
      '/mobile/app/i360/images',
      { base64Image },
      UPLOAD_CALL,
    );
  },

  i360CreateServiceRequest(serviceRequest: unknown): Promise<ApiReply> {
    return ApiClient.post(BASE, serviceRequest, SLOW_CALL);
  },

  i360CreateNote(id: string | number, note: unknown): Promise<ApiReply> {
    return ApiClient.post(`${BASE}/${segment(id)}/notes`, note, SLOW_CALL);
  },
};
