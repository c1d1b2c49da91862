import { parseMarkupDocument, selectNodes, type MarkupNode } from '@/core/platform/markup';

import { decodeLabel } from './blockMarkup';
import type { CmsBlock } from './types';

/**
 * The department page's own reading of its blocks: the slides of its text
 * carousels, the kind of each promo block, and the categories of its menu.
 */

/** The promo block whose SEO text carries this marker holds the department's category menu. */
export const CATEGORY_MENU_MARKER = 'mobile-nav-links mobile-only';
/** A "block" whose label contains this is the web shop's own category links: drawn as nothing. */
export const CATEGORY_LINKS_LABEL = 'cat-links';

/** One node of the category tree. */
export type CategoryNode = {
  name?: string;
  deeplink?: string;
  include_in_menu?: boolean | number | string;
  child?: CategoryNode[];
  [field: string]: unknown;
};

/** The texts of the nodes `path` selects in `document`. */
function texts(path: string, document: MarkupNode): string[] {
  return selectNodes(path, document).map((node) => node.nodeValue ?? '');
}

/**
 * The label of one text slide: the texts of its "//p/a/span" text nodes, or
 * of "//p" when it has none, joined with single blanks. Encoded ampersands
 * and non-breaking spaces are decoded first, so they read as plain text; an
 * entry that is not readable XML gives an empty slide.
 */
export function departmentSlideLabel(entry: unknown): string {
  const text = String(entry ?? '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&')
    // A bare "&" is written back as XML needs it.
    .replace(/&(?!#\d+;|#x[0-9a-f]+;|lt;|gt;|quot;|apos;|amp;)/gi, '&amp;');
  try {
    const document = parseMarkupDocument(`<root>${text}</root>`, 'text/xml', { strict: true });
    if (!document) return '';
    const spans = texts('//p/a/span/text()', document);
    const parts = spans.length > 0 ? spans : texts('//p/text()', document);
    return parts
      .map(decodeLabel)
      .filter((part) => part !== '')
      .join(' ');
  } catch {
    return '';
  }
}

/** What a promo block without a recommendation carousel draws on a department page. */
export type DepartmentPromoKind = 'menu' | 'nothing' | 'banner' | 'promo';

/**
 * A promo block with SEO text is the category menu when its last text holds
 * the marker, else nothing; without SEO text it is a personalisation banner
 * when it has a title and a banner record, else a promo picture.
 */
export function departmentPromoKind(block: CmsBlock): DepartmentPromoKind {
  const seoTexts = block.field_promo_block_seo_text;
  if (Array.isArray(seoTexts) && seoTexts.length > 0) {
    const last = seoTexts[seoTexts.length - 1]?.value;
    return typeof last === 'string' && last.includes(CATEGORY_MENU_MARKER) ? 'menu' : 'nothing';
  }
  const title = block.field_promo_block_seo_title?.[0]?.value;
  if (typeof title === 'string' && title !== '' && block.json) return 'banner';
  return 'promo';
}

/** Whether a tree node is shown in menus. */
export function isInMenu(node: CategoryNode | undefined): boolean {
  const flag = node?.include_in_menu;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/**
 * The categories of a department's menu: the children in the menu of the
 * first top-level node whose link is the page's; none without a tree, a
 * matching node or such children.
 */
export function departmentMenuCategories(tree: unknown, pageDeeplink: string | undefined): CategoryNode[] {
  if (!Array.isArray(tree) || tree.length === 0 || !pageDeeplink) return [];
  const department = (tree as CategoryNode[]).find((node) => node?.deeplink === pageDeeplink);
  const children = Array.isArray(department?.child) ? department.child : [];
  return children.filter(isInMenu);
}
