import StaticState, { type DealerLocation } from '../../core/StaticState';
import type { AnyFeature } from '../../kit/featureTypes';

/** The two branded feature types a brand picker serves. */
export const FeatureType = {
  BrandedRoadsideAssistance: 'BrandedRoadsideAssistance',
  BrandedBookYourService: 'BrandedBookYourService',
} as const;
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];

/**
 * The all-brands choice: a value of its own, shown as "all_brands" in the app's language and never
 * compared with a brand's text, so it narrows nothing in any language.
 */
export const ALL_BRANDS = '\u0000all-brands';
export type BrandChoice = string;

let collator: Intl.Collator | null = null;
let collatorLocale: string | null = null;

/** The one text order of every sorted list here: the app language's collation. */
export function collate(a?: string | null, b?: string | null): number {
  const locale = StaticState.locale || 'en';
  if (!collator || collatorLocale !== locale) {
    collator = new Intl.Collator(locale);
    collatorLocale = locale;
  }
  return collator.compare(a ?? '', b ?? '');
}

function list(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The picker's entries: the all-brands choice, then each brand once, sorted. */
export function brandEntries(
  feature: AnyFeature | null | undefined,
  locations: DealerLocation[] = [],
): BrandChoice[] {
  let brands: string[] = [];
  if (feature?.type === FeatureType.BrandedRoadsideAssistance) {
    brands = (feature.dealers ?? []).flatMap(dealer => list(dealer?.brands));
  } else if (feature?.type === FeatureType.BrandedBookYourService) {
    brands = locations.flatMap(location => list(location?.brands));
  }
  return [ALL_BRANDS, ...[...new Set(brands)].sort(collate)];
}

/** Whether a record's brands pass the picked choice (exact, case-sensitive). */
export function passesBrand(brands: unknown, choice: BrandChoice): boolean {
  return choice === ALL_BRANDS || list(brands).includes(choice);
}

/** The makes of the user's vehicles, as the profile spells them. */
export function vehicleMakes(vehicles: unknown): string[] {
  if (!Array.isArray(vehicles)) {
    return [];
  }
  return vehicles
    .map(vehicle => (vehicle as { make?: unknown })?.make)
    .filter((make): make is string => typeof make === 'string' && make !== '');
}

/** Whether brands hold one of the makes (exact, case-sensitive). */
export function carriesMake(brands: unknown, makes: string[]): boolean {
  const own = list(brands);
  return makes.some(make => own.includes(make));
}
