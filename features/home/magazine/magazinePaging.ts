/**
 * The paging of the magazine page. Every request asks for the list from
 * offset 0 with a limit that grows by 3. An end-of-list event counts only
 * when the list has scrolled since the last one that counted (the momentum
 * flag is down); the step counter keeps rising, so once it passes the page
 * count no more requests are made for the screen's life.
 */

export const MAGAZINE_PAGE_STEP = 3;

export type MagazinePaging = {
  count: number;
  incrementValue: number;
  onEndReachedCalledDuringMomentum: boolean;
};

/** The paging at mount: the first window of 3 asked for, the flag raised. */
export function initialPaging(): MagazinePaging {
  return { count: MAGAZINE_PAGE_STEP, incrementValue: 1, onEndReachedCalledDuringMomentum: true };
}

/** The query of a window of `count` teasers. */
export function teaserQuery(count: number): string {
  return `?offset=0&limit=${count}`;
}

/** A scroll (or the start of a momentum scroll) lowers the flag. */
export function scrolled(paging: MagazinePaging): MagazinePaging {
  return paging.onEndReachedCalledDuringMomentum
    ? { ...paging, onEndReachedCalledDuringMomentum: false }
    : paging;
}

/** `_loadMoreWhenEndReached`: the new paging and the query to request, or null for none. */
export function loadMoreWhenEndReached(
  paging: MagazinePaging,
  totalViewCount: unknown,
): { paging: MagazinePaging; query: string | null } {
  if (paging.onEndReachedCalledDuringMomentum) return { paging, query: null };
  const incrementValue = paging.incrementValue + 1;
  const total = typeof totalViewCount === 'number' && totalViewCount > 0 ? totalViewCount : 0;
  const pages = Math.ceil(total / MAGAZINE_PAGE_STEP);
  if (incrementValue <= pages) {
    const count = paging.count + MAGAZINE_PAGE_STEP;
    return {
      paging: { count, incrementValue, onEndReachedCalledDuringMomentum: true },
      query: teaserQuery(count),
    };
  }
  return { paging: { ...paging, incrementValue, onEndReachedCalledDuringMomentum: true }, query: null };
}
