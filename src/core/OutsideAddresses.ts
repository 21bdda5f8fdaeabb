import Config from '../config/Config';

/** Addresses of the map and store services that outside actions link to. */
export type OutsideAddressSettings = {
  /** The map service's directions address; its phone app takes these links when installed. */
  mapDirectionsRoot: string;
  /** The map service's search address. */
  mapSearchRoot: string;
  /** The phone platform's own maps (iOS). */
  platformMapRoot: string;
  appStoreRoot: string;
  playStoreRoot: string;
};

const DEFAULTS: OutsideAddressSettings = {
  mapDirectionsRoot: 'https://maps.google.com',
  mapSearchRoot: 'https://www.google.com',
  platformMapRoot: 'https://maps.apple.com',
  appStoreRoot: 'https://apps.apple.com',
  playStoreRoot: 'https://play.google.com',
};

/** A build may point any of these elsewhere through its settings; the public services are the default. */
export function outsideAddresses(): OutsideAddressSettings {
  const settings = Config.settings as Partial<OutsideAddressSettings>;
  return {
    mapDirectionsRoot: settings.mapDirectionsRoot || DEFAULTS.mapDirectionsRoot,
    mapSearchRoot: settings.mapSearchRoot || DEFAULTS.mapSearchRoot,
    platformMapRoot: settings.platformMapRoot || DEFAULTS.platformMapRoot,
    appStoreRoot: settings.appStoreRoot || DEFAULTS.appStoreRoot,
    playStoreRoot: settings.playStoreRoot || DEFAULTS.playStoreRoot,
  };
}
