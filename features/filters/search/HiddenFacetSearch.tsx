import React, { useEffect, useRef } from 'react';

import type { SearchClient } from '@/core/platform/search';
import { SearchConfiguration, SearchTree, useSearchStatus } from '@/core/platform/instantSearch';

import type { FacetResult } from '../facetMenus';
import { FacetResultsBridge } from './FacetResultsBridge';

/** Every value of a facet comes back: the menus list them all and the price buckets cover every price. */
export const VALUES_PER_FACET = 1000;
/** A hidden search that has handed over no facets by then counts as failed. */
export const FACETS_WAIT_MS = 15000;

export type HiddenFacetSearchProps = {
  searchClient: unknown;
  indexName: string;
  query: string;
  facets: string[];
  facetFilters: string[][];
  numericFilters?: string[];
  onFacets: (facets: FacetResult[]) => void;
  /** Called once when the search fails or brings no facets within the wait. */
  onFailure: () => void;
};

function FailureWatch({ onFailure, answered }: { onFailure: () => void; answered: () => boolean }) {
  const { isFailed } = useSearchStatus();
  const told = useRef(false);
  const tell = useRef(() => {
    if (told.current || answered()) return;
    told.current = true;
    onFailure();
  });
  useEffect(() => {
    if (isFailed) tell.current();
  }, [isFailed]);
  useEffect(() => {
    const timer = setTimeout(() => tell.current(), FACETS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/**
 * An invisible search that only reads facet counts: no hits, in-stock
 * results only, every value of the facets asked for.
 */
export function HiddenFacetSearch(props: HiddenFacetSearchProps) {
  const answered = useRef(false);
  const receive = (facets: FacetResult[]) => {
    answered.current = true;
    props.onFacets(facets);
  };
  return (
    <SearchTree client={props.searchClient as SearchClient} indexName={props.indexName}>
      <SearchConfiguration
        query={props.query}
        hitsPerPage={0}
        filters="stock>0"
        facets={props.facets}
        facetFilters={props.facetFilters}
        maxValuesPerFacet={VALUES_PER_FACET}
        {...(props.numericFilters ? { numericFilters: props.numericFilters } : {})}
      />
      <FacetResultsBridge receiveFilteredPriceObj={receive} />
      <FailureWatch onFailure={props.onFailure} answered={() => answered.current} />
    </SearchTree>
  );
}
