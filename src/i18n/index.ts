export {
  t,
  VEHICLE_TYPES,
  type VehicleType,
  type TranslationParams,
} from './t';
export {
  getLanguageOptions,
  hasMultipleLanguages,
  getAppsByLanguage,
  LANGUAGE_CODES,
  type LanguageCode,
} from './Languages';
export { setDateLocale } from './DateLocale';
export { loadLanguage } from './languageTables';
export type {
  TranslationTable,
  VehicleTypeOverlay,
  LanguageOption,
} from './types';
