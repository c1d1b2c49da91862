/*
 * Holds the fixed sample data the catalogue draws from: a market, three carousel products and a
 * banner page. The market goes into the catalogue's own store, the products are built on request
 * for one language, and the banner HTML is passed on as a string. Nothing here is fetched, so the
 * sections look the same at each run.
 */
import type { CarouselProduct } from '@/features/home/carouselTypes';

/** The market the catalogue prices and VAT notices are drawn for. */
export const CATALOGUE_MARKET = {
  currency: { en: 'KWD', ar: 'د.ك' },
  currencyDecimal: 3,
  vat_message: {
    en: 'All prices include 5% VAT where it applies.',
    ar: 'جميع الأسعار تشمل ضريبة القيمة المضافة 5٪ حيث تنطبق.',
  },
};

/**
 * Gives the base for picture URLs, which must be absolute because a native image source has no
 * page to resolve a relative path against.
 */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // Browsers report the origin of an opaque page as the text 'null', which is truthy, so it is
  // ruled out by name. That case, an empty origin and a runtime without `location` all fall back
  // to localhost.
  return location?.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
}

/** Sample carousel products: on sale with labels, with promotions, and a new arrival without a picture. */
export function catalogueProducts(arabic: boolean): CarouselProduct[] {
  // `picture('satin-shirt')` gives a path ending in /media/content/satin-shirt-316x474.svg, so a
  // file of that name must be served there.
  const picture = (name: string) => ({ url: `${pageOrigin()}/media/content/${name}-316x474.svg` });
  // The ids serve as React keys in the carousel and must stay unique.
  return [
    {
      id: 'cat-1',
      sku: 'cat-1',
      title: arabic ? 'فستان ميدي من الكتان بطيات وحزام' : 'Pleated linen midi dress with a belt',
      original_price: '24.500',
      final_price: '18.000',
      in_stock: 1,
      labels: [
        { text: arabic ? 'حصري أونلاين' : 'Online exclusive' },
        { text: '-25%' },
        { text: 'Never shown' },
      ],
      medias: { images: [picture('linen-dress')] },
      is_new: '0',
    },
    {
      id: 'cat-2',
      sku: 'cat-2',
      title: arabic ? 'قميص ساتان' : 'Satin shirt',
      original_price: '15.000',
      final_price: '15.000',
      in_stock: 1,
      labels: [{ text: 'Sale' }],
      promotions: [
        { text: 'buy 2 get 1 free', deeplink: '/rest/v1/promotion/17/product-list' },
        { text: 'free delivery' },
      ],
      medias: { images: [picture('satin-shirt')] },
      is_new: '1',
    },
    {
      id: 'cat-3',
      sku: 'cat-3',
      title: arabic ? 'بنطال واسع' : 'Wide trousers',
      original_price: '12.000',
      final_price: '12.000',
      in_stock: 1,
      medias: { images: [] },
      is_new: '1',
    },
  ];
}

/** A banner page as the personalisation service sends one, with its language hook and three links. */
export const CATALOGUE_BANNER_HTML = `<style>
  body { margin: 0; font-family: sans-serif; background: #f4ede0; }
  .banner { padding: 12px 16px; text-align: center; }
  .banner a { display: inline-block; margin: 4px 8px; color: #222; }
</style>
<div class="banner">
  <p id="greeting">Summer edit</p>
  <a id="to-listing" href="/en/women/dresses/product-list">Shop dresses</a>
  <a id="to-search" href="/rest/v1/search?q=linen">Search linen</a>
  <a id="to-error" href="/errorHandler">Broken link</a>
</div>
<script>
  function setRespectiveLng(lng) {
    document.getElementById('greeting').textContent = lng === 'ar' ? 'تشكيلة الصيف' : 'Summer edit (' + lng + ')';
  }
</script>`;
