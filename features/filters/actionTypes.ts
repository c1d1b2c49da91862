import { typeTable } from '@/core/store/reducerKit';

export const SearchListActionTypes = {
  ...typeTable([
    'FILTER_RESULT',
    'FILTER_RESULT_FOR_ANALYTIC',
    'FETCH_DEPT_CAT',
    'LOAD_DEPT_CAT',
    'ERROR_DEPT_CAT',
    'AVAILABLE_FACETS',
    'UPDATE_DISPLAYFILTERS',
    'UPDATE_NBHITS',
    'PRICE_IDENTIFER',
    'SET_FILTER_FLAGS',
  ]),
  // These two type texts begin with a blank; dispatches and watchers share the constant.
  LOAD_FILTER: ' LOAD_FILTER',
  LOAD_FILTER_FOR_ANALYTIC: ' LOAD_FILTER_FOR_ANALYTIC',
} as const;

export const FilterDataActionTypes = typeTable(['SAVE_FILTERE_DATA']);
