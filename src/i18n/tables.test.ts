/*
 * Checks the language tables and the vehicle overlays as data, without going through t(). English
 * is the yardstick: the French and Spanish tables may lack only the keys listed here, must carry
 * the same placeholders, and may repeat an English text only where a list allows it. Each overlay
 * is then checked against the table it is laid over. Adding, removing or translating a key
 * therefore usually means changing a count or a list here as well.
 */
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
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
import type { TranslationTable, VehicleTypeOverlay } from './types';

/**
 * Absent from both the French and the Spanish table, so both lists below spread these twelve keys
 * in.
 */
const DECISIV_KEYS = [
  'decisiv',
  'decisiv_create_sr',
  'decisiv_filters',
  'decisiv_locations',
  'decisiv_location',
  'decisiv_asset',
  'decisiv_complaint',
  'decisiv_enter_complaint',
  'decisiv_note',
  'decisiv_enter_note',
  'decisiv_not_supported',
  'decisiv_no_locations',
];

/**
 * English keys a language does not translate, which t() then reads from English. The counts below
 * follow from it: French lacks 7 + 12 = 19 of 362 keys and holds 343, Spanish lacks 3 + 12 = 15
 * and holds 347.
 */
const LACKING = {
  fr: [
    'glovebox_documents',
    'glovebox_part_orders',
    'glovebox_invoice_tax',
    'inventory',
    'clear_filters',
    'manager',
    'i360ProfileError4',
    ...DECISIV_KEYS,
  ],
  es: ['glovebox_invoice_tax', 'manager', 'i360ProfileError4', ...DECISIV_KEYS],
};

// Keys whose French or Spanish text is deliberately the English one.
const KEPT_IN_ENGLISH = {
  fr: [
    'enter',
    'submit',
    'select',
    'select_language',
    'expiration',
    'notifications',
    'contacts',
    'vehicle_id',
    'profile_email',
    'profile_mobile',
    'profile_persons_vehicles',
    'fi_aftermarket_total',
    'glovebox_invoice_total',
    'glovebox_ro_total',
    'tca_contracts',
    'vuzavo_rovazuruzu',
    'i360POLabel',
    'i360_title',
    'inventory_transmission',
    'inventory_inquire',
    'label_message',
    'quillark',
    'quillarkProfileSignin',
    'quillarkNoAppointments',
    'quillarkFacility',
    'quillarkDescription',
    'quillarkRequestCreated',
    'quillarkAttachments',
    'quillarkEdit',
    'quillarkCancel',
    'quillarkCall',
    'quillarkDirections',
  ],
  es: [
    'no',
    'ok',
    'fi_apr',
    'fi_aftermarket_total',
    'glovebox_ro_total',
    'i360POLabel',
    'i360_title',
    'quillark',
  ],
};

// Reviewed: these translations are spelled like the English word.
const SAME_WORD = {
  fr: { glovebox_ro_description: 'Description' },
  es: { vuzavo_rovazuruzu: 'Vuzavo Rovazuruzu' },
};

const TABLES = { fr, es };
/**
 * Pairs each overlay with the table it is merged over at run time; the first entry only names the
 * test.
 */
const OVERLAYS: Array<[string, VehicleTypeOverlay, TranslationTable]> = [
  ['car.en', carEn, en],
  ['truck.en', truckEn, en],
  ['powersport.en', powersportEn, en],
  ['equipment.en', equipmentEn, en],
  ['trailer.en', trailerEn, en],
  ['car.fr', carFr, fr],
  ['truck.fr', truckFr, fr],
  ['powersport.fr', powersportFr, fr],
  ['equipment.fr', equipmentFr, fr],
  ['trailer.fr', trailerFr, fr],
];

/**
 * Sorted, so a translation may put its placeholders in another order: "{b} of {a}" and "{a}: {b}"
 * both give {a}, {b}. A text without any gives an empty list.
 */
const placeholdersOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
const englishKeys = Object.keys(en);

