import { ApiClient, segment, type ApiReply } from './client';

const BASE = '/mobile/app/quillark';
/** The upload pages put a path after the API base address and its "/". */
const PAGE_BASE = BASE.slice(1);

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

  /** Comments of a repair order, oldest first. */
  quillarkGetComments(appointmentId: string | number): Promise<ApiReply> {
    return ApiClient.get(
      `${BASE}/repair-orders/${segment(appointmentId)}/comments`,
    );
  },

  quillarkAddComment(
    appointmentId: string | number,
    commentText: string,
  ): Promise<ApiReply> {
    return ApiClient.post(
      `${BASE}/repair-orders/${segment(appointmentId)}/comments`,
      { commentText },
    );
  },

  /** Where the chat's file picker posts one file, below the API base address. */
  quillarkCommentAttachmentsPath(appointmentId: string | number): string {
    return `${PAGE_BASE}/repair-orders/${segment(
      appointmentId,
    )}/comments/attachments`;
  },

  /** The dealer facilities a request can be filed for; the request form reads it with its loader. */
  quillarkFacilitiesPath(): string {
    return `${BASE}/facilities`;
  },

  quillarkGetFacilities(): Promise<ApiReply> {
    return ApiClient.get(quillarkApi.quillarkFacilitiesPath());
  },

  quillarkCreateAppointment(request: unknown): Promise<ApiReply> {
    return ApiClient.post(`${BASE}/appointments`, request);
  },

  quillarkUpdateAppointment(
    id: string | number,
    request: unknown,
  ): Promise<ApiReply> {
    return ApiClient.put(`${BASE}/appointments/${segment(id)}`, request);
  },

  /** Where the request form's upload control posts the request's files. */
  quillarkAppointmentAttachmentsPath(id: string | number): string {
    return `${PAGE_BASE}/appointments/${segment(id)}/attachments`;
  },

  quillarkConvertToRepairOrder(id: string | number): Promise<ApiReply> {
    return ApiClient.post(
      `${BASE}/appointments/${segment(id)}/convert-to-repair-order`,
      {},
    );
  },
};
