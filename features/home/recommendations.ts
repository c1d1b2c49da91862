import type { CarouselProduct, ProductCarouselBlock } from './carouselTypes';

/** The heading of a recommendation carousel whose block names none. */
export const DEFAULT_RECOMMENDATION_TITLE = 'You Might Like';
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
