import { base, locale, part } from './endpointParts';
import { getStorefrontWebAddress } from './environments';

/**
 * URL builders of the content side of the mobile API (pages, products,
 * categories, listings, links, promotions, method lists, KNET, passwords,
 * search settings, the contact form) and the storefront web address.
 * Values from the shopper, from content or from another service are encoded;
 * ready-made API paths the app assembled itself pass as they are.
 */

type Lang = string;
type Id = string | number;

/** The listing query record of the listing screens and of a resolved deep link. */
export type ListingQuery = {
  page?: string;
  /** An API path beginning with "/", for example "/rest/v1/search" or a category path. */
  url?: string;
  /** A query text; for the REST forms it begins with "?". */
  query?: string;
  isRestURLFound?: boolean;
};

// Content pages
export const HOME_PAGE = (lang: Lang) => `${base()}${lang}/rest/v1/page/advanced?url=home-0`;
export const HOME_MAGAZINE = (lang: Lang) => `${base()}${lang}/rest/v1/page/magazine-block`;
/** The teaser list; `query` ("?offset=0&limit=3") is built by the magazine screen and passes as it is. */
export const HOME_MAGAZINE_DETAILS_MAIN = (lang: Lang, record: { query?: string }) =>
  `${base()}${lang}/rest/v1/page/magazine-teasers${record?.query ?? ''}`;
export const HOME_MAGAZINE_DETAILS = (lang: Lang, magazineId: Id) =>
  `${base()}${lang}/rest/v1/page/magazine-detail?url=${part(magazineId)}`;
export const SIMPLE_URL = (lang: Lang, slug: string) =>
  `${base()}${lang}/rest/v1/page/simple?url=${part(slug)}`;
export const TCPP = (lang: Lang) => `${base()}${lang}/rest/v1/page/simple?url=terms-and-conditions-sale`;
export const PrivacyPolicyAPI = (lang: Lang) => `${base()}${lang}/rest/v1/page/simple?url=privacy-policy`;
export const SIZE_GUIDE_URL = (lang: Lang) => `${base()}${lang}/rest/v1/page/simple?url=size-guide-content`;
export const FAQService = (lang: Lang) => `${base()}${lang}/rest/v1/page/simple?url=faqs`;
export const DELIVERY_INFORMATION_URL = (lang: Lang) =>
  `${base()}${lang}/rest/v1/page/simple?url=delivery-information`;
export const RETURNS_REFUNDS_URL = (lang: Lang) => `${base()}${lang}/rest/v1/page/simple?url=returns-refunds`;
export const APP_TERMS_CONDITIONS = () =>
  `${base()}${locale()}/rest/v1/page/simple?url=website-terms-and-conditions`;
// The API serves this page under a doubled slash; it is sent as the API expects.
export const ABOUT_US_URL = (_unused?: unknown) => `${base()}/${locale()}/rest/v1/page/simple?url=about-nv`;
export const GET_DEEPLINK_URL = (lang: Lang, linkUrl: string) =>
  `${base()}${lang}/rest/v1/deeplink?url=${part(linkUrl)}`;

// Catalogue, products and listings
export const PRODUCT_DETAIL = (lang: Lang, sku: Id) =>
  `${base()}${lang}/rest/v1/product-exclude-linked/${part(sku)}`;
export const CROSS_UP_SELL = (lang: Lang, sku: Id) => `${base()}${lang}/rest/v1/product/${part(sku)}/linked`;
export const GET_STATIC_TEXTS = (lang: Lang) => `${base()}${lang}/rest/v1/get-static-texts`;
/** `skus` joined with commas by the callers; each sku is encoded, the commas stay. */
export const GET_COLLECT_CART = (lang: Lang, skus: string) =>
  `${base()}${lang}/rest/v1/skus/product-list?skus=${String(skus).split(',').map(part).join(',')}`;
export const CATEGORYALL = () => `${base()}${locale()}/rest/v1/category/all`;
export const CATEGORY_LIST = (categoryId: Id) =>
  `${base()}${locale()}/rest/v1/category/${part(categoryId)}/product-list`;
export const PRODUCT_LIST = (categoryId: Id) =>
  `${base()}${locale()}/rest/v1/category/${part(categoryId)}/product-list`;

function listingUrl(record: ListingQuery, lang: string): string {
  const url = record?.url ?? '';
  const query = record?.query ?? '';
  if (record?.page === 'SLP' && record.isRestURLFound !== true) {
    // The query is appended as it comes, a leading "?" included.
    return `${base()}${lang}/rest/v1/search?${query}`;
  }
  return `${base()}${lang}${url}${query}`;
}

/** A listing (search, category, promotion) from its query record, in the current locale. */
export const PRODUCT_LIST_PROMOTION = (record: ListingQuery) => listingUrl(record, locale());
/** The same listing with English names, for analytics; search listings keep the locale. */
export const ANALYTIC_PRODUCT_LIST_PROMOTION = (record: ListingQuery) =>
  listingUrl(record, record?.page === 'SLP' ? locale() : 'en');
/** A department page; `path` is the API path the department link already holds. */
export const ADVANCED = (path: string, lang: Lang) => `${base()}${lang}${path}`;
export const GET_NEAR_GEO_STORES = (lang: Lang, latitude: Id, longitude: Id) =>
  `${base()}${lang}/rest/v1/store/search/${part(latitude)}/${part(longitude)}`;

// Sign-in, password and KNET
export const VERIFY_LOGIN = (lang: Lang, email: string) =>
  `${base()}${lang}/rest/v1/user/get-status/${part(email)}`;
export const FORGOTPASSWORD = () => `${base()}en/rest/v1/user/forgot-password-email`;
export const RESET_PASSWORD = () => `${base()}${locale()}/rest/v1/user/reset-password`;
export const KNET_INIT_DRUPAL = (cartId: Id) => `${base()}${locale()}/rest/v1/knet/init/${part(cartId)}`;
export const KNET_FINALIZE_DRUPAL = (stateKey: string) =>
  `${base()}${locale()}/rest/v1/knet/finalize/${part(stateKey)}`;

// Promotions, methods and links
/** `query` is the cart's product and subtotal terms, built (and encoded) by the bag. */
export const GET_PROMOTIONS = (query: string) =>
  `${base()}${locale()}/rest/v1/promotions/dynamic-label-cart?${query}`;
export const GET_PROMOTION_ALL = () => `${base()}${locale()}/rest/v1/promotion/all`;
export const Delivery_Method = () => `${base()}${locale()}/rest/v1/delivery-methods`;
export const Payment_Method = () => `${base()}${locale()}/rest/v1/payment-methods`;
export const SOCIAL_MEDIA = () => `${base()}${locale()}/rest/v1/social-media-links`;

// Search and forms
export const TRENDING_SEARCH = (lang: Lang) => `${base()}${lang}/autocomplete/search`;
export const ALGOLIA_SETTINGS = () => `${base()}${locale()}/search-settings`;
export const LOAD_SLP_FILTER = () => `${base()}${locale()}/search-settings`;
export const LOAD_SLP_FILTER_FOR_ANALYTIC = () => `${base()}en/search-settings`;
export const SEND_CONTACT_FORM = () => `${base()}/${locale()}/webform_rest/submit`;

/** The storefront web site of the current environment (not an API address). */
export const UAT_DELIVERY_INFORMATION = () => {
  base();
  return getStorefrontWebAddress();
};
