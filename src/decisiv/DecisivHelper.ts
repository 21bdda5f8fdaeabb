import * as v from 'valibot';
import Api from '../core/Api';
import { READ_CALL, replyOf, segment } from '../core/api/client';
import {
  id,
  idText,
  listOf,
  looseRecord,
  orEmpty,
  recordOf,
  type ReplySchema,
} from '../core/api/reply';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import { fillRandomBytes } from '../device/randomValues';
import { getAssetRows, searchAssets } from './assetSearch';
import { hasDecisivEntry } from './decisivEntry';
import type {
  DecisivAccount,
  DecisivAsset,
  DecisivCase,
  DecisivDepot,
  DecisivId,
  DecisivNewServiceRequest,
  DecisivPage,
  DecisivReply,
  DecisivServiceProvider,
  DecisivServiceRequest,
} from '../core/types/Decisiv';

export type * from '../core/types/Decisiv';

const ROOT = '/mobile/app/decisiv';

/*
 * The replies of the fleet service, checked as they arrive: every record is keyed or acted on by
 * its id, so one without it is left out of its list. A list the reply leaves out is empty.
 */
const account = recordOf<DecisivAccount>()({ id, srmAccountId: id });
const provider = recordOf<DecisivServiceProvider>()({ id: idText });
const depot = recordOf<DecisivDepot>()({ id });
const assetRecord = recordOf<DecisivAsset>()({ assetId: id });
const serviceRequest = recordOf<DecisivServiceRequest>()({ id });
const fleetCase = recordOf<DecisivCase>()({ id });

function listReply<T>(item: ReplySchema<T>) {
  return { ...READ_CALL, reply: replyOf(orEmpty(listOf(item), () => [])) };
}

function pageReply<T>(item: ReplySchema<T>) {
  return {
    ...READ_CALL,
    reply: replyOf(
      v.nullish(looseRecord({ items: orEmpty(listOf(item), () => []) })),
    ),
  };
}

/** A new record, when the reply holds one. */
function createdReply<T>(item: ReplySchema<T>) {
  return { reply: replyOf(v.nullish(item)) };
}

/** What the members without a caller yet answer with: read by nobody, so taken as it comes. */
const UNREAD_REPLY = { reply: replyOf(v.unknown()) };

/**
 * A refused sign-in of a request becomes the app event that sends the user to the portal, heard
 * before the caller's own failure handling runs; the request still fails with 401.
 */
export function wrapAuth<T>(request: Promise<T>): Promise<T> {
  return request.catch((failure: unknown) => {
    if (failure === 401) {
      EventEmitter.trigger(AppEvent.DECISIV_REQUEST_SIGNIN);
    }
    throw failure;
  });
}

/** Every body starts with the profile's platform user id, read at the time of the call. */
function body(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { appUserId: StaticState.profile?.appUserId, ...fields };
}

const SECRET_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** 248 is the largest multiple of 62 a byte holds; higher bytes would favour the first letters. */
const FAIR_BYTE_LIMIT = 248;
const SECRET_LENGTH = 32;

/** The providers of the fleet account last loaded, and the app they were loaded in. */
type ProviderCache = { appId: string | null; list: DecisivServiceProvider[] };

/**
 * The road to the fleet-service platform, which the platform API fronts for the signed-in user. Its
 * searches and look-ups are POSTs that only read, so they keep the retries; its creates do not.
 */
export class DecisivHelper {
  /** The service providers of the account on show; left behind by another app, they do not count. */
  static locations: ProviderCache | null = null;

  /** The entry shows only where the app lists Decisiv locations. */
  static readonly hasButton = hasDecisivEntry;

  static getAccounts(): Promise<DecisivReply<DecisivAccount[]>> {
    // Without `data` the reply says nothing of the accounts; the screen reads that for itself.
    return Api.post(`${ROOT}/fleet/accounts`, body(), {
      ...READ_CALL,
      reply: replyOf(v.nullish(listOf(account))),
    });
  }

