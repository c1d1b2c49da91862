import { GlobalFlags, type GlobalFlagsRecord } from '@/core/api';

type FilterFlag =
  | 'isFilterSelected'
  | 'isItemFilterDeleted'
  | 'plpSelected'
  | 'isclosePressed'
  | 'isScrollBeingDragged'
  | 'viewAllSelected';

/** Sets application-wide flags the list and the filter screens share. */
export function setFlags(values: Partial<Pick<GlobalFlagsRecord, FilterFlag>>): void {
  Object.assign(GlobalFlags, values);
}

/** Reads one shared flag. */
export const flag = (name: FilterFlag): boolean => GlobalFlags[name] === true;
