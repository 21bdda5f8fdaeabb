import React from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { ModalButton } from '../controls/ModalButton';
import { t } from '../i18n';
import { BlurView } from './BlurView';
import { drawerFeatures, homeFeatures, rowFeatureCount } from './Features';
import { Icon } from './Icon';
import { useDrawerSlide } from './useDrawerSlide';
import type { FeatureRecord } from '../kit/featureTypes';

export type MoreDrawerProps = {
  open: boolean;
  /** Points from the top of the app's area down to the bar. */
  height?: number;
  /** A blank strip above the list, for the notch; 0 when absent. */
  gap?: number;
  /** Called by the drawer's close button; without it there is none. */
  onClose?: () => void;
  /**
   * The bar's row list, so that the drawer lists exactly what the bar has no room for. Without it
   * the drawer takes the home features when it renders.
   */
  features?: readonly FeatureRecord[];
};

const androidTop = () =>
  Platform.OS === 'android' ? StatusBar.currentHeight ?? 0 : 0;

/** The panel that rises over the screen with the features that did not fit in the bar. */
export function MoreDrawer({
  open,
  height,
  gap = 0,
  onClose,
  features,
}: MoreDrawerProps): React.JSX.Element {
  const { opacity, top, generation } = useDrawerSlide(open, height ?? 0);

  const list = drawerFeatures(features ?? homeFeatures(), rowFeatureCount());
  const width = Dimensions.get('screen').width;
  const closeTop = gap > 0 ? 40 : 12 + androidTop();

  // The closed drawer waits below the bar; the app's area clips it, so that it neither shows nor
  // makes the page in a browser taller than the window.
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.clip]}
    >
      <Animated.View
        testID="more-drawer"
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.drawer, { height, opacity, top }]}
      >
        <ScrollView key={generation} bounces={false} style={{ width, height }}>
          <BlurView
            enabled={Platform.OS === 'android'}
            opacity={0.94}
            style={[
              styles.content,
              { minHeight: height, paddingTop: androidTop() },
            ]}
          >
            {gap > 0 && <View style={{ height: gap }} />}
            {!!onClose && (
              <ModalButton
                accessibilityLabel={t('close')}
                icon={Assets.close}
                iconStyle={iconStyles.closeIcon}
                onPress={onClose}
                style={[styles.close, { top: closeTop }]}
              />
            )}
            {list.map((feature, index) => (
              <Icon
                key={feature.id ?? `${index}`}
                feature={feature}
                inline
                style={styles.item}
              />
            ))}
          </BlurView>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  drawer: {
    position: 'absolute',
    left: 0,
  },
  content: {
    width: '100%',
    paddingBottom: 30,
  },
  close: {
    position: 'absolute',
    right: 4,
    zIndex: 1,
  },
  item: {
    marginTop: 12,
    marginHorizontal: 24,
  },
});

const iconStyles = EStyleSheet.create({
  closeIcon: { width: 28, height: 28, tintColor: '$iconColor', marginRight: 0 },
});

export default MoreDrawer;
