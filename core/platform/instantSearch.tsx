import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { InstantSearch } from 'react-instantsearch-core';

import { devLog } from '@/core/logging';

import type { SearchClient } from './search';
import { searchLibrary } from './searchLibraries';

/**
 * A small face over the instant-search library: one tree per screen, index
 * scopes with their query configuration, their hits, and the search status
 * (stalled, failed, refresh). Screens use these and never the library, which
 * their loaders bring with them (`withSearchLibrary`).
 */

type InstantSearchClient = React.ComponentProps<typeof InstantSearch>['searchClient'];

/** Query configuration of a scope: the search parameters it sends. */
export type SearchConfig = {
  query: string;
  hitsPerPage: number;
  page?: number;
  filters?: string;
  facets?: string[];
  facetFilters?: (string | string[])[];
  numericFilters?: (string | string[])[];
  /** How many values each facet may bring back. */
  maxValuesPerFacet?: number;
};

/** Writes one development line per failed search, so a failure is visible without breaking the screen. */
function FailureLine() {
  const { error, status } = searchLibrary().useInstantSearch({ catchError: true });
  const reported = useRef<unknown>(null);
  useEffect(() => {
    if (status === 'error' && error && reported.current !== error) {
      reported.current = error;
      devLog('search failed', error.message);
    }
  }, [error, status]);
  return null;
}

/** The tree of one screen: its client and root index. */
export function SearchTree({
  client,
  indexName,
  children,
}: {
  client: SearchClient;
  indexName: string;
  children: ReactNode;
}) {
  const { InstantSearch } = searchLibrary();
  return (
    <InstantSearch
      searchClient={client as unknown as InstantSearchClient}
      indexName={indexName}
      future={{ preserveSharedStateOnUnmount: true }}
    >
      <FailureLine />
      {children}
    </InstantSearch>
  );
}

/** Sets the query configuration of the scope it sits in (the root index outside any `SearchScope`). */
export function SearchConfiguration(config: SearchConfig) {
  const { Configure } = searchLibrary();
  return <Configure {...(config as React.ComponentProps<typeof Configure>)} />;
}

const ScopeRetry = createContext<() => void>(() => undefined);

/** A further index queried in the same tree, with its own configuration. */
export function SearchScope({
  indexName,
  config,
  children,
}: {
  indexName: string;
  config: SearchConfig;
  children: ReactNode;
}) {
  // Each retry sets the configuration afresh, which sends its search again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const { Index } = searchLibrary();
  return (
    <Index indexName={indexName}>
      <SearchConfiguration key={attempt} {...config} />
      <ScopeRetry.Provider value={retry}>{children}</ScopeRetry.Provider>
    </Index>
  );
}

/**
 * Asks the enclosing scope's search again as it is configured now. After a
 * failed search the library goes back to the last search that worked, so a
 * plain refresh would repeat that one (the page before, the words before).
 */
export function useScopeRetry(): () => void {
  return useContext(ScopeRetry);
}

/** The hits of the enclosing scope's latest results. */
export function useScopeHits<T>(): T[] {
  const { items } = searchLibrary().useHits();
  return items as unknown as T[];
}

/** The enclosing scope's latest results as the service answered them (null before the first). */
export function useScopeResults<T = Record<string, unknown>>(): T | null {
  const { results } = searchLibrary().useHits();
  return (results as unknown as T) ?? null;
}

/** Whether the tree's search is stalled or failed, and a way to search again. */
export function useSearchStatus() {
  const { status, refresh } = searchLibrary().useInstantSearch({ catchError: true });
  return { isStalled: status === 'stalled', isFailed: status === 'error', refresh };
}
