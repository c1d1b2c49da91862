import type { CarouselProduct, RecommendationResult } from '@/features/home/carouselTypes';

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
