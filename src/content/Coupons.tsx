/*
 * Shows a feature's coupons as a list, narrowed to the route's category, and dims those already
 * used on this device. The redemption history is held in the state beside the feature and is read
 * again at each showing, because CouponDetails may have written a mark in the meantime. Pressing a
 * row opens that screen with the coupon.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import type { FeatureRecord } from '../core/StaticState';
import { t } from '../i18n';
import type { ScreenProps } from '../kit/Base';
import type {
  CouponRedemptionHistory,
  SpecialItem,
} from '../kit/featureTypes';
import CouponHistory from './CouponHistory';
import SpecialHelper from './SpecialHelper';
import SpecialListItem from './SpecialListItem';
import {
  SpecialsScreen,
  listStyles as styles,
  type SpecialsParams,
  type SpecialsState,
} from './SpecialsScreen';

type State = SpecialsState & { history: CouponRedemptionHistory };

/** A coupon shown at half strength: redeemed on this device, and not one that may be used again. */
export function isDimmed(
  coupon: SpecialItem,
  history: CouponRedemptionHistory,
): boolean {
  // The id is looked up as a key, whatever its value. With {a: "x"}, coupon "a" is dimmed, but not
  // if it is unlimited; a coupon without an id cannot be looked up and keeps full strength.
  return !coupon.unlimited && !!coupon.id && coupon.id in history;
}

/** The current coupons of a "Coupons" feature, or of one of its categories. */
export class Coupons extends SpecialsScreen<State> {
  /**
   * Neither function uses `this`, so both work when called through this class.
   */
  static getRedemptionHistory = CouponHistory.read;
  static setRedemptionHistory = CouponHistory.write;

  constructor(props: ScreenProps<SpecialsParams>) {
    super(props);
    // The history starts empty, so every coupon is at full strength until the first read arrives.
    this.state = {
      feature: props.route.params?.feature ?? ({ id: '' } as FeatureRecord),
      history: {},
    };
  }

  protected signalPage(feature: FeatureRecord): void {
    EventsLogger.signalPage(PAGES.COUPONS, feature.id, feature.title);
  }

  /**
   * The inherited work is kept by calling super first; the history read then runs on its own and
   * does not wait for it.
   */
  protected onShown(): void {
    super.onShown();
    Coupons.getRedemptionHistory().then(history => this.setState({ history }));
  }

  private open = (coupon: SpecialItem) => this.go('CouponDetails', { coupon });

  render() {
    // The check for an empty list comes after this filter, so a category without current coupons
    // shows the "no coupons" text even when the feature has others.
    const coupons = SpecialHelper.filter(
      this.state.feature.coupons as SpecialItem[] | undefined,
      this.props.route.params?.category,
    );
    if (coupons.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('no_coupons')}</Text>
        </View>
      );
    }
    const history = this.state.history;
    // FlatList compares its props shallowly, and `extraData` makes a newly read history count as a
    // change, so the rows take their new opacity. The key falls back to the index for a coupon
    // without an id.
    return (
      <FlatList
        style={styles.list}
        data={coupons}
        extraData={history}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <SpecialListItem
            special={item}
            onPress={() => this.open(item)}
            style={{ opacity: isDimmed(item, history) ? 0.5 : 1 }}
            testID={`coupon-${item.id}`}
          />
        )}
      />
    );
  }
}

export default Coupons;
