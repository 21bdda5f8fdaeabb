import { Image } from 'react-native';

/**
 * Loads the picture at the address into the toolkit's picture cache, so that a picture view of
 * it drawn later shows it at once; fails when the picture does not load.
 */
export function prefetchImage(uri: string): Promise<unknown> {
  return Image.prefetch(uri);
}
