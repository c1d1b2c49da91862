/*
 * Checks the address strings that the endpoint builders return, with the config selectors mocked
 * so a test can choose language, market and store id. A table pairs each builder call with a path
 * template; CASES fills the templates in for two languages and two markets, and one parameterised
 * test compares the results exactly. The mocks have to be set before a builder is called, because
 * it reads them during the call. The environment lives outside the tests, so a hook puts it back
 * to prod before each one. The later groups cover what the table cannot tell apart: argument
 * against locale, unset values, a changed environment, logging, listing records and encoding.
 */
import { getMarketConfig, getSelectedLanguage, getSelectedMarket } from '@/core/config/selectors';

import * as endpoints from '../endpoints';
import { getBaseURL } from '../environments';

jest.mock('@/core/config/selectors', () => ({
  getSelectedLanguage: jest.fn(),
  getSelectedMarket: jest.fn(),
  getMarketConfig: jest.fn(),
  getUserToken: jest.fn(() => ''),
  getGuestUserCartIdToken: jest.fn(() => ''),
}));

/**
 * The prefix expected while the environment is prod. It is joined to a path with no separator, so
 * a slash at the start of a table path is part of the expected string.
 */
const BASE = '/api/prod/';
/**
 * Store ids by market, then by language. The same map feeds the mocked market config and the
 * expected paths, and its four ids all differ, so a builder that mixed up market or language would
 * give a visibly wrong id.
 */
const STORE_IDS: Record<string, Record<string, string>> = {
  kwt: { en: '1', ar: '2' },
  sau: { en: '7', ar: '8' },
};

/**
 * Puts the three mocked selectors into one consistent state. Call it before the builder under
 * test; it leaves the environment alone. A market without an entry in STORE_IDS would get a config
 * whose storeId is undefined.
 */
function select(locale: string, market: string) {
  jest.mocked(getSelectedLanguage).mockReturnValue(locale);
  jest.mocked(getSelectedMarket).mockReturnValue(market);
  // The config carries the market's whole language map, not a single id, so the builder has to
  // pick by language itself: for sau in Arabic it must take 8 from { en: '7', ar: '8' }.
  jest.mocked(getMarketConfig).mockReturnValue({ storeId: STORE_IDS[market] });
}

/** The three terms of filter N of group 0, as the commerce API reads them. */
const filter = (n: number, field: string, value: string, condition: string) =>
  `searchCriteria[filter_groups][0][filters][${n}][field]=${field}` +
  `&searchCriteria[filter_groups][0][filters][${n}][value]=${value}` +
  `&searchCriteria[filter_groups][0][filters][${n}][condition_type]=${condition}`;
/**
 * Newest first, by descending entity_id, as the three order listings expect it. It has no leading
 * or trailing "&", so each template that uses it writes the joining "&" itself.
 */
const SORT_NEWEST =
  'searchCriteria[sortOrders][0][field]=entity_id&searchCriteria[sortOrders][0][direction]=DESC';

/**
 * Types the table against the real module: a row naming something that is not exported, or calling
 * a builder with arguments it no longer accepts, fails type checking before any test runs.
 */
type E = typeof endpoints;
/**
 * Every builder: how it is called (with the language under test as `lang`)
 * and the path after the base address, where {lang} is the language under
 * test, {market} the market and {storeId} the market's store id for it.
 */
