/** Translation key to display text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The keys one vehicle type rewords in one language, written over that language's table. */
export type VehicleTypeOverlay = Readonly<Partial<Record<string, string>>>;

/** One language offered by the app picker. */
export type LanguageOption = {
  key: string;
  label: string;
};
