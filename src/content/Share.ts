import Api, { type LootRequest } from '../core/Api';
import Config from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import ShareDialog from '../core/ShareDialog';
import StaffHelper from '../core/StaffHelper';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import type { SpecialItem } from '../kit/featureTypes';

export type { LootRequest };

/** The kinds of portal page a share link opens. */
export type ShareKind = 'event' | 'coupon' | 'referral' | 'inventory';

/** The portal address of a shared item; the key is one path segment, whatever it holds. */
export function shareUrl(kind: ShareKind, key: string): string {
  return `${Config.portalRoot}/${kind}/${encodeURIComponent(key)}`;
}

const running = new Set<ShareKind>();

/** Runs one share of a kind at a time; a press while one runs is ignored. */
async function once(
  kind: ShareKind,
  run: () => Promise<boolean>,
): Promise<boolean> {
  if (running.has(kind)) {
    return false;
  }
  running.add(kind);
  try {
    return await run();
  } finally {
    running.delete(kind);
  }
}

async function postAndShare(
  kind: ShareKind,
  request: LootRequest,
  title: string,
  message: string,
): Promise<boolean> {
  let key: unknown;
  try {
    const reply = await Api.postLoot(StaticState.appId ?? '', request);
    key = reply?.key;
  } catch (error) {
    Logger.log(`Share link not made (${String(error)})`);
  }
  if (typeof key !== 'string' || key === '') {
    return false;
  }
  await ShareDialog.shareLink(title, message, shareUrl(kind, key));
  return true;
}

/**
 * Posts what is shared, then opens the share sheet with its portal link. A failed request (a
 * status, no reply, or a reply without a key) ends the share quietly: no sheet and no message, and
 * the button stays usable. A press while a request of the same kind runs is ignored. Resolves true
 * when the sheet was asked for.
 */
export function shareLoot(
  kind: ShareKind,
  request: LootRequest,
  title: string,
  message: string,
): Promise<boolean> {
  return once(kind, () => postAndShare(kind, request, title, message));
}

/** The share of an event or a coupon: the whole item and the customer's representatives. */
export function shareSpecial(
  kind: 'event' | 'coupon',
  item: SpecialItem,
): Promise<boolean> {
  return once(kind, async () => {
    // Recorded on the press, before the request: a failed share counts as an attempt.
    if (kind === 'event') {
      EventsLogger.signalEventShare(item.id, item.title);
    } else {
      EventsLogger.signalCouponShare(item.id, item.title);
    }
    const userId = await Store.getUserId();
    const staffMembers = await StaffHelper.getAllSelected();
    const request: LootRequest = {
      appId: StaticState.appId,
      [kind]: item,
      userId,
      staffMembers,
    };
    return postAndShare(
      kind,
      request,
      item.title ?? '',
      item.description ?? '',
    );
  });
}

/** The referral share through a portal link; the caller has checked the name and recorded the share. */
export function shareReferralLink(
  request: LootRequest,
  programName: string,
  certificateDescription: string,
): Promise<boolean> {
  return shareLoot('referral', request, programName, certificateDescription);
}