const BUILDERS: [keyof E, (e: E, lang: string) => string, string][] = [
  // content pages
  ['HOME_PAGE', (e, l) => e.HOME_PAGE(l), '{lang}/rest/v1/page/advanced?url=home-0'],
  ['HOME_MAGAZINE', (e, l) => e.HOME_MAGAZINE(l), '{lang}/rest/v1/page/magazine-block'],
  [
    'HOME_MAGAZINE_DETAILS_MAIN',
    (e, l) => e.HOME_MAGAZINE_DETAILS_MAIN(l, { query: '?offset=0&limit=3' }),
    '{lang}/rest/v1/page/magazine-teasers?offset=0&limit=3',
  ],
  [
    'HOME_MAGAZINE_DETAILS',
    (e, l) => e.HOME_MAGAZINE_DETAILS(l, 'spring-edit'),
    '{lang}/rest/v1/page/magazine-detail?url=spring-edit',
  ],
  ['SIMPLE_URL', (e, l) => e.SIMPLE_URL(l, 'gift-cards'), '{lang}/rest/v1/page/simple?url=gift-cards'],
  ['TCPP', (e, l) => e.TCPP(l), '{lang}/rest/v1/page/simple?url=terms-and-conditions-sale'],
  ['PrivacyPolicyAPI', (e, l) => e.PrivacyPolicyAPI(l), '{lang}/rest/v1/page/simple?url=privacy-policy'],
  ['SIZE_GUIDE_URL', (e, l) => e.SIZE_GUIDE_URL(l), '{lang}/rest/v1/page/simple?url=size-guide-content'],
  ['FAQService', (e, l) => e.FAQService(l), '{lang}/rest/v1/page/simple?url=faqs'],
  [
    'DELIVERY_INFORMATION_URL',
    (e, l) => e.DELIVERY_INFORMATION_URL(l),
    '{lang}/rest/v1/page/simple?url=delivery-information',
  ],
  [
    'RETURNS_REFUNDS_URL',
    (e, l) => e.RETURNS_REFUNDS_URL(l),
    '{lang}/rest/v1/page/simple?url=returns-refunds',
  ],
  [
    'APP_TERMS_CONDITIONS',
    (e) => e.APP_TERMS_CONDITIONS(),
    '{lang}/rest/v1/page/simple?url=website-terms-and-conditions',
  ],
  ['ABOUT_US_URL', (e) => e.ABOUT_US_URL('ignored'), '/{lang}/rest/v1/page/simple?url=about-nv'],
  ['GET_DEEPLINK_URL', (e, l) => e.GET_DEEPLINK_URL(l, 'women'), '{lang}/rest/v1/deeplink?url=women'],
  // catalogue, products and listings
  ['PRODUCT_DETAIL', (e, l) => e.PRODUCT_DETAIL(l, 'NV-123'), '{lang}/rest/v1/product-exclude-linked/NV-123'],
  ['CROSS_UP_SELL', (e, l) => e.CROSS_UP_SELL(l, 'NV-123'), '{lang}/rest/v1/product/NV-123/linked'],
  ['GET_STATIC_TEXTS', (e, l) => e.GET_STATIC_TEXTS(l), '{lang}/rest/v1/get-static-texts'],
  [
    'GET_COLLECT_CART',
    (e, l) => e.GET_COLLECT_CART(l, 'NV-1,NV-2'),
    '{lang}/rest/v1/skus/product-list?skus=NV-1,NV-2',
  ],
  ['CATEGORYALL', (e) => e.CATEGORYALL(), '{lang}/rest/v1/category/all'],
  ['CATEGORY_LIST', (e) => e.CATEGORY_LIST(12), '{lang}/rest/v1/category/12/product-list'],
  ['PRODUCT_LIST', (e) => e.PRODUCT_LIST(12), '{lang}/rest/v1/category/12/product-list'],
  [
    'PRODUCT_LIST_PROMOTION',
    (e) =>
      e.PRODUCT_LIST_PROMOTION({
        page: 'PLP',
        url: '/rest/v1/category/12/product-list',
        query: '?limit=0,24',
      }),
    '{lang}/rest/v1/category/12/product-list?limit=0,24',
  ],
  [
    'ANALYTIC_PRODUCT_LIST_PROMOTION',
    (e) =>
      e.ANALYTIC_PRODUCT_LIST_PROMOTION({
        page: 'PLP',
        url: '/rest/v1/category/12/product-list',
        query: '?limit=0,24',
      }),
    'en/rest/v1/category/12/product-list?limit=0,24',
  ],
  [
    'ADVANCED',
    (e, l) => e.ADVANCED('/rest/v1/page/advanced?url=women', l),
    '{lang}/rest/v1/page/advanced?url=women',
  ],
  [
    'GET_NEAR_GEO_STORES',
    (e, l) => e.GET_NEAR_GEO_STORES(l, 29.37, 47.98),
    '{lang}/rest/v1/store/search/29.37/47.98',
  ],
  // sign-in, password and KNET
  [
    'VERIFY_LOGIN',
    (e, l) => e.VERIFY_LOGIN(l, 'shopper@example.com'),
    '{lang}/rest/v1/user/get-status/shopper%40example.com',
  ],
  ['FORGOTPASSWORD', (e) => e.FORGOTPASSWORD(), 'en/rest/v1/user/forgot-password-email'],
  ['RESET_PASSWORD', (e) => e.RESET_PASSWORD(), '{lang}/rest/v1/user/reset-password'],
  ['KNET_INIT_DRUPAL', (e) => e.KNET_INIT_DRUPAL(555), '{lang}/rest/v1/knet/init/555'],
  ['KNET_FINALIZE_DRUPAL', (e) => e.KNET_FINALIZE_DRUPAL('st4te'), '{lang}/rest/v1/knet/finalize/st4te'],
  // promotions, methods and links
  [
    'GET_PROMOTIONS',
    (e) => e.GET_PROMOTIONS('products=NV-1&subtotal=10'),
    '{lang}/rest/v1/promotions/dynamic-label-cart?products=NV-1&subtotal=10',
  ],
  ['GET_PROMOTION_ALL', (e) => e.GET_PROMOTION_ALL(), '{lang}/rest/v1/promotion/all'],
  ['Delivery_Method', (e) => e.Delivery_Method(), '{lang}/rest/v1/delivery-methods'],
  ['Payment_Method', (e) => e.Payment_Method(), '{lang}/rest/v1/payment-methods'],
  ['SOCIAL_MEDIA', (e) => e.SOCIAL_MEDIA(), '{lang}/rest/v1/social-media-links'],
  // search and forms
  ['TRENDING_SEARCH', (e, l) => e.TRENDING_SEARCH(l), '{lang}/autocomplete/search'],
  ['ALGOLIA_SETTINGS', (e) => e.ALGOLIA_SETTINGS(), '{lang}/search-settings'],
  ['LOAD_SLP_FILTER', (e) => e.LOAD_SLP_FILTER(), '{lang}/search-settings'],
  ['LOAD_SLP_FILTER_FOR_ANALYTIC', (e) => e.LOAD_SLP_FILTER_FOR_ANALYTIC(), 'en/search-settings'],
  ['SEND_CONTACT_FORM', (e) => e.SEND_CONTACT_FORM(), '/{lang}/webform_rest/submit'],
  // customers and sign-in
  ['LOGIN', (e) => e.LOGIN(), 'rest/V1/integration/customer/token'],
  ['REGISTER', (e) => e.REGISTER(), 'rest/V1/customers'],
  ['CHECK_EMAIL_AVAILABLE', (e) => e.CHECK_EMAIL_AVAILABLE(), 'rest/V1/customers/isEmailAvailable'],
  [
    'CHECK_APPLE_CUSTOMER_AVAILABLE',
    (e) => e.CHECK_APPLE_CUSTOMER_AVAILABLE(),
    'rest/V1/customers/isCustomerExist',
  ],
  [
    'NEW_SOCIAL_SIGNIN',
    (e) => e.NEW_SOCIAL_SIGNIN(),
    'rest/V1/integration/customer/Agrregator/bySocialDetail',
  ],
  [
    'REGISTER_APPLE_USER',
    (e) => e.REGISTER_APPLE_USER(),
    'rest/V1/integration/customer/token/bySocialDetail',
  ],
  ['REGISTER_EMAIL', (e) => e.REGISTER_EMAIL(), 'rest/V1/integration/customer/token/bySocialDetail'],
  ['CUSTOMER_SOCIAL', (e) => e.CUSTOMER_SOCIAL(), 'rest/V1/customers/social'],
  ['USER_DETAILS', (e) => e.USER_DETAILS(), 'rest/V1/customers/me'],
  ['ADD_ADDRESS', (e) => e.ADD_ADDRESS(), 'rest/V1/customers/me'],
  ['CHANGE_PASSWORD', (e) => e.CHANGE_PASSWORD(42), 'rest/V1/customers/me/password/42'],
  ['DELETE_ADDRESS', (e) => e.DELETE_ADDRESS('ignored', 9), 'rest/V1/addresses/9'],
  ['GET_BILLING_ADDRESS', (e) => e.GET_BILLING_ADDRESS('ignored'), 'rest/V1/customers/me/billingAddress'],
  ['GET_SHIPPING_ADDRESS', (e) => e.GET_SHIPPING_ADDRESS('ignored'), 'rest/V1/customers/me/shippingAddress'],
  // carts, items, totals and coupons
  ['GET_GUEST_CART', (e) => e.GET_GUEST_CART(), 'rest/V1/guest-carts/'],
  ['CREATE_GUEST_CARD_ID_TOKEN', (e) => e.CREATE_GUEST_CARD_ID_TOKEN('gct1'), 'rest/V1/guest-carts/gct1'],
  ['CREATE_CARD_ID', (e) => e.CREATE_CARD_ID('tok1'), 'rest/V1/carts/mine/tok1'],
  ['ADD_TO_CART', (e) => e.ADD_TO_CART(77), 'rest/V1/carts/77/items'],
  ['CART_OPTION_ID', (e) => e.CART_OPTION_ID(), 'rest/V1/products/attributes'],
  ['UPDATE_ITEM_QTY', (e) => e.UPDATE_ITEM_QTY(77, 5), 'rest/V1/carts/77/items/5'],
  ['DELETE_CART', (e) => e.DELETE_CART(5), 'rest/V1/carts/mine/items/5'],
  ['DELETE_CART_GUEST', (e) => e.DELETE_CART_GUEST(77, 5), 'rest/V1/carts/77/items/5'],
  ['GET_CART_TOTAL', (e) => e.GET_CART_TOTAL(), 'rest/V1/carts/mine/totals'],
  ['GUEST_CART_TOTAL', (e) => e.GUEST_CART_TOTAL(77), 'rest/V1/carts/77/totals'],
  ['GET_APPLIED_RULES', (e) => e.GET_APPLIED_RULES(77), 'rest/V1/carts/77'],
  ['GET_BAG_UP_SELL', (e) => e.GET_BAG_UP_SELL(77), 'rest/V1/carts/77/carousel'],
  ['APPLY_COUPON', (e) => e.APPLY_COUPON('SAVE10'), 'rest/V1/carts/mine/coupons/SAVE10'],
  [
    'APPLY_COUPON_GUEST',
    (e) => e.APPLY_COUPON_GUEST('gct1', 'SAVE10'),
    'rest/V1/guest-carts/gct1/coupons/SAVE10',
  ],
  ['DELETE_COUPON', (e) => e.DELETE_COUPON(), 'rest/V1/carts/mine/coupons'],
  ['DELETE_COUPON_GUEST', (e) => e.DELETE_COUPON_GUEST('gct1'), 'rest/V1/guest-carts/gct1/coupons/'],
  ['AGRREGATOR_CART', (e) => e.AGRREGATOR_CART(), 'rest/V1/carts/mine/items/Agrregator'],
  [
    'AGRREGATOR_CART_SECURE_CHECKOUT',
    (e) => e.AGRREGATOR_CART_SECURE_CHECKOUT(),
    'rest/V1/cart/secheckout/Agrregator',
  ],
  ['CHECKOUT_AGGRIGATOR', (e) => e.CHECKOUT_AGGRIGATOR(), '/rest/V1/cart/secheckout/Agrregator'],
  [
    'GUEST_CART_MERGE',
    (e) => e.GUEST_CART_MERGE(42, 77),
    'rest/V1/cart-merge/customer-id/42/active-quote/77/store-id/{storeId}',
  ],
  [
    'GUEST_CART_MERGE_AGGREGATOR',
    (e) => e.GUEST_CART_MERGE_AGGREGATOR('ignored'),
    '/rest/V1/cart/sync/Agrregator',
  ],
  // checkout, shipping, payment and delivery areas
  [
    'GET_ESTIMATE_SHIPPING_METHODS',
    (e) => e.GET_ESTIMATE_SHIPPING_METHODS(77),
    'rest/V1/carts/77/estimate-shipping-methods',
  ],
  [
    'LOGGED_USER_ESTIMATE_SHIPPING_COST',
    (e) => e.LOGGED_USER_ESTIMATE_SHIPPING_COST(),
    'rest/V1/carts/mine/estimate-shipping-methods-by-address-id',
  ],
  [
    'SET_SHIP_BILLING_ADDRESS',
    (e) => e.SET_SHIP_BILLING_ADDRESS(77),
    'rest/V1/carts/77/shipping-information',
  ],
  [
    'SET_SHIP_BILLING_ADDRESS_LOGGED_USER',
    (e) => e.SET_SHIP_BILLING_ADDRESS_LOGGED_USER(),
    'rest/V1/carts/mine/shipping-information',
  ],
  ['Payment_Method_CART_ID', (e) => e.Payment_Method_CART_ID(77), 'rest/V1/carts/77/payment-methods'],
  [
    'UPDATE_PAYMENT_METHOD',
    (e) => e.UPDATE_PAYMENT_METHOD(true, 77),
    'rest/V1/carts/77/selected-payment-method',
  ],
  [
    'UPDATE_PAYMENT_METHOD',
    (e) => e.UPDATE_PAYMENT_METHOD(false, 77),
    'rest/V1/carts/mine/selected-payment-method',
  ],
  ['SELECT_AREA', (e) => e.SELECT_AREA('KW'), '/rest/V1/deliverymatrix/address-structure/country/KW'],
  [
    'GET_AREA_LIST',
    (e) => e.GET_AREA_LIST('KW'),
    'rest/V1/deliverymatrix/address-locations/search?searchCriteria[filter_groups][0][filters][0][field]=country_id' +
      '&searchCriteria[filter_groups][0][filters][0][value]=KW' +
      '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
  ],
  // orders
  [
    'GET_ORDER_PAGE',
    (e) => e.GET_ORDER_PAGE(42),
    `rest/V1/user/orders?${filter(0, 'customer_id', '42', 'eq')}&${SORT_NEWEST}`,
  ],
  [
    'GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC',
    (e) => e.GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC(42),
    `rest/V1/user/orders?${filter(0, 'customer_id', '42', 'finset')}&${SORT_NEWEST}` +
      '&searchCriteria[pageSize]=1&searchCriteria[currentPage]=1',
  ],
  [
    'GET_MY_ORDERS_URL',
    (e) => e.GET_MY_ORDERS_URL(42, 10, 3),
    `rest/V1/orders?${filter(0, 'customer_id', '42', 'eq')}&${SORT_NEWEST}` +
      '&searchCriteria[pageSize]=10&searchCriteria[currentPage]=3',
  ],
  // stores and websites
  [
    'GET_STORE_LOCATOR',
    (e) => e.GET_STORE_LOCATOR(),
    `rest/V1/storeLocator/search?${filter(0, 'status', '1', 'eq')}&${filter(1, 'sts_service', '1', 'eq')}`,
  ],
  [
    'GET_STORE_DETAIL',
    (e) => e.GET_STORE_DETAIL('KW01'),
    `rest/V1/storeLocator/search?${filter(0, 'store_code', 'KW01', 'eq')}`,
  ],
  ['LANG_STORES', (e) => e.LANG_STORES(), 'rest/V1/store/websites'],
  // store-view paths
  ['PLACE_ORDER', (e) => e.PLACE_ORDER(true, 'gct1'), 'rest/{market}_en/V1/guest-carts/gct1/order'],
  ['PLACE_ORDER', (e) => e.PLACE_ORDER(false, 'gct1'), '{market}_en/rest/V1/carts/mine/order'],
  ['GET_SAVED_CARDS', (e) => e.GET_SAVED_CARDS(), 'rest/{market}_en/V1/checkoutcom/getTokenList'],
  ['SAVED_CARDS', (e) => e.SAVED_CARDS(), 'rest/{market}_en/V1/checkoutcom/getTokenList'],
  ['ORDER_DETAILS', (e, l) => e.ORDER_DETAILS(l, 1001), '/rest/{market}_en/V1/orders/1001'],
  ['MY_ORDER_DETAILS', (e) => e.MY_ORDER_DETAILS(1001), 'rest/{market}_{lang}/V1/orders/1001'],
  [
    'DOWNLOAD_INVOICE',
    (e) => e.DOWNLOAD_INVOICE('000123'),
    '{market}_{lang}/rest/V1/order-manager/invoice/000123',
  ],
  [
    'IS_INVOICE_AVAILABLE',
    (e) => e.IS_INVOICE_AVAILABLE('000123'),
    '{market}_{lang}/rest/V1/order-manager/invoice/000123',
  ],
  [
    'KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE',
    (e) => e.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE(1001),
    'rest/{market}_{lang}/V1/orders/1001?fields=increment_id,order_currency_code',
  ],
  [
    'KNET_POST_COMMENT_IN_ORDER',
    (e) => e.KNET_POST_COMMENT_IN_ORDER(),
    'rest/{market}_{lang}/V1/order-manager/orders/comments',
  ],
  // favourites service
  ['AddFavourite', (e) => e.AddFavourite(), 'AddFavorite'],
  ['DeleteFavourite', (e) => e.DeleteFavourite(), 'DeleteFavorite'],
  ['RetrieveFavourites', (e) => e.RetrieveFavourites(), 'RetrieveFavoriteSKUs'],
  ['RETRIVE_FAV', (e) => e.RETRIVE_FAV(), 'RetrieveFavorites'],
  ['RETRIVE_FAV_GUEST', (e) => e.RETRIVE_FAV_GUEST(), 'RetrieveFavoritesGuests'],
  // card gateway and saved cards
  ['GET_CARD_TOKEN', (e) => e.GET_CARD_TOKEN(), 'tokens/card'],
  ['CARD_PAYMENT', (e) => e.CARD_PAYMENT(), '3d/payments'],
  ['GET_CARD_PAYMENT_INFO', (e) => e.GET_CARD_PAYMENT_INFO('pay_1'), '3d/payments/pay_1'],
  ['GET_MADA_CARD', (e) => e.GET_MADA_CARD(true, 77), '/checkout/charges/token'],
  ['GET_MADA_SAVED_CARD', (e) => e.GET_MADA_SAVED_CARD(false, 77), '/checkout/charges/card'],
  [
    'DELETE_SAVED_CARDS',
    (e) => e.DELETE_SAVED_CARDS('hash1', 42),
    '/rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/hash1/customerId/42',
  ],
  // customer-data events
  ['EXPONEA_TRIGGER', (e) => e.EXPONEA_TRIGGER(), 'en/projects/customers/events'],
];

