export { SelectionActionTypes } from './actionTypes';
export { getPushStatus } from './actions';
