import { Platform } from 'react-native';
import AppRunner from '../core/AppRunner';
import Comm from '../core/Comm';
import Config from '../config/Config';
import Directions from '../core/Directions';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger, { FAILURE_REASONS, PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';
import Query from '../core/Query';
import StaticState, { type ScreenHandle } from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import { isStaticFeaturePath } from '../core/Utils';
import { RewardsHelper } from '../content/RewardsHelper';
import { inventoryRoutes } from '../inventory/inventoryRoutes';
import { i360Entry } from '../service_requests/i360/i360Entry';
import {
  documentViewerPrefix,
  featureByPath,
  findByMeta,
  findCandidate,
  findMeta,
  findSubFeature,
  getStaticPathFeature,
} from './featurePaths';
import { referenceRoute } from '../kit/routeTables';
import { provideFeatureRegistry } from '../kit/featureRegistry';
import type { AnyFeature, FeatureRecord } from '../kit/featureTypes';

export * from '../kit/featureTypes';

/** The feature types the app opens, in the platform's order. */
export const supportedFeatures: readonly string[] = Object.freeze([
  'ClickToCall',
  'ClickToText',
  'ClickToEmail',
  'ClickToReference',
  'ClickToDirections',
  'ClickToLink',
  'ClickToExternalApp',
  'WebLink',
  'ContactUs',
  'Events',
  'Coupons',
  'ReferralProgram',
  'Loyalty',
  'Form',
  'Loyalty2',
  'Menu',
  'BrandedOemAppSelect',
  'BrandedRoadsideAssistance',
  'BrandedBookYourService',
  'DealershipSelector',
]);

/** The types whose screen the current screen opens by the feature's id. */
const SCREEN_TYPES = new Set([
  'WebLink',
  'Loyalty',
  'Loyalty2',
  'ContactUs',
  'Events',
  'Coupons',
  'Form',
  'ReferralProgram',
  'BrandedOemAppSelect',
  'BrandedRoadsideAssistance',
  'BrandedBookYourService',
]);

/**
 * A web link whose address ends with this marker is kept out of the iOS app: the dealership can
 * hide a link from one build under review by naming its version.
 */
export const LINK_HIDING_MARKER = `#__vth__${(Config.appVersion ?? '').replace(
  /\D/g,
  '',
)}`;

/** References that lead to references stop here, so a ring of them cannot run for ever. */
export const MAX_REFERENCE_HOPS = 5;

/** What opening a feature needs of the current screen; it acts on the one root stack. */
type FeatureScreen = Pick<ScreenHandle, 'go' | 'goHome' | 'goToFeature'>;

function currentScreen(): FeatureScreen | null {
  return StaticState.screen;
}

function go(route: string, params?: object): void {
  const screen = currentScreen();
  if (!screen) {
    Logger.log(`No screen to open ${route} from`);
    return;
  }
  screen.go(route, params);
}

function goHome(): void {
  const screen = currentScreen();
  if (screen?.goHome) {
    screen.goHome();
  } else {
    go('Home');
  }
}

function goToFeature(path?: string | null, params?: object): void {
  const screen = currentScreen();
  if (!screen?.goToFeature) {
    Logger.log('No screen to open a feature from');
    return;
  }
  screen.goToFeature(path, params);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens a link outside the app; when no app takes it, nothing further happens. */
function openLink(link: string | undefined): void {
  Comm.url(link);
}

/** Tries another app's own link, and the web link when that app is not there. */
function openAppLink(appLink: string, fallback: string | undefined): void {
  openOutsideUrl(appLink, 'app').catch(() => openLink(fallback));
}

function openSocialLink(feature: AnyFeature): void {
  const link = text(feature.link);
  const pageId = feature.extras?.pageId;
  if (feature.meta === 'facebook') {
    if (pageId) {
      const kind = Platform.OS === 'ios' ? 'profile' : 'page';
      openAppLink(`fb://${kind}/${encodeURIComponent(pageId)}`, link);
    } else {
      openLink(link.replace('/n/?', '/'));
    }
    return;
  }
  if (feature.meta === 'instagram' && Platform.OS === 'ios') {
    const name = /_u\/([^/]+)/.exec(link)?.[1];
    if (name) {
      openAppLink(
        `instagram://user?username=${encodeURIComponent(name)}`,
        link,
      );
      return;
    }
  }
  openLink(link);
}

let referenceHops = 0;

/** Follows a reference that is no built-in destination; a chain longer than the limit ends on Home. */
function followReference(path: string): void {
  if (referenceHops >= MAX_REFERENCE_HOPS) {
    Logger.log(
      `References lead on for more than ${MAX_REFERENCE_HOPS} steps; going Home`,
    );
    goHome();
    return;
  }
  referenceHops++;
  try {
    goToFeature(path);
  } finally {
    referenceHops--;
  }
}

function firstOfType(type: string): FeatureRecord | undefined {
  return (StaticState.definition?.features ?? []).find(
    feature => feature?.type === type,
  );
}

function openReference(path: string): void {
  const pieces = path.split('/');
  const first = pieces[0] ?? '';
  const second = pieces[1];
  const direct = referenceRoute(path);
  if (direct) {
    return go(direct);
  }
  if (path === 'i360') {
    return i360Entry.navigateToScreen();
  }
  if (first === 'i360') {
    return i360Entry.navigateToSRDetails(second);
  }
  switch (path) {
    case 'rewards':
      RewardsHelper.navigateToRewards().catch((e: unknown) => Logger.error(e));
      return;
    case 'inventory':
      return inventoryRoutes.navigateToInventory();
    default:
  }
  if (path.split('?')[0] === 'inventory' && path.includes('?')) {
    return inventoryRoutes.navigateToInventory(Query.fromStr(path));
  }
  if (first === 'inventory') {
    return inventoryRoutes.navigateToInventoryDetails(second);
  }
  if (first === 'quillark') {
    return go('QuillarkDetails', { appointmentId: second });
  }
  switch (path) {
    case 'home':
      return goHome();
    case 'appDownloadQr':
      return EventEmitter.trigger(AppEvent.APP_QR_DOWNLOAD_SHOW);
    case 'rewardsCardPopup':
      return EventEmitter.trigger(AppEvent.LOYALTY_CARD);
    default:
  }
  for (const [name, type] of [
    ['coupons', 'Coupons'],
    ['events', 'Events'],
  ] as const) {
    const feature = first === name ? firstOfType(type) : undefined;
    if (feature) {
      return go(type, { feature, category: second });
    }
  }
  if (isStaticFeaturePath(path) || isStaticFeaturePath(first)) {
    // A built-in destination that nothing here can show.
    return goHome();
  }
  followReference(path);
}

function openDealershipSelector(feature: AnyFeature): void {
  const item = UserHelper.getDealershipItem(feature as FeatureRecord);
  if (item) {
    goToFeature(item.path, { title: item.title });
  } else {
    goToFeature(feature.id);
  }
}

function unsupported(feature: AnyFeature): void {
  EventsLogger.signalFailure(FAILURE_REASONS.UNSUPPORTED_FEATURE);
  Logger.error(`Unsupported feature ${String(feature.type)}`);
}

/** Whether this build can open the feature; the home lists keep only these. */
export function supported(feature?: AnyFeature | null): boolean {
  if (!feature) {
    return false;
  }
  if (feature.type === 'WebLink' && Platform.OS === 'ios') {
    return !text(feature.link).endsWith(LINK_HIDING_MARKER);
  }
  return typeof feature.type === 'string'
    ? supportedFeatures.includes(feature.type)
    : false;
}

/** Opens one feature by its type: a screen through the current screen, or an action at once. */
export function open(feature?: AnyFeature | null): void {
  if (!feature) {
    return;
  }
  const { id, title } = feature;
  const type = text(feature.type);
  if (type === 'WebLink' && feature.openInBrowser) {
    EventsLogger.signalPage(PAGES.WEB_LINK, id, title);
    openLink(text(feature.link));
    return;
  }
  if (SCREEN_TYPES.has(type)) {
    goToFeature(id);
    return;
  }
  switch (type) {
    case 'DealershipSelector':
      openDealershipSelector(feature);
      return;
    case 'ClickToCall':
      EventsLogger.signalClickToCall(id, title);
      Comm.phoneCall(feature.phoneNumber);
      return;
    case 'ClickToText':
      EventsLogger.signalClickToText(id, title);
      Comm.text(feature.phoneNumber);
      return;
    case 'ClickToEmail':
      EventsLogger.signalClickToEmail(id, title);
      Comm.email(feature.email);
      return;
    case 'ClickToLink':
      EventsLogger.signalClickToLink(id, title);
      openSocialLink(feature);
      return;
    case 'ClickToDirections':
      EventsLogger.signalDirections(id, title);
      Directions.show(text(feature.address)).catch(() =>
        Logger.log('Could not open the directions'),
      );
      return;
    case 'ClickToReference':
      EventsLogger.signalReference(id, title);
      openReference(text(feature.path));
      return;
    case 'ClickToExternalApp':
      EventsLogger.signalExternalApp(id, title);
      AppRunner.run(
        text(feature.appName),
        feature.androidPackageName,
        feature.appleAppId,
        feature.appleITunesUrl,
        feature.appleAppUrl,
      );
      return;
    default:
      unsupported(feature);
  }
}

/** The feature registry: what a destination text names, and opening it. */
export const FeatureUtil = {
  supportedFeatures,
  supported,
  open,
  featureByPath,
  getStaticPathFeature,
  findMeta,
  findByMeta,
  findCandidate,
  findSubFeature,
  documentViewerPrefix,
};

// Every screen's `goToFeature` and the action buttons resolve through the registry from here on.
provideFeatureRegistry(FeatureUtil);

export default FeatureUtil;
