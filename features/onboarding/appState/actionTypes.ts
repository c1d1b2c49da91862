import { typeTable } from '@/core/store/reducerKit';

/** Action types of the app slice. */
export const ActionTypes = typeTable([
  'SET_APP_LOADER',
  'SET_SELECTED_MARKET',
  'SET_DEFAULTS',
  'SET_OPTIONAL_UPDATE',
  'INT_CONNECTION_STATUS',
]);
