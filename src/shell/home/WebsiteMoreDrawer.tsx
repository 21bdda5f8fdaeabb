/*
 * Draws a full-width panel of home features that moves and fades over its parent. The open flag
 * drives it: useDrawerSlide turns the flag into the animated top and opacity, and the same flag
 * decides whether the panel takes touches. No open state is kept here, so the close button only
 * calls onClose and the owner has to pass open back as false.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { ModalButton } from '../../controls/ModalButton';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';
import { BlurView } from '../BlurView';
import { homeFeatures } from '../Features';
import { Icon } from '../Icon';
import { useDrawerSlide } from '../useDrawerSlide';

export type WebsiteMoreDrawerProps = {
  open: boolean;
  /** Without it the drawer has no close button. */
  onClose?: () => void;
};

// Read once, as the app starts.
const SCREEN = Dimensions.get('screen');

/** The website layout's drawer: every home feature, over the page. */
export function WebsiteMoreDrawer({
  open,
  onClose,
}: WebsiteMoreDrawerProps): React.JSX.Element {
  // A changed generation is a new key for the ScrollView, so React mounts it afresh and the old
  // scroll position is dropped.
  const { opacity, top, generation } = useDrawerSlide(open, SCREEN.height);

  const features = homeFeatures();
  // The panel stays mounted while closed, so touches and screen readers are shut off by hand;
  // otherwise it could still catch taps meant for the page.
  return (
    <Animated.View
      testID="website-more-drawer"
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.drawer, { width: SCREEN.width, top, opacity }]}
    >
      <ScrollView
        key={generation}
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <BlurView
          enabled={Platform.OS === 'android'}
          opacity={0.8}
          style={[styles.content, { minHeight: SCREEN.height }]}
        >
          {features.map((feature, index) => (
            <Icon
              key={feature.id ?? `${index}`}
              feature={feature}
              inline
              style={styles.item}
            />
          ))}
        </BlurView>
      </ScrollView>
      {!!onClose && (
        <ModalButton
          accessibilityLabel={t('close')}
          icon={Assets.close}
          iconStyle={iconStyles.close}
          onPress={onClose}
          style={styles.close}
        />
      )}
    </Animated.View>
  );
}

/**
 * Only the left and bottom edges are fixed here; the width and the moving top come from render.
 */
const styles = StyleSheet.create({
  drawer: { position: 'absolute', left: 0, bottom: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { width: '100%', paddingBottom: 12 },
  item: { marginTop: 12, marginHorizontal: 24 },
  close: { position: 'absolute', bottom: 16, right: 6, zIndex: 1 },
});

/**
 * EStyleSheet is needed for the $iconColor theme variable, which a plain StyleSheet does not
 * resolve.
 */
const iconStyles = EStyleSheet.create({
  close: { width: 28, height: 28, tintColor: '$iconColor', marginRight: 0 },
});

export default WebsiteMoreDrawer;
