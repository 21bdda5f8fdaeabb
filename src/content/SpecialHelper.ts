import type { SpecialItem } from '../shell/featureTypes';

function time(value?: string | null): number | null {
  return value ? new Date(value).getTime() : null;
}

/** Rules for the dated offers (events and coupons) of a feature. */
export class SpecialHelper {
  /** Outside its window: not yet visible (`publish`, else `from`) or past its `to`; a missing bound imposes nothing. */
  static isExpired(special?: SpecialItem | null, now = Date.now()): boolean {
    if (!special) {
      return false;
    }
    const start = time(special.publish || special.from);
    const end = time(special.to);
    return (start != null && now < start) || (end != null && now > end);
  }

  /**
   * Moves the expired entries to the end of the list itself and returns it, so that a title
   * lookup that takes the first match prefers a current offer.
   */
  static sortExpired<T extends SpecialItem>(list?: T[] | null): T[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const now = Date.now();
    const current = list.filter(item => !SpecialHelper.isExpired(item, now));
    const expired = list.filter(item => SpecialHelper.isExpired(item, now));
    list.splice(0, list.length, ...current, ...expired);
    return list;
  }
}

export default SpecialHelper;
