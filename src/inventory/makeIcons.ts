/*
 * Maps a make's name to its badge image, with a dot for names that have none. The table is private
 * and frozen; other modules reach it through `getMakeIcon` or read its names from
 * `MAKE_ICON_KEYS`. Each `require` has a literal path because React Native's Metro bundler
 * resolves images while bundling, so a path put together from the name at run time would not work.
 * A new make therefore needs both its image and its own entry, with the key in small letters.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The badges of the makes in the inventory's make select, by make name in small letters: our own
 * drawings (scripts/draw-assets.py), the make's initials on a round tile.
 */
const MAKE_ICONS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  {
    acura: require('../../assets/makes/acura.png'),
    'alpha romeo': require('../../assets/makes/alpha-romeo.png'),
    'aston martin': require('../../assets/makes/aston-martin.png'),
    audi: require('../../assets/makes/audi.png'),
    bentley: require('../../assets/makes/bentley.png'),
    bmw: require('../../assets/makes/bmw.png'),
    bugatti: require('../../assets/makes/bugatti.png'),
    buick: require('../../assets/makes/buick.png'),
    cadillac: require('../../assets/makes/cadillac.png'),
    chevrolet: require('../../assets/makes/chevrolet.png'),
    chrysler: require('../../assets/makes/chrysler.png'),
    citroen: require('../../assets/makes/citroen.png'),
    dacia: require('../../assets/makes/dacia.png'),
    daewoo: require('../../assets/makes/daewoo.png'),
    dodge: require('../../assets/makes/dodge.png'),
    eagle: require('../../assets/makes/eagle.png'),
    ferrari: require('../../assets/makes/ferrari.png'),
    fiat: require('../../assets/makes/fiat.png'),
    fisker: require('../../assets/makes/fisker.png'),
    ford: require('../../assets/makes/ford.png'),
    genesis: require('../../assets/makes/genesis.png'),
    geo: require('../../assets/makes/geo.png'),
    gmc: require('../../assets/makes/gmc.png'),
    honda: require('../../assets/makes/honda.png'),
    hummer: require('../../assets/makes/hummer.png'),
    hyundai: require('../../assets/makes/hyundai.png'),
    infiniti: require('../../assets/makes/infiniti.png'),
    isuzu: require('../../assets/makes/isuzu.png'),
    jaguar: require('../../assets/makes/jaguar.png'),
    jeep: require('../../assets/makes/jeep.png'),
    kia: require('../../assets/makes/kia.png'),
    lamborghini: require('../../assets/makes/lamborghini.png'),
    'land rover': require('../../assets/makes/land-rover.png'),
    lexus: require('../../assets/makes/lexus.png'),
    lincoln: require('../../assets/makes/lincoln.png'),
    lotus: require('../../assets/makes/lotus.png'),
    maserati: require('../../assets/makes/maserati.png'),
    maybach: require('../../assets/makes/maybach.png'),
    mazda: require('../../assets/makes/mazda.png'),
    mclaren: require('../../assets/makes/mclaren.png'),
    'mercedes-benz': require('../../assets/makes/mercedes-benz.png'),
    mercury: require('../../assets/makes/mercury.png'),
    mini: require('../../assets/makes/mini.png'),
    mitsubishi: require('../../assets/makes/mitsubishi.png'),
    nissan: require('../../assets/makes/nissan.png'),
    oldsmobile: require('../../assets/makes/oldsmobile.png'),
    opel: require('../../assets/makes/opel.png'),
    panoz: require('../../assets/makes/panoz.png'),
    peugeot: require('../../assets/makes/peugeot.png'),
    plymouth: require('../../assets/makes/plymouth.png'),
    pontiac: require('../../assets/makes/pontiac.png'),
    porsche: require('../../assets/makes/porsche.png'),
    ram: require('../../assets/makes/ram.png'),
    renault: require('../../assets/makes/renault.png'),
    'rolls-royce': require('../../assets/makes/rolls-royce.png'),
    saab: require('../../assets/makes/saab.png'),
    saturn: require('../../assets/makes/saturn.png'),
    scion: require('../../assets/makes/scion.png'),
    seat: require('../../assets/makes/seat.png'),
    skoda: require('../../assets/makes/skoda.png'),
    smart: require('../../assets/makes/smart.png'),
    spyker: require('../../assets/makes/spyker.png'),
    subaru: require('../../assets/makes/subaru.png'),
    suzuki: require('../../assets/makes/suzuki.png'),
    tesla: require('../../assets/makes/tesla.png'),
    toyota: require('../../assets/makes/toyota.png'),
    volkswagen: require('../../assets/makes/volkswagen.png'),
    volvo: require('../../assets/makes/volvo.png'),
  },
);

/**
 * The fallback of `getMakeIcon`, exported so that callers can also show it themselves or compare a
 * result with it. It is not in the table, so `MAKE_ICON_KEYS` has no entry for it.
 */
export const DOT: ImageSourcePropType = require('../../assets/dot.png');

/**
 * The keys as written in the table, in its order and in small letters. They are taken once, when
 * the module loads; as the table is frozen, the two cannot drift apart.
 */
export const MAKE_ICON_KEYS: readonly string[] = Object.freeze(
  Object.keys(MAKE_ICONS),
);

/** The badge of a make (or model) name; a name without one gets the dot. */
export function getMakeIcon(
  name: string | null | undefined,
): ImageSourcePropType {
  // Null and undefined become an empty text, which has no entry and so ends at the dot. Only the
  // case is evened out: `BMW` finds `bmw`, but `Land-Rover` misses `land rover`, and a name with a
  // blank at either end misses too.
  const key = String(name ?? '').toLowerCase();
  // Asks for the table's own keys only. A plain lookup of a name such as `constructor` would find
  // the member inherited from `Object.prototype` and return a function as an image. The check also
  // justifies the `!` on the lookup.
  return Object.prototype.hasOwnProperty.call(MAKE_ICONS, key)
    ? MAKE_ICONS[key]!
    : DOT;
}
