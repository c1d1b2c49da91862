import type { RootState } from '@/core/store';

import type { ReplyRecord } from '../types';
import type { MagazineArticle, MagazineTeaserList } from './magazineTypes';

/** The held teaser list (the last reply's body), or null while none is held. */
export const selectMagazineList = (state: RootState): MagazineTeaserList | null => {
  const data = (state.MagazineReducer?.magazineArticlesData as ReplyRecord | undefined)?.data;
  return data && typeof data === 'object' && Array.isArray((data as MagazineTeaserList).items)
    ? (data as MagazineTeaserList)
    : null;
};

/** Whether a teaser request runs: absent until the first request. */
export const selectMagazineBottomLoader = (state: RootState): boolean | undefined =>
  state.MagazineReducer?.bottomLoader;

/** The last article read (the reply's body), or null when none is held or the last one failed. */
export const selectMagazineArticle = (state: RootState): MagazineArticle | null => {
  const held = state.MagazineDetailsReducer?.MagazineDetails as ReplyRecord | undefined;
  const data = held?.data;
  return data && typeof data === 'object' ? (data as MagazineArticle) : null;
};
