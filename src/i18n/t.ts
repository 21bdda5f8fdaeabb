import { en } from './en';
import { languageTable } from './languageTables';
import { isLanguageCode, type LanguageCode } from './Languages';
import { carEn } from './overlays/car.en';
import { carFr } from './overlays/car.fr';
import { equipmentEn } from './overlays/equipment.en';
import { equipmentFr } from './overlays/equipment.fr';
import { powersportEn } from './overlays/powersport.en';
import { powersportFr } from './overlays/powersport.fr';
import { trailerEn } from './overlays/trailer.en';
import { trailerFr } from './overlays/trailer.fr';
import { truckEn } from './overlays/truck.en';
import { truckFr } from './overlays/truck.fr';
import { textContext } from './textContext';
import type { TranslationTable, VehicleTypeOverlay } from './types';

/** The dealership kinds whose wording differs; matched exactly, as the platform spells them. */
export const VEHICLE_TYPES = [
  'Car',
  'Truck',
  'Powersport',
  'Equipment',
  'Trailer',
] as const;
export type VehicleType = (typeof VEHICLE_TYPES)[number];

export type TranslationParams = Readonly<Record<string, string>>;

// Spanish has no vehicle wording of its own, so a Spanish app reads the same for every kind.
const OVERLAYS: Readonly<
  Record<VehicleType, { en: VehicleTypeOverlay; fr: VehicleTypeOverlay }>
> = {
  Car: { en: carEn, fr: carFr },
  Truck: { en: truckEn, fr: truckFr },
  Powersport: { en: powersportEn, fr: powersportFr },
  Equipment: { en: equipmentEn, fr: equipmentFr },
  Trailer: { en: trailerEn, fr: trailerFr },
};

function mergeOverlay(
  base: TranslationTable,
  overlay: VehicleTypeOverlay,
): TranslationTable {
  const merged: Record<string, string> = { ...base };
  for (const [key, text] of Object.entries(overlay)) {
    if (text !== undefined) {
      merged[key] = text;
    }
  }
  return Object.freeze(merged);
}

// Each merged table is built on its first use and kept, so a lookup never copies a table and the
// start builds only the one it reads.
const mergedTables = new Map<string, TranslationTable>();

function mergedTable(
  type: VehicleType,
  language: 'en' | 'fr',
  base: TranslationTable,
): TranslationTable {
  const key = `${type}.${language}`;
  let table = mergedTables.get(key);
  if (!table) {
    table = mergeOverlay(base, OVERLAYS[type][language]);
    mergedTables.set(key, table);
  }
  return table;
}

// Own keys only: a key such as "constructor" must not find what every object inherits.
function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function lookup(table: TranslationTable, key: string): string | undefined {
  return has(table, key) ? table[key] : undefined;
}

function isVehicleType(value: unknown): value is VehicleType {
  return (
    typeof value === 'string' &&
    (VEHICLE_TYPES as readonly string[]).includes(value)
  );
}

function currentTable(): TranslationTable {
  const locale = textContext.locale;
  const wanted: LanguageCode = isLanguageCode(locale) ? locale : 'en';
  // A language still loading reads in English until its table is there.
  const base = languageTable(wanted);
  const language = base ? wanted : 'en';
  const table = base ?? en;
  const type = textContext.vehicleType;
  if (!isVehicleType(type) || language === 'es') {
    return table;
  }
  return mergedTable(type, language, table);
}

function fillFirst(text: string, name: string, value: string): string {
  const placeholder = `{${name}}`;
  const at = text.indexOf(placeholder);
  // Sliced rather than String.replace, which would read "$&" or "$1" in a value as patterns.
  return at < 0
    ? text
    : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

/**
 * The display text of a translation key in the running app's language and vehicle wording,
 * the English text where that language has none, and "" for a key no table knows.
 * The table is chosen at every call, so a text looked up earlier keeps its language.
 */
export function t(key: string, params?: TranslationParams): string {
  const text = lookup(currentTable(), key) || lookup(en, key);
  if (!text) {
    return '';
  }
  if (!params) {
    return text;
  }
  return Object.entries(params).reduce(
    (filled, [name, value]) => fillFirst(filled, name, value),
    text,
  );
}

export default t;
