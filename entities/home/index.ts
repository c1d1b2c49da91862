export { DepartmentActionTypes, HomeActionTypes } from './actionTypes';
export { fetchDeeplinkURL, renderTredingSearchDep } from './actions';
export { selectDeeplinkURL } from './selectors';
