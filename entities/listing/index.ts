export { ProductListActionTypes } from './actionTypes';
export { fetchPLP, loadCategory, setFilterPLP, setSortPLP, type FetchPLPArgs } from './actions';
export { listingFlagDefaults, productListDefaults } from './state';
