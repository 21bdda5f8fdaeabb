// `t` reads the language and the vehicle wording of the running app, which `StaticState` keeps.
import StaticState from './StaticState';
import { en } from '../i18n/en';
import { loadLanguage } from '../i18n/languageTables';
import { t } from '../i18n/t';

/**
 * Sets the two fields directly, without going through `setApp`, so a row can pair any locale with
 * any vehicle type, unknown ones included.
 */
function runAs(locale: string | null, type: string | null): void {
  StaticState.locale = locale;
  StaticState.makeModelType = type;
}

// The tables of the other languages load when an app in that language is entered.
beforeAll(async () => {
  // `t` speaks English for a table that is not loaded, so without these loads the French and
  // Spanish rows below would get English texts. Checking for `true` makes a failed load show here
  // and not as many wrong texts later.
  expect(await loadLanguage('fr')).toBe(true);
  expect(await loadLanguage('es')).toBe(true);
});

// Several tests below call `t` without `runAs` and count on English without a vehicle type, so the
// state must not leak from one test to the next.
afterEach(() => runAs(null, null));

describe('a language table that is not loaded yet', () => {
  it.each([
    ['fr', null, 'add_vehicle', 'Ajouter un véhicule'],
    ['fr', 'Trailer', 'add_vehicle', 'Et remorque'],
    ['es', 'Car', 'add_vehicle', 'Añadir vehículo'],
  ])(
    'reads in English, then in %s once loaded (%s)',
    async (locale, type, key, translated) => {
      // The tables loaded in `beforeAll` stay in the module registry of this file. An isolated
      // registry starts without them, which is the only way to see the state before a load.
      await jest.isolateModulesAsync(async () => {
        // Required inside the isolated registry so that it is the same instance the fresh `t`
        // reads; setting the `StaticState` imported at the top would not reach it.
        const state = require('./StaticState').default;
        const fresh = require('../i18n/t').t as typeof t;
        const load = require('../i18n/languageTables')
          .loadLanguage as typeof loadLanguage;
        state.locale = locale;
        state.makeModelType = type;
        // For a trailer the English wording can come from the overlay and not from `en`, so it is
        // taken from `t` itself. The next check then shows that it is not yet the French text.
        const english = type === 'Trailer' ? fresh(key) : en[key];
        // Guards the row itself: if both texts were equal, the change after loading could not be
        // seen.
        expect(english).not.toBe(translated);
        expect(fresh(key)).toBe(english);
        expect(await load(locale)).toBe(true);
        expect(fresh(key)).toBe(translated);
      });
    },
  );

  // The result says that nothing stands in the way of going on, not that a table was found: "de"
  // has none here and still gives `true`, as does `null`.
  it('has nothing to load for English or an unknown code', async () => {
    expect(await loadLanguage('en')).toBe(true);
    expect(await loadLanguage('de')).toBe(true);
    expect(await loadLanguage(null)).toBe(true);
  });
});