/**
 * One case for each language, market and table row, built while the file loads because it.each
 * needs its rows before tests run. Only the expected string is computed here; the builder call is
 * carried along and made later. For example, the DOWNLOAD_INVOICE row with ar and sau becomes
 * /api/prod/sau_ar/rest/V1/order-manager/invoice/000123. A row without placeholders expects the
 * same string in all four combinations, which proves that language and market do not affect it. A
 * market added to the loop needs its STORE_IDS entry first, since the lookup runs for every row.
 */
const CASES = (['en', 'ar'] as const).flatMap((lang) =>
  (['kwt', 'sau'] as const).flatMap((market) =>
    BUILDERS.map(([name, call, path]) => ({
      name,
      lang,
      market,
      call,
      expected:
        BASE +
        path
          .replaceAll('{lang}', lang)
          .replaceAll('{market}', market)
          .replaceAll('{storeId}', STORE_IDS[market]![lang]!),
    })),
  ),
);

// Runs before each test in the file, so a test may switch environment or spy on the console
// without affecting the next one.
beforeEach(() => {
  // Called for its effect, not its result: the builders use the environment named in the latest
  // call. Without this line, a test that ended on another environment would break the comparisons
  // with BASE.
  getBaseURL('prod');
  // Keeps the builders' debug output, such as the line GET_MY_ORDERS_URL writes, out of the test
  // report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives console.log its real implementation back, so the spy set up before the next test starts
// with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('every builder', () => {
  // The title takes $name, $lang and $market from the case object, so a failure names the exact
  // combination. Builders listed twice, such as PLACE_ORDER, share a title and are told apart by
  // the expected string.
  it.each(CASES)('$name in $lang, market $market', ({ lang, market, call, expected }) => {
    // Has to come before the call below, which reads the selectors as it runs.
    select(lang, market);
    // The language goes in both as the locale and as the argument, so this comparison cannot show
    // which of the two a builder follows. The language rules group further down separates them.
    expect(call(endpoints, lang)).toBe(expected);
  });

  // Makes the table complete by force: a newly exported function without a row fails here, even if
  // nobody thought of testing it.
  it('the table covers every exported builder', () => {
    // Keeps functions only, so exported constants need no row in the table.
    const exported = Object.keys(endpoints).filter(
      (key) => typeof (endpoints as Record<string, unknown>)[key] === 'function',
    );
    // A set, because a builder may have several rows: UPDATE_PAYMENT_METHOD and PLACE_ORDER each
    // have one per value of their first argument. The names are widened to string so that any
    // export name can be looked up.
    const covered = new Set(BUILDERS.map(([name]) => name as string));
    // Comparing the leftover names with an empty list, instead of counting them, makes a failure
    // print the builders that lack a row. UAT_DELIVERY_INFORMATION is excepted because its address
    // does not start with BASE; the environment test below checks it.
    expect(exported.filter((name) => !covered.has(name) && name !== 'UAT_DELIVERY_INFORMATION')).toEqual([]);
    // Guards the check above, which would also pass if the module exported no functions at all.
    // Removing builders until fewer than 110 functions remain fails here, so the bound must be
    // lowered along with such a removal.
    expect(exported.length).toBeGreaterThanOrEqual(110);
  });
});

