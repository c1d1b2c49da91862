import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { getOlapicAuthTokenByRegion } from '@/core/config/utils/gallery';
import { toLanguage } from '@/core/i18n/language';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { initFetchRecentPosts, type GalleryPost } from '@/features/home';
import { StyledByYouBlock } from '@/features/home/ui';

/**
 * Home's photo-gallery strip, which the Home page never adds: the first page
 * of the selected market's feed in the strip, with its post modal.
 */
export function GalleryDevScreen() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => toLanguage(state.SelectionReducer?.language));
  const posts = useAppSelector((state) => (state.OlapicReducer?.posts ?? []) as GalleryPost[]);
  useEffect(() => {
    const authToken = getOlapicAuthTokenByRegion(language);
    if (authToken) dispatch(initFetchRecentPosts({ authToken }));
  }, [dispatch, language]);
  return (
    <ScrollView testID="GalleryDev-screen">
      <StyledByYouBlock
        posts={posts}
        olapicLanding={() => {
          (globalThis as { location?: { assign: (url: string) => void } }).location?.assign('/');
        }}
        route={{ navigate: () => undefined }}
      />
    </ScrollView>
  );
}
