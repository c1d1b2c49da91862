/** An address with a scheme of its own ("javascript:", "data:", "https:"). */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const WEB_SCHEME = /^https?:/i;

/**
 * Starts fetching a picture the page is about to draw, first among the
 * pictures, while the screen that shows it is still being drawn: the
 * picture's own request, made once its element is in the page, then finds
 * it on its way or in the browser's cache instead of waiting behind the
 * drawing. Only web addresses (and the shop's own paths) are fetched.
 */
export function preloadPicture(url: unknown): void {
  if (typeof url !== 'string' || url.trim() === '' || typeof Image === 'undefined') return;
  const address = url.trim();
  if (SCHEME.test(address) && !WEB_SCHEME.test(address)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
}
