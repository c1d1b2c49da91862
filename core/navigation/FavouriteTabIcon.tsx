import React from 'react';

import { useAppSelector, type RootState } from '@/core/store';
import { RA } from '@/core/theme';

import { FavouriteBadgePicture, FavouriteOutlinePicture } from './icons/TabIcons';

type FavouriteTabIconViewProps = { focused: boolean; showBadge: boolean };

/** The favourites picture: the badge picture while something new was added, else the outline. */
export function FavouriteTabIconView({ focused, showBadge }: FavouriteTabIconViewProps) {
  return showBadge ? (
    <FavouriteBadgePicture focused={focused} size={RA(24)} testID="BottomNav-favouriteBadgeIcon" />
  ) : (
    <FavouriteOutlinePicture focused={focused} size={RA(24)} testID="BottomNav-favouriteIcon" />
  );
}

/** Whether something was added to the favourites since the shopper last looked. */
export const selectHasNewFavourites = (state: RootState): boolean =>
  state.FavouriteReducer?.favBadgeIcon === true;

/** The favourites tab's icon, reading the badge flag from the store. */
export function FavouriteTabIcon({ focused }: { focused: boolean }) {
  const showBadge = useAppSelector(selectHasNewFavourites);
  return <FavouriteTabIconView focused={focused} showBadge={showBadge} />;
}
