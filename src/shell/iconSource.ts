import type { ImageSourcePropType } from 'react-native';
import { Assets, type AssetKey } from '../core/Assets';
import Utils from '../core/Utils';

/**
 * The image of a feature or entry icon: an address is loaded, a name of one of the app's own images
 * draws that image, and a local image is drawn as it is.
 */
export function iconSource(icon: unknown): ImageSourcePropType | null {
  if (icon == null || icon === '') {
    return null;
  }
  if (typeof icon === 'string') {
    if (Utils.isUriImage(icon)) {
      return { uri: icon };
    }
    return Object.prototype.hasOwnProperty.call(Assets, icon)
      ? Assets[icon as AssetKey]
      : null;
  }
  return icon as ImageSourcePropType;
}
