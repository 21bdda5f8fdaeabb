import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import FeatureUtil from './FeatureUtil';
import { Icon } from './Icon';
import type { AnyFeature, FeatureRecord } from '../kit/featureTypes';

const DEFAULT_ROW_FEATURE_COUNT = 5;

/** A notched iPhone keeps its home indicator clear of the titles. */
const NOTCHED_ICON: ViewStyle = { paddingBottom: 40 };

/** The path of the features kept for members of the protection bundle. */
const MEMBERSHIP_PATH = 'vuzavo_rovazuruzu';

/** Icons per row of the bar; absent, zero or nonsense means five. */
export function rowFeatureCount(): number {
  const count = Math.floor(Number(StaticState.theme?.rowFeatureCount));
  return count >= 1 ? count : DEFAULT_ROW_FEATURE_COUNT;
}

/** The home features that this build and this user can open, in the definition's order. */
export function homeFeatures(): FeatureRecord[] {
  return StaticState.getHomeFeatures().filter(
    feature => FeatureUtil.supported(feature) && UserHelper.supported(feature),
  );
}

/** The features the More drawer lists: those the overflowing bar has no room for. */
export function drawerFeatures<T>(row: readonly T[], count: number): T[] {
  return row.length > count ? row.slice(Math.max(0, count - 1)) : [];
}

/** The made-up item in the bar's last place that raises the More drawer. */
export function moreItem(): AnyFeature {
  return { icon: Assets.more, title: t('more_tabbar') };
}

/**
 * The bar's row list: the home features taken when the row comes on screen, without the
 * members' features until the membership test says the user is a member. A user status change
 * runs the test again; only the latest answer counts.
 */
export function useRowFeatures(): FeatureRecord[] {
  const [candidates] = useState(homeFeatures);
  const [row, setRow] = useState(candidates);
  const run = useRef(0);

  useEffect(() => {
    let placed = true;
    const applyMembership = () => {
      if (!candidates.some(feature => feature.path === MEMBERSHIP_PATH)) {
        return;
      }
      const ticket = ++run.current;
      setRow(candidates.filter(feature => feature.path !== MEMBERSHIP_PATH));
      UserHelper.isShieldMember()
        .then(member => {
          if (member && placed && ticket === run.current) {
            setRow(candidates);
          }
        })
        .catch((e: unknown) => Logger.error(e));
    };
    applyMembership();
    const unsubscribe = EventEmitter.on(
      AppEvent.USER_STATUS_UPDATED,
      applyMembership,
    );
    return () => {
      placed = false;
      unsubscribe?.();
    };
  }, [candidates]);

  return row;
}

type RowProps = {
  /** The bar height. */
  height: number;
  style?: StyleProp<ViewStyle>;
  onMorePress?: () => void;
  /** The row list; without it the row takes its own. */
  features?: readonly FeatureRecord[];
};

function Row({ height, style, onMorePress, features = [] }: RowProps) {
  const count = rowFeatureCount();
  const overflow = features.length > count;
  const shown = features.slice(0, overflow ? count - 1 : count);
  const iconStyle = Utils.isIphoneX() ? NOTCHED_ICON : undefined;
  return (
    <View style={[styles.row, { height }, style]}>
      {shown.map((feature, index) => (
        <Icon
          key={feature.id ?? `${index}`}
          feature={feature}
          borderless
          style={iconStyle}
        />
      ))}
      {overflow && (
        <Icon
          feature={moreItem()}
          borderless
          style={iconStyle}
          onPress={onMorePress}
        />
      )}
    </View>
  );
}

function OwnRow(props: RowProps) {
  const features = useRowFeatures();
  return <Row {...props} features={features} />;
}

/** The bar's row of feature icons, with a More item when the features do not fit. */
export function Features(props: RowProps): React.JSX.Element {
  return props.features ? <Row {...props} /> : <OwnRow {...props} />;
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 150,
  },
});

export default Features;
