/*
 * Shapes of the magazine replies for the teaser list and a single article. Nearly all fields are
 * optional, so readers must cope with gaps.
 */
import type { CarouselProduct } from '../carouselTypes';

/** One article teaser, in the magazine block and the teaser list. */
export type MagazineTeaser = {
  url?: string;
  title?: string;
  date?: string;
  slogan?: string;
  magazine_category?: { id?: string; name?: string };
  image?: { url?: string };
};

export type MagazineTeaserList = { items?: MagazineTeaser[]; total_view_count?: number; view_title?: string };

/**
 * The last member accepts any string as `type`, so checking for "title_textarea" does not rule it
 * out, and `body` still has to be tested before use.
 */
export type MagazineParagraph =
  | { type: 'title_textarea'; heading?: string; body?: string }
  | { type: 'image_title_subtitle'; image?: { url?: string; width?: number; height?: number } }
  | { type: string; [field: string]: unknown };

export type MagazineArticle = {
  image?: { url?: string }[];
  magazine_category?: { name?: string };
  name?: string;
  slogan?: string;
  date?: string;
  magazine_paragraphs?: MagazineParagraph[];
  shop_the_story?: { label?: string; items?: CarouselProduct[]; accordion?: boolean };
};
