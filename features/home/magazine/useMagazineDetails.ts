import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/core/navigation/navigate';
import { analytics } from '@/core/platform/analytics';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { fetchMagazineDetailsInfo } from '../actions';
import type { ContentNavigation } from '../components/contentLinks';
import { selectSelection } from '../selectors';
import { articleText } from './articleHtml';
import type { MagazineArticle } from './magazineTypes';
import { selectMagazineArticle } from './selectors';
import { reportMagazinePageView, useMagazineStatusBar } from './useMagazinePage';

/** The product cards of the article open the product page of the Home tab. */
const storyNavigation: ContentNavigation = {
  navigate: (route, params) => navigate(route, params),
  routeName: 'MagazineDetails',
};

/** One article: asked for at mount, drawn from the screen's own copy once it has arrived. */
export function useMagazineDetails() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute();
  const { path = '', title = '' } = (route.params ?? {}) as { path?: string; title?: string };
  const selection = useAppSelector(selectSelection);
  // The screen's own copy: an article of an earlier screen never shows here.
  const [article, setArticle] = useState<MagazineArticle | null>(null);
  /** The article could not be read: the page says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  const readArticle = () =>
    dispatch(
      fetchMagazineDetailsInfo({
        magazine_id: String(path),
        onSuccess: () => setArticle(selectMagazineArticle(store.getState())),
        onError: () => setReadFailed(true),
      }),
    );
  const drawn = useRef<MagazineArticle | null>(null);
  useEffect(() => {
    drawn.current = article;
  }, [article]);

  useEffect(() => {
    try {
      void analytics()
        .logEvent('screen_view_dup', { screen_name: 'Magazine Details' })
        ?.catch?.(() => undefined);
    } catch {
      // Analytics is optional for the page.
    }
    readArticle();
    // Mount only: one request per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useMagazineStatusBar();
  useFocusEffect(
    useCallback(() => {
      if (drawn.current) reportMagazinePageView(articleText(drawn.current.name));
    }, []),
  );

  return {
    title: articleText(title),
    article,
    readFailed: readFailed && !article,
    handleRetry: () => {
      setReadFailed(false);
      readArticle();
    },
    selection: (selection ?? {}) as { language?: string } & Record<string, unknown>,
    storyNavigation,
    handleBack: () => navigation.goBack(),
  };
}
