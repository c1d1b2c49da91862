/*
 * Pins the exact records customerEvent builds for three bag changes and one product view. For the
 * bag rows, cartUpdateProperties turns a typed fixture into properties while the table is being
 * built; the test body then wraps them with a fixed cookie and clock. The expected records are
 * written out by hand, so a renamed or dropped property shows up as a failing row.
 */
import { cartUpdateProperties, customerEvent, type CartUpdate } from '../customerEvents';

/**
 * Passed as `now` in place of the real clock; toISOString turns it back into the same text that
 * the expected records carry.
 */
const NOW = new Date('2026-03-01T09:30:00.000Z');

/**
 * `as const` keeps the categories a three-item tuple; widened to string[], they would not fit
 * CartUpdate. The title, currency and country are repeated as literals in cartUpdateRecord, so
 * change both together.
 */
const shared = {
  language: 'en',
  title: 'Linen Shirt',
  categories: ['Women', 'Clothing', 'Shirts'] as const,
  currency: 'KWD',
  country: 'Kuwait',
};

const productAdd: CartUpdate = {
  ...shared,
  action: 'add',
  productId: '1001',
  variantId: '1001-M',
  price: 12.5,
  originalPrice: 15,
  quantity: 1,
  totalPrice: 12.5,
  pageType: 'Product Detail',
  location: 'Product Detail Screen',
};
// The favourites screen sends the product's price text as the total and its own sku as the id.
const favouriteAdd: CartUpdate = {
  ...shared,
  language: 'ar',
  action: 'add',
  productId: 1001,
  variantId: '1001-S',
  price: 12.5,
  originalPrice: '',
  quantity: 1,
  totalPrice: '12.500',
  pageType: 'My Favourities',
  location: 'My Favourities Screen',
};
/**
 * The categories must follow the spread to replace the shared ones. Joining two empty labels and
 * "Shirts" keeps the empty places, giving ">>Shirts". The total of 25 is 2 x 12.5 worked out here,
 * because cartUpdateProperties multiplies nothing.
 */
const bagRemove: CartUpdate = {
  ...shared,
  action: 'remove',
  productId: '1001',
  variantId: '1001-L',
  categories: ['', '', 'Shirts'],
  price: 12.5,
  originalPrice: '',
  quantity: 2,
  totalPrice: 25,
  pageType: 'My Bag',
  location: 'Bag screen',
};

/**
 * Holds what the three bag rows have in common; each row supplies the rest through `fields`.
 */
const cartUpdateRecord = (fields: Record<string, unknown>) => ({
  customer_ids: { cookie: 'cookie-7' },
  event_type: 'cart_update',
  timestamp: '2026-03-01T09:30:00.000Z',
  properties: { brand: 'nv', local_currency: 'KWD', country: 'Kuwait', title: 'Linen Shirt', ...fields },
});
/**
 * Serves as both input and expected properties, so its row shows that customerEvent adds nothing
 * to the properties it is given.
 */
const viewItem = { brand: 'nv', product_id: '1001', location: 'Product Detail Screen' };

describe('customer events as the platform receives them', () => {
  it.each([
    [
      'an add from the product page',
      'cart_update',
      cartUpdateProperties(productAdd),
      cartUpdateRecord({
        action: 'add',
        language: 'en',
        product_id: '1001',
        variant_id: '1001-M',
        category_1: 'Women',
        category_2: 'Clothing',
        category_3: 'Shirts',
        categories_path: 'Women>Clothing>Shirts',
        price: 12.5,
        original_price: 15,
        total_quantity: 1,
        total_price: 12.5,
        page_type: 'Product Detail',
        location: 'Product Detail Screen',
      }),
    ],
    [
      'an add from the favourites',
      'cart_update',
      cartUpdateProperties(favouriteAdd),
      cartUpdateRecord({
        action: 'add',
        language: 'ar',
        product_id: 1001,
        variant_id: '1001-S',
        category_1: 'Women',
        category_2: 'Clothing',
        category_3: 'Shirts',
        categories_path: 'Women>Clothing>Shirts',
        price: 12.5,
        original_price: '',
        total_quantity: 1,
        total_price: '12.500',
        page_type: 'My Favourities',
        location: 'My Favourities Screen',
      }),
    ],
    [
      'a removal from the bag, with only the third category known',
      'cart_update',
      cartUpdateProperties(bagRemove),
      cartUpdateRecord({
        action: 'remove',
        language: 'en',
        product_id: '1001',
        variant_id: '1001-L',
        category_1: '',
        category_2: '',
        category_3: 'Shirts',
        categories_path: '>>Shirts',
        price: 12.5,
        original_price: '',
        total_quantity: 2,
        total_price: 25,
        page_type: 'My Bag',
        location: 'Bag screen',
      }),
    ],
    [
      'a product view',
      'view_item',
      viewItem,
      {
        customer_ids: { cookie: 'cookie-7' },
        event_type: 'view_item',
        timestamp: '2026-03-01T09:30:00.000Z',
        properties: viewItem,
      },
    ],
  ])('%s', (_case, eventType, properties, expected) => {
    // toStrictEqual: a field the platform never had, even undefined, fails the row.
    expect(customerEvent(eventType, 'cookie-7', properties, NOW)).toStrictEqual(expected);
  });
});