describe('language and store view rules', () => {
  // Locale and argument differ here, which the table never allows.
  it('a language argument wins over the locale (English names for analytics)', () => {
    select('ar', 'kwt');
    // The locale is Arabic but the argument is English, and the path must start with en. A builder
    // that ignored its argument would return ar/rest/v1/... instead.
    expect(endpoints.PRODUCT_DETAIL('en', 'NV-1')).toBe(`${BASE}en/rest/v1/product-exclude-linked/NV-1`);
    expect(endpoints.HOME_PAGE('ar')).toBe(`${BASE}ar/rest/v1/page/advanced?url=home-0`);
  });

  // Sets the mocks directly instead of through select, which always supplies a config object and
  // so cannot stand for a market whose config has not arrived.
  it('the market defaults to Kuwait and the store id to nothing when unset', () => {
    jest.mocked(getSelectedLanguage).mockReturnValue('en');
    // The double cast gets undefined past the selector's declared return type, to imitate a state
    // in which no market is chosen.
    jest.mocked(getSelectedMarket).mockReturnValue(undefined as unknown as string);
    jest.mocked(getMarketConfig).mockReturnValue(undefined);
    // With no market the store view must read kwt_en, not undefined_en.
    expect(endpoints.GET_SAVED_CARDS()).toBe(`${BASE}rest/kwt_en/V1/checkoutcom/getTokenList`);
    // With no config the path simply stops after "store-id/"; the builder must neither throw nor
    // write the word undefined.
    expect(endpoints.GUEST_CART_MERGE(1, 2)).toBe(
      `${BASE}rest/V1/cart-merge/customer-id/1/active-quote/2/store-id/`,
    );
  });

  // Shows that the base address is looked up on each call: the same imported builders give another
  // address as soon as the environment changes.
  it('follows the environment the app is on', () => {
    select('en', 'kwt');
    // Overrides the prod setting made by the hook, and must stand before the two expectations that
    // depend on it.
    getBaseURL('uat');
    expect(endpoints.LANG_STORES()).toBe('/api/uat/rest/V1/store/websites');
    expect(endpoints.UAT_DELIVERY_INFORMATION()).toBe('/web/uat');
    // Switches back within the test to show that the change works in both directions. The next
    // test does not rely on it, since the hook sets prod again.
    getBaseURL('prod');
    expect(endpoints.UAT_DELIVERY_INFORMATION()).toBe('/web/prod/');
  });

  it('GET_MY_ORDERS_URL writes its debug line on every call, the path without its query values', () => {
    select('en', 'kwt');
    // The hook has already spied on console.log, and spying again hands back that same spy; the
    // point here is to get hold of it for the assertions.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the first address, from which the expected log line is derived below.
    const url = endpoints.GET_MY_ORDERS_URL(42, 10, 1);
    // A second call, differing only in the page number, shows that the line is written each time
    // and not just once.
    endpoints.GET_MY_ORDERS_URL(42, 10, 2);
    expect(log).toHaveBeenCalledTimes(2);
    // The pattern replaces everything from an equals sign up to the next "&", so "[value]=42&"
    // becomes "[value]=****&". Parameter names stay readable while the customer id does not reach
    // the log. Deriving the text from the returned address keeps the two in step if the query
    // changes.
    expect(log).toHaveBeenNthCalledWith(1, `debug ${url.replace(/=[^&]*/g, '=****')}`);
  });
});

