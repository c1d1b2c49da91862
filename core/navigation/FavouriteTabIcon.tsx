import React from 'react';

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
