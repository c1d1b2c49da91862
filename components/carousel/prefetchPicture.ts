import { Image, type ImagePrefetchOptions } from 'expo-image';

/** Warms the picture cache with a picture the shopper is about to see again. */
export function prefetchPicture(
  address: string,
  cachePolicy?: ImagePrefetchOptions['cachePolicy'],
): Promise<boolean> {
  return Image.prefetch(address, cachePolicy);
}
