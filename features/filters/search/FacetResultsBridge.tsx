import { useEffect, useRef } from 'react';

import { useScopeResults } from '@/core/platform/instantSearch';

import type { FacetResult } from '../facetMenus';

/** A draw hands its facets over this long after it, so the screen's first frame is not held up. */
export const FACET_HANDOVER_DELAY_MS = 1000;

/**
 * Draws nothing: hands the facets of the enclosing search's latest results
 * to `receiveFilteredPriceObj`, once per draw that has them, a moment after
 * the draw. Calls still pending when the bridge goes away are dropped.
 */
export function FacetResultsBridge({
  receiveFilteredPriceObj,
}: {
  receiveFilteredPriceObj: (facets: FacetResult[]) => void;
}) {
  const results = useScopeResults<{ facets?: FacetResult[] }>();
  const kept = useRef<FacetResult[]>([]);
  const receiver = useRef(receiveFilteredPriceObj);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    receiver.current = receiveFilteredPriceObj;
  });
  // Every draw: keep the latest non-empty facets and hand them over a moment later.
  useEffect(() => {
    if (results?.facets && results.facets.length > 0) kept.current = results.facets;
    const facets = kept.current;
    if (facets.length === 0) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      receiver.current(facets);
    }, FACET_HANDOVER_DELAY_MS);
    pending.current.add(timer);
  });
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return null;
}
