import React, { Suspense } from 'react';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import { preloadable } from '../core/preloadable';
import StaticState from '../core/StaticState';
import FeatureUtil from './FeatureUtil';
import type {
  AnyFeature,
  FeatureCategory,
  FeatureMenuItem,
} from '../kit/featureTypes';
import type { MenuHandle } from './IconMenuPopup';

export type IconMenuProps = {
  /** A feature of the definition, or a made-up item such as the bar's More item. */
  feature: AnyFeature;
  /** When given, a press calls it and nothing else. */
  onPress?: () => void;
};

/** The pop-up's code, which comes with the first press that opens one: nothing of it shows before. */
const popup = preloadable(() => import('./IconMenuPopup'));
const IconMenuPopup = popup.Component;
export const loadMenuPopup = popup.load;

const WEBSITE_ONLY = 'website only';

export { iconSource } from './iconSource';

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

  /**
   * The pop-up is placed by the first press that opens it: until then an icon draws none of it,
   * so a screen full of icons draws only what shows.
   */
  private menuPlaced = false;
  private openWhenPlaced = false;

  setMenuRef = (menu: MenuHandle | null): void => {
    this.menu = menu;
    if (menu && this.openWhenPlaced) {
      this.openWhenPlaced = false;
      menu.open();
    }
  };

  showMenu = (): void => {
    if (this.menu) {
      this.menu.open();
      return;
    }
    this.menuPlaced = true;
    this.openWhenPlaced = true;
    this.forceUpdate();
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

  /** The pop-up, anchored to the icon that places it; only `showMenu` places and opens it. */
  renderMenu(): React.ReactNode {
    if (!this.menuPlaced) {
      return null;
    }
    return (
      <Suspense fallback={null}>
        <IconMenuPopup
          menuRef={this.setMenuRef}
          items={this.getItems()}
          onChoose={item => this.handleMenuPress(item.path, item.pathParams)}
        />
      </Suspense>
    );
  }

  render(): React.ReactNode {
    return null;
  }
}

export default IconMenu;