describe('t', () => {
  // Many rows differ from a neighbour in one column, which singles out one step of the lookup. In
  // French, `vehicle_id` is "En série #" for Equipment but "VIN #" for Trailer, while
  // `add_vehicle` is reworded for Trailer. Names such as `toString`, `constructor` and
  // `hasOwnProperty` are there because plain objects inherit them: a bare property lookup would
  // find a function where no entry exists.
  it.each([
    // locale, vehicle type, key, expected
    ['fr', 'Equipment', 'vehicle_id', 'En série #'],
    ['fr', 'Equipment', 'mileage', 'Les heures'],
    ['fr', 'Trailer', 'vehicle_id', 'VIN #'],
    ['fr', 'Trailer', 'mileage', 'Kilométr.'],
    ['fr', 'Trailer', 'add_vehicle', 'Et remorque'],
    ['fr', 'Car', 'glovebox_finance', 'Achats de Voitures'],
    ['fr', 'Powersport', 'glovebox_finance', 'Achats'],
    ['fr', null, 'add_vehicle', 'Ajouter un véhicule'],
    ['en', 'Car', 'glovebox_finance', 'Car Purchases'],
    ['en', 'Truck', 'glovebox_finance', 'Unit Purchases'],
    ['en', 'Equipment', 'glovebox_finance', 'Equipment Purchases'],
    ['en', 'Trailer', 'glovebox_finance', 'Equipment Purchases'],
    ['en', 'Equipment', 'vehicle_id', 'Serial #'],
    ['en', 'Trailer', 'vehicle_id', 'VIN #'],
    ['en', 'Trailer', 'glovebox_unknown_vehicle', 'Unknown trailer'],
    ['en', 'Truck', 'glovebox_unknown_vehicle', 'Unknown Vehicle'],
    // two keys sharing one text: the overlay rewords only its own key
    ['en', 'Trailer', 'pick_a_vehicle', 'Pick a Trailer'],
    ['en', 'Trailer', 'i360Vehicle', 'Pick a Vehicle'],
    // Spanish ignores the vehicle type
    ['es', 'Trailer', 'add_vehicle', 'Añadir vehículo'],
    ['es', 'Car', 'glovebox_finance', 'Unidades Adquiridas'],
    ['es', 'Truck', 'glovebox_finance', 'Unidades Adquiridas'],
    ['es', 'Equipment', 'glovebox_finance', 'Unidades Adquiridas'],
    ['es', 'Equipment', 'mileage', 'Millaje'],
    ['es', 'Car', 'inventory_certified', 'Usado certificado'],
    ['en', 'Car', 'inventory_certified', 'Certified Pre-Owned'],
    // unknown and regional codes speak English, overlay included
    ['de', 'Car', 'glovebox_finance', 'Car Purchases'],
    ['fr-CA', 'Car', 'glovebox_finance', 'Car Purchases'],
    ['FR', null, 'cancel', 'Cancel'],
    ['', null, 'cancel', 'Cancel'],
    // vehicle types match exactly
    ['en', 'car', 'glovebox_finance', 'Purchases'],
    ['fr', 'EQUIPMENT', 'vehicle_id', 'VIN #'],
    ['en', 'toString', 'glovebox_finance', 'Purchases'],
    // keys a language lacks fall back to English
    ['fr', null, 'clear_filters', 'Clear Filters'],
    ['fr', 'Trailer', 'glovebox_documents', 'Documents'],
    ['es', null, 'glovebox_invoice_tax', 'TAX'],
    ['es', null, 'i360ProfileError4', '• Full user name is required'],
    [
      'es',
      'Car',
      'decisiv_not_supported',
      'Not supported. Please select Fleet Account',
    ],
    ['fr', null, 'inventory_filters', 'Filtres'],
    ['fr', null, 'removing_file_title', 'Suppression du fichier'],
    ['fr', null, 'rewards', 'Récompenses'],
    ['fr', null, 'ok', "D'accord"],
    ['es', null, 'yes', 'Si'],
    // a key in no table
    ['en', null, 'no_such_key', ''],
    ['fr', 'Car', 'no_such_key', ''],
    ['en', null, 'constructor', ''],
    ['es', null, 'hasOwnProperty', ''],
  ])('%s / %s: %s gives %j', (locale, type, key, expected) => {
    // Must come before the call, since `t` reads locale and type when it is called.
    runAs(locale, type);
    expect(t(key)).toBe(expected);
  });

  // The vehicle type can decide the language of the text too: French has "Remorques" for a
  // trailer, while a car gets the English sentence. Spanish gives the same word order change
  // whatever the overlay, with the name at the end.
  it.each([
    ['en', 'Trailer', "Ann's Trailers"],
    ['en', 'Truck', "Ann's Vehicles"],
    ['en', null, "Ann's Vehicles"],
    ['fr', 'Trailer', "Ann's Remorques"],
    ['fr', 'Car', "Ann's Vehicles"],
    ['es', 'Trailer', 'Vehículo de Ann'],
  ])('fills the name of a linked person (%s, %s)', (locale, type, expected) => {
    runAs(locale, type);
    expect(t('profile_persons_vehicles', { name: 'Ann' })).toBe(expected);
  });

  // These are the patterns that `String.prototype.replace` interprets in a replacement string:
  // `$&` would put the placeholder back and `$$` would shrink to a single `$`. A name or address
  // holding them must come out unchanged.
  it.each(['$&', '$1', '$$', "$'", '$`', '$<name>'])(
    'inserts %j literally',
    value => {
      expect(t('signin_toast_logged', { email: value })).toBe(
        `You're logged in as ${value}. Please log out before signing in.`,
      );
      // Here the pattern stands inside a longer value with text on both sides of the placeholder,
      // so `` $` `` and `$'` would visibly copy parts of the sentence if they were interpreted.
      expect(
        t('rewards_join_title', { appName: `North ${value} Motors` }),
      ).toBe(`Join North ${value} Motors Rewards Program`);
    },
  );

  it('fills several placeholders and ignores parameters the text does not hold', () => {
    runAs('fr', null);
    // The two names land in different places of the sentence, and `email` has no placeholder in
    // it, so its value "x" must not appear.
    expect(
      t('activate_confirmation', {
        activationAppName: 'Lac Auto',
        appName: 'Nord',
        email: 'x',
      }),
    ).toBe("Activer Lac Auto dans l'appli de Nord?");
  });

  it('leaves a placeholder without a parameter as written', () => {
    expect(t('rewards_join_title')).toBe('Join {appName} Rewards Program');
    // One of two parameters is given: `appName` is filled while `activationAppName` keeps its
    // braces, so a missing value neither empties the text nor throws.
    expect(t('activate_confirmation', { appName: 'Nord' })).toBe(
      'Activate {activationAppName} in the Nord dealer app?',
    );
  });

  it('shows a phone number where the e-mail placeholder stands', () => {
    expect(t('signin_toast_logged', { email: '+1 555 0100' })).toBe(
      "You're logged in as +1 555 0100. Please log out before signing in.",
    );
  });

  it('gives an empty text, not the placeholder, for an unknown key with parameters', () => {
    // The empty text for an unknown key has no placeholder, so the parameter changes nothing.
    expect(t('no_such_key', { name: 'Ann' })).toBe('');
  });

  it('fills the app name into the Spanish rewards invitation', () => {
    runAs('es', null);
    expect(t('rewards_join_text', { appName: 'Lac Auto' })).toBe(
      'Inicia sesión para unirte Lac Auto Loyalty Program.',
    );
  });

  it('follows the running app at every call, while a kept text keeps its language', () => {
    // Kept as a plain string, so the switch to French below cannot change it; a screen has to call
    // `t` again to get the new language.
    const before = t('cancel');
    StaticState.setApp({ appId: 'lac', appName: 'Lac Auto', locale: 'fr' });
    expect(before).toBe('Cancel');
    expect(t('cancel')).toBe('Annuler');
    expect(t('vehicle_id')).toBe('VIN #');

    // Only the vehicle type changes, without a new `setApp`, and the very next call already uses
    // the other wording.
    StaticState.makeModelType = 'Equipment';
    expect(t('vehicle_id')).toBe('En série #');

    StaticState.resetApp();
    expect(t('cancel')).toBe('Cancel');
    // Shows that the reset clears the vehicle type as well as the locale: with Equipment left in
    // place, English would give "Serial #".
    expect(t('vehicle_id')).toBe('VIN #');

    // An app without a locale gets English.
    StaticState.setApp({ appId: 'south', appName: 'South' });
    expect(t('cancel')).toBe('Cancel');
  });
});

