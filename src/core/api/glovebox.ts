/*
 * Reads, uploads and deletes a user's glovebox entries through ApiClient. Each call builds its
 * address with one path helper, and the five list calls share one reply rule, so a change to
 * either reaches all of them. Nothing is kept between calls.
 */
import Query from '../Query';
import {
  ApiClient,
  replyOf,
  segment,
  UPLOAD_CALL,
  type ApiReply,
} from './client';
import { anyRecord, listOf, orEmpty } from './reply';

/** A glovebox list: a missing one is empty; an entry that is no record is left out. */
const recordList = { reply: replyOf(orEmpty(listOf(anyRecord), () => [])) };
/**
 * The lists stay inside their envelope, so callers read the records from `data`.
 */
type RecordList = ApiReply<Record<string, unknown>[]>;

/**
 * App and user ids are escaped here, but `rest` is inserted as it stands, so a caller must escape
 * any id it puts there: "d/1" has to arrive as "documents/d%2F1".
 */
function userPath(appId: string, userId: string, rest: string): string {
  return `mobile/apps/${segment(appId)}/users/${segment(
    userId,
  )}/glovebox/${rest}`;
}

/** The user's records at the dealer's management system; every member gives the whole reply. */
export const gloveboxApi = {
  gloveboxGetInvoices(appId: string, userId: string): Promise<RecordList> {
    return ApiClient.get(userPath(appId, userId, 'invoices'), recordList);
  },

  gloveboxGetRepairOrders(appId: string, userId: string): Promise<RecordList> {
    // The added slash makes the address begin with "//" below the API root; the endpoint tests pin
    // this form.
    return ApiClient.get(
      `/${userPath(appId, userId, 'repair-orders')}`,
      recordList,
    );
  },

  gloveboxGetPartOrders(appId: string, userId: string): Promise<RecordList> {
    return ApiClient.get(
      `/${userPath(appId, userId, 'part-orders')}`,
      recordList,
    );
  },

  gloveboxGetTcaContracts(appId: string, userId: string): Promise<RecordList> {
    return ApiClient.get(
      `/${userPath(appId, userId, 'tca-contracts')}`,
      recordList,
    );
  },

  gloveboxGetFinanceInsurances(
    appId: string,
    userId: string,
  ): Promise<RecordList> {
    return ApiClient.get(
      `/${userPath(appId, userId, 'finance-insurances')}`,
      recordList,
    );
  },

  /** All documents, or those of one vehicle. */
  gloveboxGetDocuments(
    appId: string,
    userId: string,
    vehicleId?: string | null,
  ): Promise<RecordList> {
    // Query.toStr brings its own "?": "veh 1" gives "?vehicleId=veh%201", and no id gives an empty
    // string.
    return ApiClient.get(
      userPath(appId, userId, 'documents') + Query.toStr({ vehicleId }),
      recordList,
    );
  },

  gloveboxGetDocument(
    appId: string,
    userId: string,
    documentId: string,
  ): Promise<ApiReply<Record<string, unknown>>> {
    // A single document has no empty form: a reply whose `data` is text or a list rejects with -1.
    return ApiClient.get(
      userPath(appId, userId, `documents/${segment(documentId)}`),
      { reply: replyOf(anyRecord) },
    );
  },

  /** Removes one stored document; the body is the verb's empty object. */
  gloveboxDeleteDocument(
    appId: string,
    userId: string,
    documentId: string,
  ): Promise<unknown> {
    return ApiClient.delete(
      userPath(appId, userId, `documents/${segment(documentId)}`),
      {},
    );
  },

  gloveboxUploadDocument(
    appId: string,
    userId: string,
    file: unknown,
  ): Promise<unknown> {
    // UPLOAD_CALL replaces the usual POST limits; the tests expect one attempt of 60 s.
    return ApiClient.post(
      userPath(appId, userId, 'documents'),
      { file },
      UPLOAD_CALL,
    );
  },
};
