import Config from '../config/Config';
import Logger from '../log/Logger';

/** A place or geocoding result, as far as the app reads it. */
export type MapResult = {
  formatted_address?: string;
  name?: string;
  icon?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: { long_name?: string; types?: string[] }[];
};

/** One look-up may take this long before it is given up. */
export const MAP_LOOKUP_TIMEOUT_MS = 10000;

const COMMA = '%2C';
const DEFAULT_ICON_PATH = 'mapfiles/place_api/icons/v1/png_71/geocode-71.png';

function settings() {
  return {
    root: Config.settings.mapsApiRoot ?? '',
    staticRoot: Config.settings.mapsStaticRoot ?? '',
    key: Config.settings.mapsApiKey ?? '',
  };
}

/** The address of one web service with its query; the key always comes last. */
function address(path: string, query: string[]): string {
  const { root, key } = settings();
  return `${root}${path}?${[...query, `key=${encodeURIComponent(key)}`].join(
    '&',
  )}`;
}

/** An address as it may be logged: the key masked. */
export function maskedKey(url: string): string {
  return url.replace(/([?&]key=)[^&]*/, '$1***');
}

/** Numbers as their shortest decimal text. */
function num(value: number): string {
  return String(value);
}

/**
 * One look-up: a plain GET with no platform headers, given up after the time limit. Every
 * failure (no answer, not JSON, no list) gives an empty list; a refused or failed answer of the
 * service itself is logged.
 */
async function lookUp(
  url: string,
  list: 'results' | 'candidates',
): Promise<MapResult[]> {
  const controller =
    typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), MAP_LOOKUP_TIMEOUT_MS);
  try {
    const reply = await fetch(url, {
      method: 'GET',
      signal: controller?.signal,
    });
    const json = await reply.json();
    const status = json?.status;
    if (
      typeof status === 'string' &&
      status !== 'OK' &&
      status !== 'ZERO_RESULTS'
    ) {
      Logger.log(`Map look-up ${maskedKey(url)} answered ${status}`);
    }
    const found = json?.[list];
    return Array.isArray(found) ? found : [];
  } catch (e) {
    Logger.log(`Map look-up ${maskedKey(url)} failed: ${String(e)}`);
    return [];
  } finally {
    clearTimeout(timer);
  }
}

/** The map service's place search, geocoding and static maps, reached directly from the app. */
export const MapLookups = {
  findPlace(input: string): Promise<MapResult[]> {
    return lookUp(
      address('/maps/api/place/findplacefromtext/json', [
        `input=${encodeURIComponent(input)}`,
        'inputtype=textquery',
        `fields=formatted_address${COMMA}name${COMMA}rating${COMMA}opening_hours${COMMA}geometry`,
      ]),
      'candidates',
    );
  },

  nearbySearch(lat: number, lng: number, radius = 100): Promise<MapResult[]> {
    return lookUp(
      address('/maps/api/place/nearbysearch/json', [
        `location=${num(lat)}${COMMA}${num(lng)}`,
        `radius=${num(radius)}`,
      ]),
      'results',
    );
  },

  textSearch(query: string): Promise<MapResult[]> {
    return lookUp(
      address('/maps/api/place/textsearch/json', [
        `query=${encodeURIComponent(query)}`,
      ]),
      'results',
    );
  },

  geocode(lat: number, lng: number): Promise<MapResult[]> {
    return lookUp(
      address('/maps/api/geocode/json', [
        `latlng=${num(lat)}${COMMA}${num(lng)}`,
      ]),
      'results',
    );
  },

  geocodeAddress(text: string): Promise<MapResult[]> {
    return lookUp(
      address('/maps/api/geocode/json', [
        `address=${encodeURIComponent(text)}`,
      ]),
      'results',
    );
  },

  /** The image address of a map around the point; nothing is asked for here. */
  staticMap(lat: number, lng: number, zoom = 17): string {
    const center = `${num(lat)}${COMMA}${num(lng)}`;
    return address('/maps/api/staticmap', [
      `center=${center}`,
      `markers=${center}`,
      `zoom=${num(zoom)}`,
      'scale=2',
      'size=600x300',
      'format=png',
    ]);
  },

  /** The service's own icon for an address without a place icon. */
  defaultIcon(): string {
    return `${settings().staticRoot}/${DEFAULT_ICON_PATH}`;
  },
};

export default MapLookups;
