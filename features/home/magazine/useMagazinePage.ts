import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { getLocale } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { fetchMagazineArticles } from '../actions';
import { editorialColors } from '../styles/EditorialStyles';
import { initialPaging, loadMoreWhenEndReached, scrolled, teaserQuery } from './magazinePaging';
import { selectMagazineBottomLoader, selectMagazineList } from './selectors';

/** A personalisation page view of a magazine page, never a failure of the screen. */
export function reportMagazinePageView(name: string | undefined): void {
  try {
    void PersonalisationBridge.pageView(String(name ?? ''), { lng: getLocale(), type: 'OTHER' })?.catch?.(
      () => undefined,
    );
  } catch {
    // The SDK is optional for the page.
  }
}

/** Magazine status bar: beige with dark content. */
export function useMagazineStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      try {
        StatusBar.setBarStyle('dark-content');
        if (IS_ANDROID) StatusBar.setBackgroundColor?.(editorialColors.magazineBeige);
      } catch {
        // Not every platform has a status bar to colour.
      }
    }, []),
  );
}

/** The magazine page: the held teasers, the loaders, the paging handlers and the row taps. */
export function useMagazinePage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (route: string, params?: object) => void;
  }>();
  const list = useAppSelector(selectMagazineList);
  const bottomLoader = useAppSelector(selectMagazineBottomLoader);
  const paging = useRef(initialPaging());
  /** The query of a later window that could not be read: the list's end says so with Try again. */
  const [moreFailed, setMoreFailed] = useState<string | null>(null);
  const failedWindow = useRef<string | null>(null);

  const requestWindow = useCallback(
    (query: string) => {
      failedWindow.current = null;
      setMoreFailed(null);
      dispatch(
        fetchMagazineArticles({
          obj: { query },
          error: () => {
            failedWindow.current = query;
            setMoreFailed(query);
          },
        }),
      );
    },
    [dispatch],
  );

  /** The first window could not be read and none is held: the page says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  const readFirstWindow = useCallback(() => {
    paging.current = initialPaging();
    dispatch(
      fetchMagazineArticles({
        obj: { query: teaserQuery(paging.current.count) },
        error: () => setReadFailed(true),
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    readFirstWindow();
  }, [readFirstWindow]);

  useMagazineStatusBar();
  useFocusEffect(
    useCallback(() => {
      const held = selectMagazineList(store.getState());
      if (held) reportMagazinePageView(held.view_title);
    }, [store]),
  );

  const handleScroll = useCallback(() => {
    paging.current = scrolled(paging.current);
  }, []);

  const handleEndReached = useCallback(() => {
    // After a failed window only Try again asks again.
    if (failedWindow.current) return;
    const total = selectMagazineList(store.getState())?.total_view_count;
    const next = loadMoreWhenEndReached(paging.current, total);
    paging.current = next.paging;
    if (next.query) requestWindow(next.query);
  }, [requestWindow, store]);

  const handleOpenArticle = useCallback(
    (path: string, title: string) => navigation.navigate('MagazineDetails', { path, title }),
    [navigation],
  );

  return {
    teasers: list?.items ?? [],
    readFailed: readFailed && !list,
    handleRetry: () => {
      setReadFailed(false);
      readFirstWindow();
    },
    // A request is under way or about to start.
    showPageSpinner: !list && bottomLoader !== false && !readFailed,
    showFooterSpinner: bottomLoader === true,
    moreFailed: moreFailed !== null && !!list,
    handleRetryMore: () => {
      if (moreFailed) requestWindow(moreFailed);
    },
    handleScroll,
    handleEndReached,
    handleOpenArticle,
    handleBack: () => navigation.goBack(),
  };
}
