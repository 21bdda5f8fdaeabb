import { Platform } from 'react-native';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import Utils, { isStaticFeaturePath } from '../core/Utils';
import { SpecialHelper } from '../content/SpecialHelper';
import { t } from '../i18n';
import FuzzySet from './FuzzySet';
import type {
  AnyFeature,
  FeatureLookup,
  FeatureRecord,
  SpecialItem,
} from '../kit/featureTypes';

/** The least similarity at which a title counts as naming a record. */
const MATCH_THRESHOLD = 0.5;

const META_MARKER = 'META';
const META_SEPARATOR = ':::';

type DocumentViewerSettings = { documentViewerPrefix?: string };

/** The online viewer's embedding page, up to the query key that takes the document's address. */
const DEFAULT_DOCUMENT_VIEWER_PREFIX =
  'https://docs.google.com/gview?embedded=true&url=';

export function documentViewerPrefix(): string {
  const settings = Config.settings as typeof Config.settings &
    DocumentViewerSettings;
  return settings.documentViewerPrefix || DEFAULT_DOCUMENT_VIEWER_PREFIX;
}

function definitionFeatures(): FeatureRecord[] {
  const features = StaticState.definition?.features;
  return Array.isArray(features) ? features.filter(Boolean) : [];
}

/** Android's web view cannot show a PDF itself, so such links go through the document viewer. */
function webLink(path: string): string {
  const prefix = documentViewerPrefix();
  if (path.startsWith(prefix)) {
    return path;
  }
  if (Platform.OS === 'android' && path.toLowerCase().endsWith('.pdf')) {
    // The viewer reads the document's address from its own query, so it must arrive whole.
    return `${prefix}${encodeURIComponent(path)}`;
  }
  return path;
}

function appTitle(): string {
  return StaticState.appName ?? '';
}

function madeUp(type: string, fields: AnyFeature, icon: AnyFeature['icon']) {
  return {
    type,
    ...fields,
    title: appTitle(),
    headerTitle: appTitle(),
    icon,
  } as AnyFeature;
}

type StaticRow = {
  matches(path: string): boolean;
  headerTitle(): string;
  icon: keyof typeof Assets;
  iconColored: boolean;
};

const exactly = (name: string) => (path: string) => path === name;
const containing = (name: string) => (path: string) =>
  path.toLowerCase().includes(name);

/** Applied in order; a later row that matches overrides an earlier one. */
const STATIC_ROWS: StaticRow[] = [
  {
    matches: exactly('profile'),
    headerTitle: () => t('user_profile'),
    icon: 'profile',
    iconColored: false,
  },
  {
    matches: exactly('contacts'),
    headerTitle: () => t('contacts'),
    icon: 'businessCard',
    iconColored: false,
  },
  {
    matches: exactly('glovebox'),
    headerTitle: () => t('glovebox'),
    icon: 'glovebox',
    iconColored: false,
  },
  {
    matches: exactly('parts'),
    headerTitle: () => t('glovebox_part_orders'),
    icon: 'partOrders',
    iconColored: false,
  },
  {
    matches: exactly('tca_contracts'),
    headerTitle: () => t('tca_contracts'),
    icon: 'tca',
    iconColored: true,
  },
  {
    matches: containing('i360'),
    headerTitle: () => 'International 360',
    icon: 'i360',
    iconColored: true,
  },
  {
    matches: exactly('rewards'),
    headerTitle: () => t('rewards_title'),
    icon: 'discount',
    iconColored: false,
  },
  {
    matches: exactly('vuzavo_rovazuruzu'),
    headerTitle: () => t('vuzavo_rovazuruzu'),
    icon: 'gpp',
    iconColored: false,
  },
  {
    matches: containing('inventory'),
    headerTitle: () => t('inventory_title'),
    icon: 'inventory',
    iconColored: false,
  },
  {
    matches: containing('quillark'),
    headerTitle: () => t('quillark'),
    icon: 'warranty',
    iconColored: false,
  },
];

