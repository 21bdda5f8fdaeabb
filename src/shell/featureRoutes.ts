import UserHelper from '../core/UserHelper';
import { isStaticFeaturePath } from '../core/Utils';
import { featureByPath } from './featurePaths';
import type { AnyFeature, FeatureRecord } from '../kit/featureTypes';
import { getMenuItems } from './IconMenu';
import { referenceRoute, routeOfType } from '../kit/routeTables';

/** The screens that a feature of a list leads to besides its own, by its type. */
const FOLLOWING_ROUTES: Readonly<Record<string, readonly string[]>> = {
  Events: ['EventDetails'],
  Coupons: ['CouponDetails'],
  Loyalty2: ['Loyalty'],
};

/** References that lead to references are followed this far and no further. */
const MAX_DEPTH = 5;

/** The built-in destinations that take an item or a filter after their name. */
const BY_FIRST_PIECE = new Map([
  ['i360', 'i360'],
  ['inventory', 'Inventory'],
  ['coupons', 'Coupons'],
  ['events', 'Events'],
]);

/** The route that a built-in destination with more to it (an item, a filter) opens. */
function builtInRoute(path: string): string | undefined {
  const first = path.split(/[/?]/)[0] ?? '';
  const direct = referenceRoute(path);
  if (direct) {
    return direct;
  }
  if (path === 'rewards') {
    return 'WebLink';
  }
  if (path.startsWith('inventory/')) {
    return 'InventoryDetails';
  }
  if (path.startsWith('i360/')) {
    return 'i360SRDetails';
  }
  if (path.startsWith('quillark/')) {
    return 'QuillarkDetails';
  }
  return BY_FIRST_PIECE.get(first);
}

function routesOfPath(path: unknown, depth: number): string[] {
  if (typeof path !== 'string' || !path || depth > MAX_DEPTH) {
    return [];
  }
  const builtIn = builtInRoute(path);
  if (builtIn) {
    return [builtIn];
  }
  if (isStaticFeaturePath(path) || isStaticFeaturePath(path.split('/')[0])) {
    return [];
  }
  const { feature } = featureByPath(path);
  return feature ? routesOfFeatureAt(feature, depth + 1) : [];
}

function routesOfFeatureAt(feature: AnyFeature, depth: number): string[] {
  const type = typeof feature.type === 'string' ? feature.type : '';
  if (type === 'WebLink' && feature.openInBrowser) {
    return [];
  }
  const own = routeOfType(type);
  const routes = own ? [own, ...(FOLLOWING_ROUTES[type] ?? [])] : [];
  if (type === 'DealershipSelector') {
    routes.push('DealershipSelector');
    const item = UserHelper.getDealershipItem(feature as FeatureRecord);
    routes.push(...routesOfPath(item?.path, depth + 1));
  } else if (type === 'Menu') {
    for (const item of getMenuItems(feature)) {
      routes.push(...routesOfPath(item.path, depth + 1));
    }
  } else if (type === 'ClickToReference') {
    routes.push(...routesOfPath(feature.path, depth + 1));
  }
  return routes;
}

/**
 * The screens that opening a feature can show: its own and the ones it leads to (its items'
 * details, a menu's entries, a reference's destination). Actions without a screen (a call, a
 * link opened outside) give none.
 */
export function routesOfFeature(feature: AnyFeature): string[] {
  return [...new Set(routesOfFeatureAt(feature, 0))];
}
