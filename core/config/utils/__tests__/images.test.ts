/*
 * Checks how a picture's address is rewritten to point at a styled copy, and how its drawn height
 * is derived. The address tests fix which "/files/" segment is replaced when several occur, and
 * what comes back when none qualifies or the kind is unknown.
 */
import { getDynamicImageHeight, getProductImageURL } from '../images';

const MEDIA = 'https://media.example.com';

describe('getProductImageURL', () => {
  it.each([
    ['PLP', 'product_listing'],
    ['PDPM', 'product_zoom_medium_606x504'],
    ['PDPL', 'product_zoom_large_800x800'],
    ['CART', 'cart_thumbnail'],
    ['PDPTHUMBNAIL', 'pdp_gallery_thumbnail'],
  ])('inserts the %s style', (kind, style) => {
    expect(getProductImageURL(`${MEDIA}/sites/default/files/a1.jpg`, kind)).toBe(
      `${MEDIA}/sites/default/files/styles/${style}/public/a1.jpg`,
    );
  });

  it('inserts the style at the last media segment only', () => {
    expect(getProductImageURL(`${MEDIA}/files/2024/files/b.jpg`, 'PLP')).toBe(
      `${MEDIA}/files/2024/files/styles/product_listing/public/b.jpg`,
    );
  });

  // The search steps back one character at a time from the end, so the segment between "s" and "c"
  // is tried first. A left-to-right scan that consumes the shared slash would miss it.
  it('finds the last segment when two share a slash ("/files/files/")', () => {
    expect(getProductImageURL(`${MEDIA}/default/files/files/c.jpg`, 'PLP')).toBe(
      `${MEDIA}/default/files/files/styles/product_listing/public/c.jpg`,
    );
  });

  it('skips a "/files/" that has no word character on both sides', () => {
    // The later one is followed by "-", the earlier one is the real folder.
    expect(getProductImageURL(`${MEDIA}/sites/files/x/files/-y.jpg`, 'CART')).toBe(
      `${MEDIA}/sites/files/styles/cart_thumbnail/public/x/files/-y.jpg`,
    );
  });

  // "toString" exists on every object's prototype; without the own-property check, the inherited
  // function's text would land in the address.
  it.each([
    ['', 'PLP', ''],
    [undefined, 'PLP', ''],
    [`${MEDIA}/images/a.jpg`, 'PLP', `${MEDIA}/images/a.jpg`],
    [`${MEDIA}/default/files/a.jpg`, 'HUGE', `${MEDIA}/default/files/styles//public/a.jpg`],
    [`${MEDIA}/default/files/a.jpg`, 'toString', `${MEDIA}/default/files/styles//public/a.jpg`],
  ])('%s as %s gives %s', (url, kind, expected) => {
    expect(getProductImageURL(url, kind)).toBe(expected);
  });
});

describe('getDynamicImageHeight', () => {
  it('keeps the proportions at the target width', () => {
    // 800 × 300 / 600 = 400.
    expect(getDynamicImageHeight(800, 600, 300)).toBe(400);
  });
});