/** The made-up feature of a built-in destination; any text is accepted. */
export function getStaticPathFeature(path: string): AnyFeature {
  const feature: AnyFeature = {
    type: 'ClickToReference',
    path,
    headerTitle: '',
    icon: '',
    iconColored: false,
  };
  for (const row of STATIC_ROWS) {
    if (row.matches(path)) {
      feature.headerTitle = row.headerTitle();
      feature.icon = Assets[row.icon];
      feature.iconColored = row.iconColored;
    }
  }
  return feature;
}

/** The last "/"-separated segment of the path when it is a `MetaReference`. */
export function findMeta(path?: string | null): string | null {
  if (!path) {
    return null;
  }
  const segments = path.split('/');
  const last = segments[segments.length - 1];
  return last && last.startsWith(META_MARKER) ? last : null;
}

type Titled = { title?: unknown };

/** The record whose title resembles `query` best, when it scores at least one half. */
export function findCandidate<T extends Titled>(
  records: readonly T[] | null | undefined,
  query: string | null | undefined,
): T | null {
  const list = Array.isArray(records) ? records.filter(Boolean) : [];
  if (!query || list.length === 0) {
    return null;
  }
  const set = new FuzzySet(list.map(record => record.title));
  const best = set.get(query)[0];
  if (!best || best[0] < MATCH_THRESHOLD) {
    return null;
  }
  return list.find(record => record.title === best[1]) ?? null;
}

/**
 * The coupon or event of the feature whose title resembles `title` best, coupons first. Each list
 * searched is first ordered with expired entries last, in place, so a current entry wins over an
 * expired one of the same title.
 */
export function findSubFeature(
  feature: AnyFeature | null | undefined,
  title: string | null | undefined,
): SpecialItem | null {
  if (!feature) {
    return null;
  }
  let found: SpecialItem | null = null;
  for (const field of ['coupons', 'events'] as const) {
    const list = feature[field];
    if (!found && Array.isArray(list)) {
      SpecialHelper.sortExpired(list);
      found = findCandidate(list, title);
    }
  }
  return found;
}

export function findByMeta(reference?: string | null): {
  feature: FeatureRecord | null;
  subFeature: SpecialItem | null;
} {
  const [, type, title, subtitle] = (reference ?? '').split(META_SEPARATOR);
  const candidates = definitionFeatures().filter(
    feature => type !== undefined && feature.type === type,
  );
  const feature = findCandidate(candidates, title);
  const subFeature =
    feature && subtitle
      ? findSubFeature(feature as AnyFeature, subtitle)
      : null;
  return { feature, subFeature };
}

/** Resolves a destination text to a feature and an item inside it; never fails. */
export function featureByPath(path?: string | null): FeatureLookup {
  if (!path) {
    return { feature: null, id: null };
  }
  if (Utils.validUrl(path)) {
    return {
      feature: madeUp('WebLink', { link: webLink(path) }, Assets.link),
      id: null,
    };
  }
  if (path.startsWith('tel:')) {
    return {
      feature: madeUp(
        'ClickToCall',
        { phoneNumber: path.replace('tel:', '') },
        Assets.phone,
      ),
      id: null,
    };
  }
  if (path.startsWith('mailto:')) {
    return {
      feature: madeUp(
        'ClickToEmail',
        { email: path.replace('mailto:', '') },
        Assets.email,
      ),
      id: null,
    };
  }
  if (path.startsWith('sms:')) {
    return {
      feature: madeUp(
        'ClickToText',
        { phoneNumber: path.replace('sms:', '') },
        Assets.email,
      ),
      id: null,
    };
  }
  const pieces = path.split('/');
  const first = pieces[0] ?? '';
  if (isStaticFeaturePath(path) || isStaticFeaturePath(first)) {
    return { feature: getStaticPathFeature(path), id: null };
  }
  const byId = definitionFeatures().find(feature => feature.id === first);
  if (byId) {
    // "<featureId>/" names the feature alone.
    return { feature: byId, id: pieces[1] || null };
  }
  const meta = findMeta(path);
  if (meta) {
    const { feature, subFeature } = findByMeta(meta);
    return { feature, id: subFeature?.id ?? null };
  }
  return { feature: null, id: null };
}
