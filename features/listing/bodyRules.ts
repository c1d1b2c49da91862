import { PAGE_SIZE } from './query';
import { tileGeometry } from './styles/ListingStyles';
import type { ListingFlags, ListingProduct, SubCategoryEntry } from './types';

export const MARKER_ROWS = ['empty', 'dyBanner', 'banner', 'filter', 'tabnav'] as const;
export type MarkerRow = (typeof MARKER_ROWS)[number];
export type BodyRow = MarkerRow | ListingProduct[];

/** The list's rows: the five marker rows, then the products in pairs (the last may hold one). */
export function buildRows(products: readonly ListingProduct[]): BodyRow[] {
  const rows: BodyRow[] = [...MARKER_ROWS];
  for (let at = 0; at < products.length; at += 2) rows.push(products.slice(at, at + 2));
  return rows;
}

/** The marker rows and a whole page of tiles: the rows the list keeps drawn from its top. */
export const FIRST_PAGE_ROWS = MARKER_ROWS.length + Math.ceil(PAGE_SIZE / 2);

/**
 * How many rows the list draws in its first go: the marker rows and the rows
 * of tiles that can show on the first screen (a row is at least as tall as
 * its pictures), with one to spare, and never more than a page. The rest of
 * the first page follows once the first screen is on show, so the first
 * screen and its pictures do not wait for tiles below it.
 */
export function firstRowsToDraw(width: number, height: number, twoColumns: boolean): number {
  const { pictureHeight } = tileGeometry(twoColumns, width);
  const rowHeight = twoColumns ? pictureHeight : 2 * pictureHeight;
  if (!(rowHeight > 0)) return FIRST_PAGE_ROWS;
  return Math.min(FIRST_PAGE_ROWS, MARKER_ROWS.length + Math.max(1, Math.ceil(height / rowHeight) + 1));
}

/** Sub-category entries in order: whole-number keys rising, then the other keys as given. */
export function orderedSubCategories(
  record: Record<string, SubCategoryEntry> | undefined,
): SubCategoryEntry[] {
  // Object key order already puts integer-like keys first, rising; the rest keep their order.
  return Object.keys(record ?? {}).map((key) => record![key]!);
}

/** Distance below the banners from which scrolling back up shows the floating filter bar. */
export const STICKY_MARGIN = 55;

/**
 * Whether the floating bar shows after a scroll to `y`: only while moving back
 * towards the top below the banners; before any drag it can only hide.
 */
export function stickyAfterScroll(
  shown: boolean,
  y: number,
  dragStart: number | null,
  bannerHeight: number,
): boolean {
  const threshold = bannerHeight + STICKY_MARGIN;
  if (dragStart === null) return y <= threshold ? false : shown;
  if (y < dragStart && y > threshold) return true;
  if (y > dragStart || y <= threshold) return false;
  return shown;
}

type SkeletonFlags = Pick<ListingFlags, 'plpSkeleton' | 'showSkeleton'>;

/**
 * The skeleton flags after a drawing with `count` products and the listing's
 * `total`: products arriving after the screen opened a listing take the
 * skeleton away; a listing with nothing to show brings it back. The skeleton
 * stands in for the list while `showSkeleton` is 0.
 */
export function skeletonAfterDrawing(
  flags: SkeletonFlags,
  count: number,
  total: number | undefined,
): SkeletonFlags {
  if (total === 0) return { showSkeleton: 0, plpSkeleton: true };
  if (count > 0 && flags.plpSkeleton) return { showSkeleton: count, plpSkeleton: false };
  return { showSkeleton: flags.showSkeleton, plpSkeleton: flags.plpSkeleton };
}

/** What a failed list fetch leaves on screen. */
export type ListFailure = 'notFound' | 'failed';

/**
 * A listing the API does not know (404) is a page not found; any other
 * failure (a server fault, a broken reply, no reply) can be asked again.
 */
export function listFailureOf(error: unknown): ListFailure {
  return (error as { status?: unknown } | null | undefined)?.status === 404 ? 'notFound' : 'failed';
}

/**
 * Whether a further page is asked for: only while the listing's total is a
 * number above the products held, and the last page brought products (a
 * reply without a total, or an empty page, ends the paging).
 */
export function hasFurtherPage(total: unknown, held: number, lastPageEmpty: boolean): boolean {
  return !lastPageEmpty && typeof total === 'number' && Number.isFinite(total) && total > held;
}
