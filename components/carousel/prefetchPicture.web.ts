import type { ImagePrefetchOptions } from 'expo-image';

/**
 * Warms the browser's cache with a picture the shopper is about to see again:
 * an image element of its own fetches it (as the image library does in the
 * browser), so the library stays out of the browser's first script.
 */
export function prefetchPicture(
  address: string,
  _cachePolicy?: ImagePrefetchOptions['cachePolicy'],
): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = address;
  });
}
