import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
} from 'react-native-popup-menu';
import { Assets, type AssetKey } from '../core/Assets';
import CacheImage from '../core/CacheImage';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import FeatureUtil from './FeatureUtil';
import type {
  AnyFeature,
  FeatureCategory,
  FeatureMenuItem,
} from '../kit/featureTypes';

export type IconMenuProps = {
  /** A feature of the definition, or a made-up item such as the bar's More item. */
  feature: AnyFeature;
  /** When given, a press calls it and nothing else. */
  onPress?: () => void;
};

/** The handle of a placed pop-up menu. */
type MenuHandle = { open(): unknown; close(): unknown };

const WEBSITE_ONLY = 'website only';

/**
 * The image of a feature or entry icon: an address is loaded, a name of one of the app's own images
 * draws that image, and a local image is drawn as it is.
 */
export function iconSource(icon: unknown): ImageSourcePropType | null {
  if (icon == null || icon === '') {
    return null;
  }
  if (typeof icon === 'string') {
    if (Utils.isUriImage(icon)) {
      return { uri: icon };
    }
    return Object.prototype.hasOwnProperty.call(Assets, icon)
      ? Assets[icon as AssetKey]
      : null;
  }
  return icon as ImageSourcePropType;
}

/** Once a feature or an entry opened, the bar shows and every feature drawer closes. */
function announceOpened(): void {
  const payload: NavBarShownPayload = { showMenu: true, drawerOpen: false };
  EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, payload);
}

/** The categories of a coupons or events feature that the app offers. */
export function getCategories(feature?: AnyFeature | null): FeatureCategory[] {
  const categories = feature?.categories;
  if (!Array.isArray(categories)) {
    return [];
  }
  return categories.filter(
    category =>
      !!category &&
      !String(category.name ?? '')
        .toLowerCase()
        .includes(WEBSITE_ONLY),
  );
}

/** Whether a press on the feature opens a pop-up list first. */
export function hasMenu(feature?: AnyFeature | null): boolean {
  if (!feature) {
    return false;
  }
  if (feature.type === 'Menu') {
    return true;
  }
  return (
    (feature.type === 'Coupons' || feature.type === 'Events') &&
    getCategories(feature).length > 0
  );
}

/** The entries of the feature's pop-up: its categories after an "All" entry, or a menu's items. */
export function getMenuItems(feature?: AnyFeature | null): FeatureMenuItem[] {
  if (!feature || !hasMenu(feature)) {
    return [];
  }
  const categories = getCategories(feature);
  if (categories.length > 0) {
    return [
      {
        title: `All ${String(feature.type)}`,
        icon: feature.icon,
        path: feature.id,
      },
      ...categories.map(category => ({
        title: category.name,
        icon: category.icon,
        path: feature.id,
        pathParams: { category: category.id },
      })),
    ];
  }
  const items = feature.items;
  return Array.isArray(items)
    ? (items.filter(Boolean) as FeatureMenuItem[])
    : [];
}

/**
 * The base of every feature icon: decides whether a press opens the feature or its pop-up, and
 * draws that pop-up. It renders nothing itself; the icons derived from it do.
 */
export class IconMenu<
  P extends IconMenuProps = IconMenuProps,
  S = object,
> extends React.Component<P, S> {
  menu: MenuHandle | null = null;

  setMenuRef = (menu: MenuHandle | null): void => {
    this.menu = menu;
  };

  showMenu = (): void => {
    this.menu?.open();
  };

  hideMenu = (): void => {
    this.menu?.close();
  };

  getCategories(feature: AnyFeature | null | undefined): FeatureCategory[] {
    return getCategories(feature);
  }

  hasMenu(): boolean {
    return hasMenu(this.props.feature);
  }

  getItems(): FeatureMenuItem[] {
    return getMenuItems(this.props.feature);
  }

  handlePress = (): void => {
    const { onPress, feature } = this.props;
    if (onPress) {
      onPress();
      return;
    }
    if (this.hasMenu()) {
      this.showMenu();
      return;
    }
    FeatureUtil.open(feature);
    announceOpened();
  };

  handleMenuPress = (
    path?: string | null,
    pathParams?: Record<string, unknown> | null,
  ): void => {
    StaticState.screen?.goToFeature?.(path, pathParams ?? undefined);
    this.hideMenu();
    announceOpened();
  };

  renderMenuItem = (item: FeatureMenuItem, index: number): React.ReactNode => {
    const colourful = Utils.isColorful(item.icon);
    const source = iconSource(item.icon);
    return (
      <MenuOption
        key={`${index}`}
        onSelect={() => this.handleMenuPress(item.path, item.pathParams)}
      >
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
      </MenuOption>
    );
  };

  /** The pop-up, anchored to the icon that places it; only `showMenu` opens it. */
  renderMenu(): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Menu ref={this.setMenuRef as never} style={StyleSheet.absoluteFill}>
          <MenuTrigger
            disabled
            customStyles={{
              triggerOuterWrapper: StyleSheet.absoluteFill,
              triggerWrapper: StyleSheet.absoluteFill,
            }}
          />
          <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
            {this.getItems().map(this.renderMenuItem)}
          </MenuOptions>
        </Menu>
      </View>
    );
  }

  render(): React.ReactNode {
    return null;
  }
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

export default IconMenu;
