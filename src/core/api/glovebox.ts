import Query from '../Query';
import { ApiClient, segment, UPLOAD_CALL, type ApiReply } from './client';

function userPath(appId: string, userId: string, rest: string): string {
  return `mobile/apps/${segment(appId)}/users/${segment(
    userId,
  )}/glovebox/${rest}`;
}

/** The user's records at the dealer's management system; every member gives the whole reply. */
export const gloveboxApi = {
  gloveboxGetInvoices(appId: string, userId: string): Promise<ApiReply> {
    return ApiClient.get(userPath(appId, userId, 'invoices'));
  },

  gloveboxGetRepairOrders(appId: string, userId: string): Promise<ApiReply> {
    return ApiClient.get(`/${userPath(appId, userId, 'repair-orders')}`);
  },

  gloveboxGetPartOrders(appId: string, userId: string): Promise<ApiReply> {
    return ApiClient.get(`/${userPath(appId, userId, 'part-orders')}`);
  },

  gloveboxGetTcaContracts(appId: string, userId: string): Promise<ApiReply> {
    return ApiClient.get(`/${userPath(appId, userId, 'tca-contracts')}`);
  },

  gloveboxGetFinanceInsurances(
    appId: string,
    userId: string,
  ): Promise<ApiReply> {
    return ApiClient.get(`/${userPath(appId, userId, 'finance-insurances')}`);
  },

  /** All documents, or those of one vehicle. */
  gloveboxGetDocuments(
    appId: string,
    userId: string,
    vehicleId?: string | null,
  ): Promise<ApiReply> {
    return ApiClient.get(
      userPath(appId, userId, 'documents') + Query.toStr({ vehicleId }),
    );
  },

  gloveboxGetDocument(
    appId: string,
    userId: string,
    documentId: string,
  ): Promise<ApiReply> {
    return ApiClient.get(
      userPath(appId, userId, `documents/${segment(documentId)}`),
    );
  },

  /** Removes one stored document; the body is the verb's empty object. */
  gloveboxDeleteDocument(
    appId: string,
    userId: string,
    documentId: string,
  ): Promise<ApiReply> {
    return ApiClient.delete(
      userPath(appId, userId, `documents/${segment(documentId)}`),
      {},
    );
  },

  gloveboxUploadDocument(
    appId: string,
    userId: string,
    file: unknown,
  ): Promise<ApiReply> {
    return ApiClient.post(
      userPath(appId, userId, 'documents'),
      { file },
      UPLOAD_CALL,
    );
  },
};
