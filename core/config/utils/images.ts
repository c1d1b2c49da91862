/** Image style of each picture kind the screens ask for. */
export const IMAGE_STYLES: Readonly<Record<string, string>> = {
  PLP: 'product_listing',
  PDPM: 'product_zoom_medium_606x504',
  PDPL: 'product_zoom_large_800x800',
  CART: 'cart_thumbnail',
  PDPTHUMBNAIL: 'pdp_gallery_thumbnail',
};

const FILES_SEGMENT = '/files/';
const WORD_CHARACTER = /\w/;

/**
 * Where the last "/files/" between two word characters starts (the media
 * folder of a stored picture, not a word in its name), or -1. Searched from
 * the end so that overlapping segments ("/files/files/") are all considered.
 */
function lastMediaSegment(url: string): number {
  for (let at = url.lastIndexOf(FILES_SEGMENT); at > 0; at = url.lastIndexOf(FILES_SEGMENT, at - 1)) {
    const before = url.charAt(at - 1);
    const after = url.charAt(at + FILES_SEGMENT.length);
    if (WORD_CHARACTER.test(before) && WORD_CHARACTER.test(after)) return at;
  }
  return -1;
}

/**
 * The address of a product picture in the style for `kind`: the last media
 * folder segment becomes "/files/styles/<style>/public/". An empty address
 * gives ""; an address without such a segment comes back unchanged; an
 * unknown kind leaves the style name empty, as the media server expects.
 */
export function getProductImageURL(url: string | null | undefined, kind: string): string {
  if (!url) return '';
  const at = lastMediaSegment(url);
  if (at < 0) return url;
  const style = Object.prototype.hasOwnProperty.call(IMAGE_STYLES, kind) ? IMAGE_STYLES[kind] : '';
  return `${url.slice(0, at)}/files/styles/${style}/public/${url.slice(at + FILES_SEGMENT.length)}`;
}

/** The height that keeps a picture's proportions when drawn `targetWidth` wide. */
export function getDynamicImageHeight(height: number, width: number, targetWidth: number): number {
  return (height * targetWidth) / width;
}
