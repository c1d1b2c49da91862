import { typeTable } from '@/core/store/reducerKit';

/** Action types of the selection slice (the app settings send the push switch). */
export const SelectionActionTypes = typeTable([
  'LANG_SUCCESS',
  'LANGANDCOUNTRYSELECTED_SUCCESS',
  'LANG_STORE',
  'LANG_STORE_SUCCESS',
  'LANG_STORE_FAILURE',
  'PUSH_STATUS',
  'GET_SELECTED_STORE',
  'GET_PREV_SELECTED_STORE',
  'UPDATE_CURRENT_SCREEN',
]);