describe('English table', () => {
  it('holds every key once, none of them empty', () => {
    expect(englishKeys).toHaveLength(362);
    // Trimmed first, so a text of blanks alone counts as empty too.
    expect(Object.values(en).filter(text => text.trim() === '')).toEqual([]);
  });

  it('keeps the typographic apostrophe only where it was written so', () => {
    expect(englishKeys.filter(key => en[key]!.includes('’')).sort()).toEqual([
      'auth_sent_note',
      'profile_delete_desc',
    ]);
  });

  it('keeps the bullets and emoticons the screens show as part of the text', () => {
    expect(englishKeys.filter(key => en[key]!.startsWith('• ')).sort()).toEqual(
      [
        'i360ProfileError1',
        'i360ProfileError2',
        'i360ProfileError3',
        'i360ProfileError4',
      ],
    );
    expect(englishKeys.filter(key => en[key]!.endsWith(' :(')).sort()).toEqual([
      'auth_invalid_code',
      'incorrect_code',
      'no_connection',
    ]);
  });

  // t() fills only the first occurrence of a name, so a second one would stay on the screen as raw
  // braces.
  it('uses each placeholder at most once in a text', () => {
    const repeated = englishKeys.filter(key => {
      const found = placeholdersOf(en[key]!);
      // A set drops duplicates, so a smaller size than the list means a repeated placeholder.
      return new Set(found).size !== found.length;
    });
    expect(repeated).toEqual([]);
  });
});

describe.each([
  ['fr', 343],
  ['es', 347],
] as const)('%s table', (language, count) => {
  const table = TABLES[language];

  it(`holds ${count} keys: the English ones less those left to English`, () => {
    expect(Object.keys(table)).toHaveLength(count);
    expect(Object.keys(table).filter(key => !(key in en))).toEqual([]);
    // Compared as a whole list: a newly missing key fails, and so does a listed key that has since
    // been translated.
    expect(englishKeys.filter(key => !(key in table)).sort()).toEqual(
      [...LACKING[language]].sort(),
    );
  });

  it('has no empty text', () => {
    expect(Object.keys(table).filter(key => table[key]!.trim() === '')).toEqual(
      [],
    );
  });

  it('keeps every placeholder of the English text', () => {
    const broken = Object.keys(table).filter(
      key =>
        placeholdersOf(table[key]!).join() !== placeholdersOf(en[key]!).join(),
    );
    expect(broken).toEqual([]);
  });

  it('leaves no text in English by accident', () => {
    const sameAsEnglish = Object.keys(table).filter(
      key => table[key] === en[key],
    );
    // Both lists excuse a text equal to the English one; any other match is reported by its key.
    const reviewed = [
      ...KEPT_IN_ENGLISH[language],
      ...Object.keys(SAME_WORD[language]),
    ];
    expect(sameAsEnglish.filter(key => !reviewed.includes(key))).toEqual([]);
  });

  // The reverse check: once a listed key gets its own translation, it has to leave the list.
  it('gives the English text to the keys kept in English', () => {
    const kept = Object.fromEntries(
      KEPT_IN_ENGLISH[language].map(key => [key, table[key]]),
    );
    expect(kept).toEqual(
      Object.fromEntries(KEPT_IN_ENGLISH[language].map(key => [key, en[key]])),
    );
  });
});

describe('Spanish glovebox note', () => {
  it('does not claim that the uploaded documents stay off the platform', () => {
    expect(es.glovebox_documents_note).toContain('{appName}');
    // Rejects the note if even one of these phrases appears in it.
    expect(es.glovebox_documents_note).not.toMatch(
      /no accede|almacena|uso personal/,
    );
  });
});

describe.each(OVERLAYS)('%s overlay', (_name, overlay, base) => {
  it('rewords only keys its language table knows, with their placeholders', () => {
    const keys = Object.keys(overlay);
    // An empty overlay would pass the checks below without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter(key => !(key in base))).toEqual([]);
    expect(
      keys.filter(
        key =>
          placeholdersOf(overlay[key]!).join() !==
          placeholdersOf(en[key]!).join(),
      ),
    ).toEqual([]);
    // The overlay type admits undefined, which the merge skips, and an empty text would make t()
    // fall back to plain English.
    expect(keys.filter(key => !overlay[key])).toEqual([]);
  });
});