// Each row holds a listing record, the path for shoppers and the path for analytics. The search
// records keep the locale's language in both columns; the DEPARTMENT record turns to English in
// the analytics one.
describe('listing URLs', () => {
  it.each([
    [
      { page: 'SLP', isRestURLFound: true, url: '/rest/v1/search', query: '?q=dress' },
      'ar/rest/v1/search?q=dress',
      'ar/rest/v1/search?q=dress',
    ],
    [
      { page: 'SLP', isRestURLFound: false, query: 'q=dress' },
      'ar/rest/v1/search?q=dress',
      'ar/rest/v1/search?q=dress',
    ],
    [{ page: 'SLP', query: '?q=dress' }, 'ar/rest/v1/search??q=dress', 'ar/rest/v1/search??q=dress'],
    [
      { page: 'DEPARTMENT', url: '/rest/v1/promotion/9/product-list', query: '' },
      'ar/rest/v1/promotion/9/product-list',
      'en/rest/v1/promotion/9/product-list',
    ],
  ])('%j in Arabic', (record, expected, analytic) => {
    // Arabic is needed here: with an English locale the two columns would be equal and could not
    // show which builder switches language.
    select('ar', 'kwt');
    expect(endpoints.PRODUCT_LIST_PROMOTION(record)).toBe(BASE + expected);
    // The same record goes through both builders, so a change to how one of them joins path and
    // query shows up against the other.
    expect(endpoints.ANALYTIC_PRODUCT_LIST_PROMOTION(record)).toBe(BASE + analytic);
  });
});

