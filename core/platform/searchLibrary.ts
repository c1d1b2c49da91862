// What the product search uses of the hosted search's libraries: the
// search-only client and the instant-search components and hooks.
export { liteClient } from 'algoliasearch/lite';
export { Configure, Index, InstantSearch, useHits, useInstantSearch } from 'react-instantsearch-core';
