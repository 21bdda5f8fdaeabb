/*
 * The words of the demo dealers, in each language the app speaks: what a dealer writes into the
 * platform for the features every dealership has, its sign-in screen and its store greetings. A
 * French or Spanish app shows its customers no English of its own; the app's fixed texts come
 * from the app's language tables, not from here.
 *
 * Home-grid titles stay short: the grid's cell holds about ten letters on one line.
 */

import type { DemoLocale } from './seed';

/** The sign-in screen's texts (the platform's `signInConfig`) of a dealership. */
export function signInTexts(
  locale: DemoLocale,
  name: string,
): { title: string; text: string; disclaimer: string } {
  switch (locale) {
    case 'fr':
      return {
        title: `Bienvenue chez ${name}`,
        text: 'Connectez-vous avec votre courriel ou votre numéro de téléphone\u00a0: nous vous envoyons un code.',
        disclaimer:
          'Nous utilisons vos coordonnées uniquement pour vous servir chez nous.',
      };
    case 'es':
      return {
        title: `Bienvenido a ${name}`,
        text: 'Inicie sesión con su correo electrónico o su número de teléfono; le enviamos un código.',
        disclaimer:
          'Usamos sus datos solo para atenderle en nuestro concesionario.',
      };
    default:
      return {
        title: `Welcome to ${name}`,
        text: 'Sign in with your e-mail address or phone number; we send you a code.',
        disclaimer: 'We use your details only to serve you at our dealership.',
      };
  }
}

/** What a geofence round a store says on arrival and, an hour later, after the visit. */
export function storeGreetings(
  locale: DemoLocale,
  store: string,
): { welcome: string; thanks: string } {
  switch (locale) {
    case 'fr':
      return {
        welcome: `Bienvenue chez ${store}! Montrez cet avis à l’accueil pour un café gratuit.`,
        thanks: `Merci de votre visite chez ${store}. Comment était-ce?`,
      };
    case 'es':
      return {
        welcome: `¡Bienvenido a ${store}! Muestre este aviso en la recepción y le invitamos a un café.`,
        thanks: `Gracias por visitar ${store}. ¿Qué tal le atendimos?`,
      };
    default:
      return {
        welcome: `Welcome to ${store}! Show this notice at the desk for a free coffee.`,
        thanks: `Thanks for visiting ${store}. How did we do?`,
      };
  }
}

/** A home feature's grid title and the title of the screen it opens. */
export type FeatureTitles = { title: string; headerTitle: string };

/** The texts of the features every demo dealership has (see `dealerFeatures` in features.ts). */
export type DealerTexts = {
  contact: FeatureTitles;
  partsContact: string;
  partsCounter: string;
  serviceContact: string;
  specials: FeatureTitles;
  coupon: { title: string; description: string };
  glovebox: string;
  call: string;
  website: FeatureTitles;
  shareApp: string;
};

/** The shared features' texts of a dealership called `name` (`short` where the name is long). */
export function dealerTexts(
  locale: DemoLocale,
  name: string,
  short = name,
): DealerTexts {
  switch (locale) {
    case 'fr':
      return {
        contact: { title: 'Contact', headerTitle: 'Nous joindre' },
        partsContact: `Pièces ${short}`,
        partsCounter: 'Comptoir des pièces',
        serviceContact: `Service ${short}`,
        specials: { title: 'Promotions', headerTitle: 'Nos promotions' },
        coupon: {
          title: '15\u00a0% sur les plaquettes de frein',
          description: `Au comptoir des pièces de ${name}.`,
        },
        glovebox: 'Dossiers',
        call: 'Appeler',
        website: { title: 'Site web', headerTitle: 'Notre site web' },
        shareApp: 'Notre appli',
      };
    case 'es':
      return {
        contact: { title: 'Contacto', headerTitle: 'Contáctenos' },
        partsContact: `Repuestos ${short}`,
        partsCounter: 'Mostrador de repuestos',
        serviceContact: `Servicio ${short}`,
        specials: { title: 'Ofertas', headerTitle: 'Nuestras ofertas' },
        coupon: {
          title: '15\u00a0% en pastillas de freno',
          description: `En el mostrador de repuestos de ${name}.`,
        },
        glovebox: 'Guantera',
        call: 'Llamar',
        website: { title: 'Sitio web', headerTitle: 'Nuestro sitio web' },
        shareApp: 'La app',
      };
    default:
      return {
        contact: { title: 'Contact Us', headerTitle: `Contact ${short}` },
        partsContact: `${short} Parts`,
        partsCounter: 'Parts counter',
        serviceContact: `${short} Service`,
        specials: { title: 'Specials', headerTitle: 'Parts Specials' },
        coupon: {
          title: '15% off brake kits',
          description: `At ${short} parts counter.`,
        },
        glovebox: 'Glovebox',
        call: 'Call',
        website: { title: 'Website', headerTitle: name },
        shareApp: 'Share App',
      };
  }
}
