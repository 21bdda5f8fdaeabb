/*
 * Renders the list of entries that opens from a feature icon, using the menu components of
 * react-native-popup-menu. An invisible trigger fills the icon and serves only as the anchor;
 * opening and closing go through the handle given to `menuRef`. Choosing an entry hands it to
 * `onChoose`, and the caller does the navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
} from 'react-native-popup-menu';
import CacheImage from '../core/CacheImage';
import Utils from '../core/Utils';
import type { FeatureMenuItem } from '../kit/featureTypes';
import { iconSource } from './iconSource';

/** The handle of a placed pop-up menu. */
export type MenuHandle = { open(): unknown; close(): unknown };

export type IconMenuPopupProps = {
  /** Receives the placed menu, which only the icon opens. */
  menuRef: (menu: MenuHandle | null) => void;
  /**
   * Entries can share a path, as "All Coupons" and its categories do, so the list keys them by
   * position.
   */
  items: FeatureMenuItem[];
  onChoose: (item: FeatureMenuItem) => void;
};

/**
 * An icon address is drawn through `CacheImage`, any other icon only if `iconSource` finds a
 * picture; otherwise the row holds just its title.
 */
function MenuItem({ item }: { item: FeatureMenuItem }) {
  const colourful = Utils.isColorful(item.icon);
  const source = iconSource(item.icon);
  return (
    <View style={styles.row}>
      {Utils.isUriImage(item.icon) ? (
        <CacheImage
          source={{ uri: item.icon }}
          resizeMode="contain"
          style={[styles.rowIcon, !colourful && styles.tint]}
        />
      ) : (
        !!source && (
          <Image
            source={source}
            resizeMode="contain"
            style={[styles.rowIcon, !colourful && styles.tint]}
          />
        )
      )}
      <Text numberOfLines={1} style={styles.rowTitle}>
        {item.title ?? ''}
      </Text>
    </View>
  );
}

/** A feature icon's pop-up list, anchored to the icon that places it. */
export function IconMenuPopup({
  menuRef,
  items,
  onChoose,
}: IconMenuPopupProps): React.JSX.Element {
  // With `pointerEvents` set to none, touches on the icon reach the touchable around it instead of
  // stopping at the trigger. The options stay pressable because the library draws them in its
  // `MenuProvider`, outside this view.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Menu ref={menuRef as never} style={StyleSheet.absoluteFill}>
        <MenuTrigger
          disabled
          customStyles={{
            triggerOuterWrapper: StyleSheet.absoluteFill,
            triggerWrapper: StyleSheet.absoluteFill,
          }}
        />
        <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
          {items.map((item, index) => (
            <MenuOption key={`${index}`} onSelect={() => onChoose(item)}>
              <MenuItem item={item} />
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
}

const styles = EStyleSheet.create({
  panel: {
    width: 200,
    borderRadius: 8,
    backgroundColor: '$backgroundColor',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  rowIcon: { width: 24, height: 24 },
  tint: { tintColor: '$iconColor' },
  rowTitle: {
    maxWidth: 178,
    fontSize: 14,
    color: '$textColor',
    marginLeft: 8,
  },
});

export default IconMenuPopup;