// The sample value holds characters with a meaning of their own in an address: "/" starts a
// segment, "?" a query, "&" another parameter and "#" a fragment. Encoded, as in "/" to %2F and
// "#" to %23, the value stays one segment or one parameter. The dots stay as they are. In
// GET_COLLECT_CART the commas between SKUs survive too: "A&B,C#D" becomes "A%26B,C%23D".
describe('values from shoppers, content and other services are encoded', () => {
  const HOSTILE = '../x?y=1#z&w';
  const ENCODED = '..%2Fx%3Fy%3D1%23z%26w';
  it.each([
    [
      'VERIFY_LOGIN',
      () => endpoints.VERIFY_LOGIN('en', 'a+b@x.com'),
      'en/rest/v1/user/get-status/a%2Bb%40x.com',
    ],
    ['APPLY_COUPON', () => endpoints.APPLY_COUPON(HOSTILE), `rest/V1/carts/mine/coupons/${ENCODED}`],
    [
      'APPLY_COUPON_GUEST',
      () => endpoints.APPLY_COUPON_GUEST('t/1', 'A B'),
      'rest/V1/guest-carts/t%2F1/coupons/A%20B',
    ],
    [
      'PRODUCT_DETAIL',
      () => endpoints.PRODUCT_DETAIL('en', HOSTILE),
      `en/rest/v1/product-exclude-linked/${ENCODED}`,
    ],
    ['CROSS_UP_SELL', () => endpoints.CROSS_UP_SELL('en', HOSTILE), `en/rest/v1/product/${ENCODED}/linked`],
    [
      'GET_COLLECT_CART',
      () => endpoints.GET_COLLECT_CART('en', 'A&B,C#D'),
      'en/rest/v1/skus/product-list?skus=A%26B,C%23D',
    ],
    [
      'GET_DEEPLINK_URL',
      () => endpoints.GET_DEEPLINK_URL('en', 'https://shop.example/w?a=1&b=2'),
      'en/rest/v1/deeplink?url=https%3A%2F%2Fshop.example%2Fw%3Fa%3D1%26b%3D2',
    ],
    [
      'HOME_MAGAZINE_DETAILS',
      () => endpoints.HOME_MAGAZINE_DETAILS('en', 'magazine/a&b'),
      'en/rest/v1/page/magazine-detail?url=magazine%2Fa%26b',
    ],
    ['SIMPLE_URL', () => endpoints.SIMPLE_URL('en', 'faq?x=1'), 'en/rest/v1/page/simple?url=faq%3Fx%3D1'],
    [
      'GET_STORE_DETAIL',
      () => endpoints.GET_STORE_DETAIL('K&1'),
      `rest/V1/storeLocator/search?${filter(0, 'store_code', 'K%261', 'eq')}`,
    ],
    ['ORDER_DETAILS', () => endpoints.ORDER_DETAILS('en', HOSTILE), `/rest/kwt_en/V1/orders/${ENCODED}`],
    ['GET_CARD_PAYMENT_INFO', () => endpoints.GET_CARD_PAYMENT_INFO(HOSTILE), `3d/payments/${ENCODED}`],
    [
      'KNET_FINALIZE_DRUPAL',
      () => endpoints.KNET_FINALIZE_DRUPAL(HOSTILE),
      `en/rest/v1/knet/finalize/${ENCODED}`,
    ],
    [
      'DELETE_SAVED_CARDS',
      () => endpoints.DELETE_SAVED_CARDS('h/1', 2),
      '/rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/h%2F1/customerId/2',
    ],
  ])('%s', (_name, build, path) => {
    // The rows wrap their calls in functions so that they run only after this line. Called
    // directly in the table, they would run while the tests are being collected, before a market
    // is set, and ORDER_DETAILS expects kwt_en.
    select('en', 'kwt');
    expect(build()).toBe(BASE + path);
  });

  // The counterpart of the encoding group: these arguments are already pieces of an address, so
  // their separators must keep their meaning.
  it('ready-made API paths and queries the app assembled pass as they are', () => {
    select('en', 'kwt');
    // Encoding this argument would turn its "?" into %3F and its "&" into %26, and the query would
    // become part of the path.
    expect(endpoints.ADVANCED('/rest/v1/page/advanced?url=women&x=1', 'en')).toBe(
      `${BASE}en/rest/v1/page/advanced?url=women&x=1`,
    );
    // The query brings its own "?", so the builder appends it directly and adds none.
    expect(endpoints.HOME_MAGAZINE_DETAILS_MAIN('en', { query: '?offset=3&limit=6' })).toBe(
      `${BASE}en/rest/v1/page/magazine-teasers?offset=3&limit=6`,
    );
  });
});
