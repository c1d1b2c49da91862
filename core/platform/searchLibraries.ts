import { deferredLibrary } from './deferredLibrary';

type SearchLibrary = typeof import('./searchLibrary');

/**
 * The hosted search's client and instant-search libraries. Only the search
 * overlay, the search list and its filter screens search, so on the web the
 * libraries come in a chunk of their own with those screens' code
 * (`withSearchLibrary` in their loaders).
 */
const search = deferredLibrary('search library', () => import('./searchLibrary'));

export const searchLibrary: () => SearchLibrary = search.get;
export const withSearchLibrary = search.with;
