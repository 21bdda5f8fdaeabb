import StaticState from '../core/StaticState';
import type { FeatureCategory, SpecialItem } from '../kit/featureTypes';

function time(value?: string | null): number | null {
  return value ? new Date(value).getTime() : null;
}

const WEBSITE_ONLY = /website only/i;

/** The category that the first coupons feature keeps for the dealership's website; it hides events too. */
function websiteOnlyCategory(): string | null {
  const coupons = StaticState.definition?.features?.find(
    feature => feature?.type === 'Coupons',
  );
  const categories = coupons?.categories;
  if (!Array.isArray(categories)) {
    return null;
  }
  const found = (categories as FeatureCategory[]).find(category =>
    WEBSITE_ONLY.test(String(category?.name ?? '')),
  );
  return found?.id ?? null;
}

/** A bound as a time, NaN when it cannot be read, null when there is none. */
function bound(value?: string | null): number | null {
  return value ? Date.parse(value) : null;
}

function isShowing(special: SpecialItem, now: number): boolean {
  const start = bound(special.publish || special.from);
  const end = bound(special.to);
  // NaN fails both comparisons, so a bound that cannot be read keeps the special off the list.
  const started = start == null || now > start;
  const running = end == null || now < end;
  return started && running;
}

/** Rules for the dated offers (events and coupons) of a feature. */
export class SpecialHelper {
  /**
   * The specials the customer may see, in display order: personalized ones first (the given list
   * itself is reordered, stably), then signed-in only, category, website-only and date rules.
   */
  static filter<T extends SpecialItem>(
    list?: T[] | null,
    category?: string | null,
    now = Date.now(),
  ): T[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const websiteOnly = websiteOnlyCategory();
    const signedIn = StaticState.isAuthenticated();
    list.sort((a, b) => Number(!!b?.personalized) - Number(!!a?.personalized));
    return list.filter(special => {
      if (!special) {
        return false;
      }
      const categories = Array.isArray(special.categories)
        ? special.categories
        : [];
      if (special.authRequired && !signedIn) {
        return false;
      }
      if (category && !categories.includes(category)) {
        return false;
      }
      if (websiteOnly && categories.includes(websiteOnly)) {
        return false;
      }
      return isShowing(special, now);
    });
  }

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
