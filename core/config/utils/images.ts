/** Image style of each picture kind the screens ask for. */
export const IMAGE_STYLES: Readonly<Record<string, string>> = {
  PLP: 'product_listing',
  PDPM: 'product_zoom_medium_606x504',
  PDPL: 'product_zoom_large_800x800',
  CART: 'cart_thumbnail',
  PDPTHUMBNAIL: 'pdp_gallery_thumbnail',
};

/** "/files/" between two word characters: the media folder of a stored picture, not a word in its name. */
const FILES_SEGMENT = /\w\/files\/(?=\w)/g;

/**
 * The address of a product picture in the style for `kind`: the last media
 * folder segment becomes "/files/styles/<style>/public/". An empty address
 * gives ""; an address without such a segment comes back unchanged; an
 * unknown kind leaves the style name empty, as the media server expects.
 */
export function getProductImageURL(url: string | null | undefined, kind: string): string {
  if (!url) return '';
  const matches = [...url.matchAll(FILES_SEGMENT)];
  const last = matches[matches.length - 1];
  if (last?.index === undefined) return url;
  const style = Object.prototype.hasOwnProperty.call(IMAGE_STYLES, kind) ? IMAGE_STYLES[kind] : '';
  // The match starts at the word character before the segment.
  const at = last.index + 1;
  return `${url.slice(0, at)}/files/styles/${style}/public/${url.slice(at + '/files/'.length)}`;
}

/** The height that keeps a picture's proportions when drawn `targetWidth` wide. */
export function getDynamicImageHeight(height: number, width: number, targetWidth: number): number {
  return (height * targetWidth) / width;
}
