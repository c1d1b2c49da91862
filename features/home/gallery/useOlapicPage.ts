import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, type FlatList } from 'react-native';

import { getOlapicAuthTokenByRegion } from '@/core/config/utils/gallery';
import { navigate } from '@/core/navigation/navigate';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { initFetchRecentPosts, initPullNewFeeds } from '../actions';
import { selectLanguage } from '../selectors';
import type { GalleryPost } from '../types';
import { postsOfPhoto } from './galleryRules';

/** The landing page waits this long for its first page before it shows an empty feed. */
export const FIRST_PAGE_WAIT_MS = 15_000;

const galleryNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) => navigate(route, params),
};

/** The gallery's landing page: the feed, its paging, the post modal and the scroll-to-top button. */
export function useOlapicPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  const language = useAppSelector(selectLanguage);
  const posts = useAppSelector((state) => (state.OlapicReducer?.posts ?? []) as GalleryPost[]);
  const loading = useAppSelector((state) => Boolean(state.OlapicReducer?.loading));
  const nextLink = useRef('');
  const pendingLink = useRef('');
  const [showScrollTop, setShowScrollTop] = useState(false);
  // Waiting for the first page from the start when there is a token to ask with.
  const [waiting, setWaiting] = useState(() => Boolean(getOlapicAuthTokenByRegion(language)));
  const [modal, setModal] = useState<{ uri: string; postItem: GalleryPost[] } | null>(null);
  const listRef = useRef<FlatList<GalleryPost>>(null);
  /** The first page could not be read: the page says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  // Each Try again asks for the first page once more.
  const [attempt, setAttempt] = useState(0);
  /** The link of a next page that could not be read: the list's end says so with Try again. */
  const [moreFailed, setMoreFailed] = useState('');
  const failedLink = useRef('');

  // `_fetchposts`: every visit asks for the first page again; without a token nothing is asked.
  useEffect(() => {
    const authToken = getOlapicAuthTokenByRegion(language);
    if (!authToken) return undefined;
    const stopWaiting = setTimeout(() => setWaiting(false), FIRST_PAGE_WAIT_MS);
    dispatch(
      initFetchRecentPosts({
        authToken,
        onSuccess: (link: unknown) => {
          nextLink.current = typeof link === 'string' ? link : '';
        },
        onError: () => {
          setWaiting(false);
          setReadFailed(true);
        },
      }),
    );
    return () => clearTimeout(stopWaiting);
  }, [dispatch, language, attempt]);

  const requestPage = useCallback(
    (link: string) => {
      pendingLink.current = link;
      failedLink.current = '';
      setMoreFailed('');
      dispatch(
        initPullNewFeeds({
          nextPage: link,
          onSuccess: (next: unknown) => {
            pendingLink.current = '';
            nextLink.current = typeof next === 'string' ? next : '';
            setShowScrollTop(true);
          },
          onError: () => {
            pendingLink.current = '';
            failedLink.current = link;
            setMoreFailed(link);
          },
        }),
      );
    },
    [dispatch],
  );

  // The list reports its end again and again while a page is on its way: a link
  // already asked for is not asked again until its answer comes, and after a
  // failure only Try again asks again.
  const handleLoadMore = useCallback(() => {
    const link = nextLink.current;
    if (!link || pendingLink.current === link || failedLink.current) return;
    requestPage(link);
  }, [requestPage]);

  const handlePostsItem = useCallback(
    (uri: string) => setModal({ uri, postItem: postsOfPhoto(posts, uri) }),
    [posts],
  );

  const handleScrollTop = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  return {
    posts,
    loading,
    listRef,
    showOverlay: waiting && posts.length === 0,
    readFailed: readFailed && posts.length === 0,
    handleRetry: () => {
      setReadFailed(false);
      setWaiting(true);
      setAttempt((count) => count + 1);
    },
    moreFailed: moreFailed !== '' && posts.length > 0,
    handleRetryMore: () => {
      if (moreFailed) requestPage(moreFailed);
    },
    showScrollTop,
    modal,
    route: galleryNavigation,
    handleLoadMore,
    handlePostsItem,
    handleScrollTop,
    handleCloseModal: () => setModal(null),
    handlePrivacy: () => navigate('PrivacyPolicy'),
    handleBack: () => navigation.goBack(),
  };
}
