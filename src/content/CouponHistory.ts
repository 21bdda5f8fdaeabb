import Store from '../core/Store';
import type { CouponRedemptionHistory } from '../kit/featureTypes';

/**
 * The device's record of redeemed coupons for the current app. It survives sign-out on purpose:
 * it belongs to the device, not to the person.
 */
export const CouponHistory = {
  /** A fresh copy of what is stored; an empty record when nothing can be read. */
  async read(): Promise<CouponRedemptionHistory> {
    try {
      const stored = await Store.getCoupons<unknown>();
      if (!stored || typeof stored !== 'object' || Array.isArray(stored)) {
        return {};
      }
      return { ...(stored as CouponRedemptionHistory) };
    } catch {
      return {};
    }
  },

  /** Replaces the stored record with the whole given one. */
  async write(history: CouponRedemptionHistory): Promise<void> {
    await Store.setCoupons(history);
  },
};

export default CouponHistory;
