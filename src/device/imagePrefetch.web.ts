import ImageLoader from 'react-native-web/dist/modules/ImageLoader/index.js';
import type { prefetchImage as PrefetchImage } from './imagePrefetch';

/**
 * The web toolkit's own loader, the one its picture view reads: `Image.prefetch` without the
 * picture view's code, so that the page's first small script can load a picture into the cache.
 */
export const prefetchImage: typeof PrefetchImage = uri =>
  ImageLoader.prefetch(uri);
