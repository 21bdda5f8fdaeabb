import { ApiClient, segment, type ApiReply } from './client';

const BASE = '/mobile/app/quillark';

/** Quillark service requests and repair orders of the signed-in user, through the platform. */
export const quillarkApi = {
  quillarkGetItems(): Promise<ApiReply> {
    return ApiClient.get(`${BASE}/items`);
  },

  quillarkGetItem(id: string | number): Promise<ApiReply> {
    return ApiClient.get(`${BASE}/items/${segment(id)}`);
  },

  quillarkCancelAppointment(id: string | number): Promise<ApiReply> {
    return ApiClient.delete(`${BASE}/appointments/${segment(id)}`, {});
  },

  quillarkConvertToRepairOrder(id: string | number): Promise<ApiReply> {
    return ApiClient.post(
      `${BASE}/appointments/${segment(id)}/convert-to-repair-order`,
      {},
    );
  },
};