  static getServiceProviders(
    srmAccountId: DecisivId,
  ): Promise<DecisivReply<DecisivServiceProvider[]>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/service-providers`,
        body({ srmAccountId }),
        listReply(provider),
      ),
    );
  }

  static getAssets(
    srmAccountId: DecisivId,
  ): Promise<DecisivReply<DecisivAsset[]>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/assets/search`,
        body({ srmAccountId }),
        listReply(assetRecord),
      ),
    );
  }

  static getDepots(
    srmAccountId: DecisivId,
  ): Promise<DecisivReply<DecisivDepot[]>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/depots/search`,
        body({ srmAccountId }),
        listReply(depot),
      ),
    );
  }

  static createAsset(
    srmAccountId: DecisivId,
    vin: string,
    depotId: DecisivId,
  ): Promise<DecisivReply<DecisivAsset>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/assets`,
        body({ srmAccountId, vin, depotId }),
        createdReply(assetRecord),
      ),
    );
  }

  /** Not wrapped: the list answers a refusal with its own text. */
  static getServiceRequests(
    srmAccountId: DecisivId,
    skip: number,
    take: number,
    filters: Record<string, unknown> = {},
  ): Promise<DecisivReply<DecisivPage<DecisivServiceRequest>>> {
    return Api.post(
      `${ROOT}/fleet/service-requests/search`,
      body({ skip, take, srmAccountId, ...filters }),
      pageReply(serviceRequest),
    );
  }

  static getCases(
    srmAccountId: DecisivId,
    assetId: DecisivId | null | undefined,
    skip: number,
    take: number,
    filters: Record<string, unknown> = {},
  ): Promise<DecisivReply<DecisivPage<DecisivCase>>> {
    const forAsset =
      assetId !== undefined && assetId !== null && assetId !== ''
        ? { assetId }
        : {};
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/cases/search`,
        body({ skip, take, srmAccountId, ...forAsset, ...filters }),
        pageReply(fleetCase),
      ),
    );
  }

  static createServiceRequest(
    fields: DecisivNewServiceRequest,
  ): Promise<DecisivReply<DecisivServiceRequest>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/service-requests`,
        body(fields),
        createdReply(serviceRequest),
      ),
    );
  }

  /** The portal page for this challenge and state. */
  static getPortalUrl(
    codeChallenge: string,
    state: string,
  ): Promise<DecisivReply<string>> {
    // The state ends in "=", which a query must not carry bare.
    return Api.get(
      `${ROOT}/client-login-link?codeChallenge=${encodeURIComponent(
        codeChallenge,
      )}&state=${encodeURIComponent(state)}`,
      { reply: replyOf(v.nullish(v.string())) },
    );
  }

  /**
   * Hands the portal's code and its verifier to the platform, which then holds the sign-in. Asking
   * again cannot sign in twice: the code is good for one exchange, so at worst a repeat is refused
   * and the portal page opens anew.
   */
  static clientLogin(
    code: string,
    codeVerifier: string,
  ): Promise<{ success?: boolean; [key: string]: unknown }> {
    return Api.post(`${ROOT}/client-login`, body({ code, codeVerifier }), {
      ...READ_CALL,
      reply: looseRecord({ success: v.optional(v.boolean()) }),
    });
  }

  static signOut(): Promise<unknown> {
    return Api.delete(`${ROOT}/sign-out`, body());
  }

  // The case members below are offered to later screens; nothing in the app calls them yet.

  static createCase(
    fields: Record<string, unknown>,
  ): Promise<DecisivReply<unknown>> {
    return wrapAuth(Api.post(`${ROOT}/cases`, body(fields), UNREAD_REPLY));
  }

  static getNotes(caseId: DecisivId): Promise<DecisivReply<unknown>> {
    return wrapAuth(
      Api.post(`${ROOT}/cases/${segment(caseId)}/notes/search`, body(), {
        ...READ_CALL,
        ...UNREAD_REPLY,
      }),
    );
  }

  static createNote(
    caseId: DecisivId,
    note: string,
  ): Promise<DecisivReply<unknown>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/cases/${segment(caseId)}/notes`,
        body({ note }),
        UNREAD_REPLY,
      ),
    );
  }

  static getLineItems(caseId: DecisivId): Promise<DecisivReply<unknown>> {
    return wrapAuth(
      Api.post(`${ROOT}/cases/${segment(caseId)}/line-items`, body(), {
        ...READ_CALL,
        ...UNREAD_REPLY,
      }),
    );
  }

  static getAttachments(caseId: DecisivId): Promise<DecisivReply<unknown>> {
    return wrapAuth(
      Api.post(`${ROOT}/cases/${segment(caseId)}/attachments/search`, body(), {
        ...READ_CALL,
        ...UNREAD_REPLY,
      }),
    );
  }

  static getEstimates(
    srmAccountId: DecisivId,
    caseId: DecisivId,
  ): Promise<DecisivReply<unknown>> {
    return wrapAuth(
      Api.post(
        `${ROOT}/fleet/cases/estimates`,
        body({ srmAccountId, caseId }),
        { ...READ_CALL, ...UNREAD_REPLY },
      ),
    );
  }

  /** The cached providers of the account on show in this app; an empty list when none are cached. */
  static getLocations(): DecisivServiceProvider[] {
    const cache = DecisivHelper.locations;
    if (!cache || cache.appId !== StaticState.appId) {
      return [];
    }
    return cache.list;
  }

  /** Loads the account's providers into the cache; a failure leaves the cache as it was. */
  static async refreshServiceProviders(srmAccountId: DecisivId): Promise<void> {
    const appId = StaticState.appId;
    const reply = await DecisivHelper.getServiceProviders(srmAccountId);
    DecisivHelper.locations = { appId, list: reply.data ?? [] };
  }

  /** Forgets the providers, so a signed-out user's account leaves nothing behind. */
  static clearLocations(): void {
    DecisivHelper.locations = null;
  }

  /** Four display lines of an asset: the vehicle, its numbers, its serials, its depot. */
  static getAssetRows(
    asset?: DecisivAsset | null,
    depots?: DecisivDepot[] | null,
  ): [string, string, string, string] {
    return getAssetRows(asset, depots);
  }

  /** The assets that match the query (and depot), in their order. */
  static searchAssets(
    assets: DecisivAsset[],
    query?: string | null,
    depotId?: DecisivId | null,
  ): DecisivAsset[] {
    return searchAssets(assets, query, depotId);
  }

  /** 32 letters and digits, each drawn fairly from a secure source. */
  static makeSecret(): string {
    let secret = '';
    const bytes = new Uint8Array(SECRET_LENGTH);
    while (secret.length < SECRET_LENGTH) {
      fillRandomBytes(bytes);
      for (const byte of bytes) {
        if (byte < FAIR_BYTE_LIMIT && secret.length < SECRET_LENGTH) {
          secret += SECRET_ALPHABET.charAt(byte % SECRET_ALPHABET.length);
        }
      }
    }
    return secret;
  }
}

export default DecisivHelper;
