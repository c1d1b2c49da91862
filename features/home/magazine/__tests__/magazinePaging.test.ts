/*
 * Exercises the paging rules as plain functions, without a screen. A helper plays a list of scroll
 * and end steps, passing each returned paging on to the next call, and collects the limits that
 * would be requested.
 */
import {
  initialPaging,
  loadMoreWhenEndReached,
  scrolled,
  teaserQuery,
  type MagazinePaging,
} from '../magazinePaging';

/** Scroll, then reach the end, `times` times; the limits asked for, the first (mount) one included. */
function limitsAsked(total: unknown, steps: ('scroll' | 'end')[]): number[] {
  let paging: MagazinePaging = initialPaging();
  // The mount request does not come from an end event, so its limit of 3 is put in by hand.
  const limits = [paging.count];
  for (const step of steps) {
    if (step === 'scroll') {
      paging = scrolled(paging);
      continue;
    }
    const next = loadMoreWhenEndReached(paging, total);
    paging = next.paging;
    if (next.query) limits.push(Number(/limit=(\d+)$/.exec(next.query)![1]));
  }
  return limits;
}

const scrollAndEnd = (times: number) =>
  Array.from({ length: times }, () => ['scroll', 'end'] as const).flat();

describe('magazine paging', () => {
  it('asks for the whole list from offset 0', () => {
    expect(teaserQuery(9)).toBe('?offset=0&limit=9');
  });

  // The page count is the total divided by 3, rounded up. Ten teasers make 4 pages, so the window
  // grows three times, to 12; four make 2 pages and one growth; a missing total counts as 0.
  it.each([
    ['10 teasers', 10, [3, 6, 9, 12]],
    ['4 teasers', 4, [3, 6]],
    ['3 teasers', 3, [3]],
    ['none', 0, [3]],
    ['no count', undefined, [3]],
  ])('with %s asks for %j however far the shopper scrolls', (_case, total, limits) => {
    expect(limitsAsked(total, scrollAndEnd(8))).toEqual(limits);
  });

  it('ignores an end-of-list event before any scroll', () => {
    expect(limitsAsked(10, ['end'])).toEqual([3]);
  });

  it('acts on at most one of two end-of-list events without a scroll between them', () => {
    // The first end raises the flag again, so the second is ignored until another scroll.
    expect(limitsAsked(10, ['scroll', 'end', 'end'])).toEqual([3, 6]);
  });

  it('never asks again once the counter has passed, even when more teasers appear', () => {
    let paging = initialPaging();
    // With a total of 4 there are 2 pages, yet the three rounds take the counter from 1 to 4. A
    // later total of 10 gives 4 pages, but the next end makes the counter 5, so nothing is asked.
    for (let index = 0; index < 3; index += 1) paging = loadMoreWhenEndReached(scrolled(paging), 4).paging;
    expect(loadMoreWhenEndReached(scrolled(paging), 10).query).toBeNull();
  });
});