describe('t with an empty entry in a table', () => {
  it.each([
    ['fr', null, 'Cancel'],
    ['fr', 'Trailer', 'Cancel'],
  ])(
    'falls back to the English base text (%s, %s)',
    async (locale, type, expected) => {
      await jest.isolateModulesAsync(async () => {
        // Must be registered before the modules below are required. `jest.doMock` is not hoisted,
        // so it takes effect from this point on, and the isolated modules then get the changed
        // table.
        jest.doMock('../i18n/fr', () => {
          const { fr } = jest.requireActual<typeof import('../i18n/fr')>('../i18n/fr');
          // Only `cancel` is emptied and the other entries stay real, which the check of `save` at
          // the end relies on.
          return { fr: { ...fr, cancel: '' } };
        });
        const state = require('./StaticState')
          .default as typeof StaticState;
        const isolated = require('../i18n/t') as typeof import('../i18n/t');
        const tables =
          require('../i18n/languageTables') as typeof import('../i18n/languageTables');
        // The French table has to be loaded before `t` is asked; otherwise "Cancel" would appear
        // merely because French was not there yet.
        await tables.loadLanguage(locale);
        state.locale = locale;
        state.makeModelType = type;
        expect(isolated.t('cancel')).toBe(expected);
        // Proves that French is in use, so the English "Cancel" above comes from the empty entry
        // alone.
        expect(isolated.t('save')).toBe('Enregistrer');
      });
    },
  );

  it('falls back to the base English text, not the overlay, when an overlay entry is empty', () => {
    // The synchronous form is enough here, as English is read without loading a table first.
    jest.isolateModules(() => {
      jest.doMock('../i18n/overlays/trailer.en', () => ({
        trailerEn: { glovebox_finance: '' },
      }));
      const state = require('./StaticState')
        .default as typeof StaticState;
      const isolated = require('../i18n/t') as typeof import('../i18n/t');
      state.locale = 'en';
      state.makeModelType = 'Trailer';
      // The real trailer overlay gives "Equipment Purchases" for this key, as a row above shows.
      // With that entry empty the base text "Purchases" is used, not an empty label.
      expect(isolated.t('glovebox_finance')).toBe('Purchases');
    });
  });
});
