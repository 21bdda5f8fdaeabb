/*
 * Lays an invisible anchor over a tile and opens a pop-up with the entries of its feature there.
 * The owner calls open through a ref; the call goes to the library's menu through the handle kept
 * by setMenu. Choosing an entry navigates by its path and then closes the pop-up. The library
 * needs its MenuProvider somewhere above this component.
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
import CacheImage from '../../../core/CacheImage';
import StaticState from '../../../core/StaticState';
import Utils from '../../../core/Utils';
import { getMenuItems, iconSource } from '../../IconMenu';
import type { AnyFeature, FeatureMenuItem } from '../../../kit/featureTypes';
import type { TileSize } from './sizes';

export type TileMenuProps = {
  feature?: AnyFeature | null;
  /** The tile's box: the pop-up is anchored to an invisible area of this size. */
  size: TileSize;
};

type MenuHandle = { open(): unknown; close(): unknown };

/** The entries of a "Menu" feature in a pop-up over its tile; nothing for any other feature. */
export class TileMenu extends React.Component<TileMenuProps> {
  /**
   * Null until the Menu is mounted and again once it is gone, hence the optional calls in open and
   * hide.
   */
  private menu: MenuHandle | null = null;

  private isMenu(): boolean {
    return this.props.feature?.type === 'Menu';
  }

  open = (): void => {
    if (this.isMenu()) {
      this.menu?.open();
    }
  };

  hide = (): void => {
    if (this.isMenu()) {
      this.menu?.close();
    }
  };

  /**
   * A field rather than an inline function, so React does not detach and attach the ref again on
   * every render.
   */
  private setMenu = (menu: MenuHandle | null): void => {
    this.menu = menu;
  };

  /**
   * Missing path parameters are passed on as undefined, not null.
   */
  private select(item: FeatureMenuItem): void {
    StaticState.screen?.goToFeature?.(item.path, item.pathParams ?? undefined);
    this.hide();
  }

  private renderItem = (item: FeatureMenuItem, index: number) => {
    // Icons that count as colourful keep their own colours; for them tint is false, which a style
    // array ignores.
    const tint = !Utils.isColorful(item.icon) && styles.tint;
    const source = iconSource(item.icon);
    return (
      <MenuOption key={`${index}`} onSelect={() => this.select(item)}>
        <View style={styles.row}>
          {Utils.isUriImage(item.icon) ? (
            <CacheImage
              source={{ uri: item.icon }}
              resizeMode="contain"
              style={[styles.icon, tint]}
            />
          ) : (
            !!source && (
              <Image
                source={source}
                resizeMode="contain"
                style={[styles.icon, tint]}
              />
            )
          )}
          <Text numberOfLines={1} style={styles.title}>
            {item.title ?? ''}
          </Text>
        </View>
      </MenuOption>
    );
  };

  render(): React.ReactNode {
    if (!this.isMenu()) {
      return null;
    }
    const { size, feature } = this.props;
    // The trigger has no content to give it a size, so the same area goes to the anchor, the menu
    // and both trigger wrappers; the pop-up is placed by it.
    const area = { width: size.width, height: size.height };
    // The anchor lies on top of the tile's touch area, so it must let touches through. The trigger
    // is disabled as well, which leaves open as the way in.
    return (
      <View style={[layout.anchor, area]} pointerEvents="none">
        <Menu ref={this.setMenu as never} style={area}>
          <MenuTrigger
            disabled
            customStyles={{
              triggerOuterWrapper: area,
              triggerWrapper: area,
            }}
          />
          <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
            {getMenuItems(feature).map(this.renderItem)}
          </MenuOptions>
        </Menu>
      </View>
    );
  }
}

/**
 * Fixed layout without theme variables; the themed styles below need EStyleSheet.
 */
const layout = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, top: 0 },
});

/**
 * Only the width of the panel is set, so its height follows the number of entries.
 */
const styles = EStyleSheet.create({
  panel: {
    width: 200,
    borderRadius: 8,
    backgroundColor: '$backgroundColor',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 24, height: 24 },
  tint: { tintColor: '$iconColor' },
  title: { flexShrink: 1, fontSize: 14, marginLeft: 8, color: '$textColor' },
});

export default TileMenu;
