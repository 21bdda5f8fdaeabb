import { Platform } from 'react-native';
import { canOpenOutsideUrl, openOutsideUrl } from '../device/OpenUrl';
import { outsideAddresses } from './OutsideAddresses';

/** The URL scheme of the map service's own iOS app. */
export const MAP_APP_SCHEME = 'comgooglemaps://';

async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenOutsideUrl(url);
  } catch {
    return false;
  }
}

/** On iOS the map service's app when installed, else the platform's maps, else the map service's page. */
async function chooseLink(
  serviceLink: string,
  platformLink: string,
): Promise<string> {
  if (Platform.OS !== 'ios') {
    return serviceLink;
  }
  if (await canOpen(MAP_APP_SCHEME)) {
    return serviceLink;
  }
  if (await canOpen(platformLink)) {
    return platformLink;
  }
  return serviceLink;
}

/** Opens a map app with directions to an address or with a search. Rejects when the map cannot open. */
export class Directions {
  /** `address` is plain text; it is encoded here. */
  static async show(address: string): Promise<void> {
    const query = `/maps?daddr=${encodeURIComponent(address)}`;
    const { mapDirectionsRoot, platformMapRoot } = outsideAddresses();
    const link = await chooseLink(
      `${mapDirectionsRoot}${query}`,
      `${platformMapRoot}${query}`,
    );
    await openOutsideUrl(link);
  }

  static async search(text: string): Promise<void> {
    const query = `/maps?q=${text
      .split(' ')
      .map(encodeURIComponent)
      .join('+')}`;
    const { mapSearchRoot, platformMapRoot } = outsideAddresses();
    const link = await chooseLink(
      `${mapSearchRoot}${query}`,
      `${platformMapRoot}${query}`,
    );
    await openOutsideUrl(link);
  }
}

export default Directions;
