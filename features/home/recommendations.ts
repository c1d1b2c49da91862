import type { CarouselProduct, ProductCarouselBlock, RecommendationResult } from './carouselTypes';

/** The heading of a recommendation carousel whose block names none. */
export const DEFAULT_RECOMMENDATION_TITLE = 'You Might Like';
/** The picture kind the card expects of a recommended product. */
const RECOMMENDATION_IMAGE_TYPE = 'DescriptiveStillLife';

/** A missing, empty, zero or false value of a recommendation becomes "". */
function orEmpty<T>(value: T): T | '' {
  return value ? value : '';
}

/**
 * Recommendation results as carousel products, in the reply's order; null
 * when the reply holds none (then the carousel does not exist at all).
 */
export function mapRecommendationItems(
  results: readonly RecommendationResult[] | null | undefined,
): CarouselProduct[] | null {
  if (!Array.isArray(results)) return null;
  const products = results.map((result): CarouselProduct => {
    const item = result?.item ?? {};
    const promoLabel = orEmpty(item.promo_label);
    return {
      original_price: orEmpty(item.regular_price),
      title: orEmpty(item.name),
      in_stock: orEmpty(item.in_stock),
      promotions: promoLabel ? [{ text: promoLabel }] : undefined,
      final_price: orEmpty(item.price),
      id: orEmpty(item.group_id),
      sku: orEmpty(item.group_id),
      medias: { images: [{ url: orEmpty(item.image_url), image_type: RECOMMENDATION_IMAGE_TYPE }] },
    };
  });
  return products.length > 0 ? products : null;
}

type PromoTexts = { field_promo_block_seo_text?: unknown };

/** The carousel a promo block shows for its recommended products. */
export function recommendationCarousel(block: PromoTexts, items: CarouselProduct[]): ProductCarouselBlock {
  const texts = block.field_promo_block_seo_text;
  const first = Array.isArray(texts) ? (texts[0] as { value?: unknown } | undefined) : undefined;
  const title =
    typeof first?.value === 'string' && first.value !== '' ? first.value : DEFAULT_RECOMMENDATION_TITLE;
  return {
    type: 'product_carousel_category',
    title,
    items,
    accordion: false,
    limit: 10,
    parent_type: '1_row_1_col',
  };
}
