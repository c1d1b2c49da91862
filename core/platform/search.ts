import { addressSetting } from '@/core/config/env';
import { devLog } from '@/core/logging';

import { searchLibrary } from './searchLibraries';

/**
 * The hosted product search: a search-only client built from the
 * application id and key of the search settings, calling the host of the
 * `EXPO_PUBLIC_SEARCH_HOST` setting. The instant-search components take it
 * as their `searchClient`.
 */

type SearchRequest = { indexName: string; params?: Record<string, unknown> } & Record<string, unknown>;

/** The part of the client the instant-search tree uses. */
export type SearchClient = {
  search: (requests: SearchRequest[]) => Promise<{ results: unknown[] }>;
  clearCache: () => Promise<void>;
};

type Host = { url: string; protocol: 'http' | 'https'; accept: 'read' };

/** The search host as the client takes it: protocol apart, host and path together. */
export function searchHost(address: string): Host | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const path = url.pathname.replace(/\/+$/, '');
  return { url: `${url.host}${path}`, protocol: url.protocol === 'http:' ? 'http' : 'https', accept: 'read' };
}

function emptyResult(request: SearchRequest) {
  const hitsPerPage = Number(request.hitsPerPage ?? request.params?.hitsPerPage ?? 20);
  return {
    hits: [],
    nbHits: 0,
    page: 0,
    nbPages: 0,
    hitsPerPage,
    facets: {},
    exhaustiveNbHits: true,
    query: String(request.query ?? request.params?.query ?? ''),
    params: '',
    index: request.indexName,
    processingTimeMS: 0,
  };
}

/**
 * Stands in while the settings carry no application id or key (a first
 * start offline): every index answers no hits, so screens show their empty
 * states instead of failing.
 */
const unconfiguredClient: SearchClient = {
  search: (requests) => {
    devLog('search: no search settings yet, answering no hits');
    return Promise.resolve({ results: requests.map(emptyResult) });
  },
  clearCache: () => Promise.resolve(),
};

const clients = new Map<string, SearchClient>();

/**
 * The search client for a pair of credentials; one per pair for the whole
 * run, so its answer cache lasts across screens. "" in either gives the
 * stand-in that answers no hits.
 */
export function getSearchClient(applicationId: string, apiKey: string): SearchClient {
  if (!applicationId || !apiKey) return unconfiguredClient;
  const host = searchHost(addressSetting('SEARCH_HOST'));
  const key = `${applicationId}\n${apiKey}\n${host?.url ?? ''}`;
  let client = clients.get(key);
  if (!client) {
    client = searchLibrary().liteClient(
      applicationId,
      apiKey,
      host ? { hosts: [host] } : undefined,
    ) as unknown as SearchClient;
    clients.set(key, client);
  }
  return client;
}
