import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StatusBar,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useStore } from 'react-redux';

import { getEnvironment, getStorefrontWebAddress } from '@/core/api';
import { getLocale, t } from '@/core/i18n';
import { isLaunchHeld, onHeldLaunch, type HeldLaunch } from '@/core/navigation/launchHold';
import { navigate } from '@/core/navigation/navigate';
import { SEARCH_RESULTS_ROUTE } from '@/core/navigation/webAddress';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { showAlert } from '@/core/platform/alert';
import { quietly } from '@/core/logging';
import { analytics, perf } from '@/core/platform/analytics';
import type { PerformanceTrace } from '@/core/platform/analytics.shared';
import { addApplicationStateListener } from '@/core/platform/appState';
import { Attribution } from '@/core/platform/attribution';
import { NativeBridge } from '@/core/platform/customerData';
import { addDeviceEventListener } from '@/core/platform/events';
import { IS_ANDROID, IS_IOS, IS_WEB } from '@/core/platform/flavour';
import { addLinkListener, getInitialLink } from '@/core/platform/links';
import { addNetworkListener } from '@/core/platform/network';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store';
import { fetchUserInfo } from '@/features/account';
import {
  calendarDaysBetween,
  doLogout,
  EXPIRY_DATE_KEY,
  parseCustomDate,
  signInExpiryDate,
} from '@/features/auth';
import { selectAreaApi } from '@/features/checkout';
import { fetchAlgoliaSettings, fetchCrossUpSellHeader, submitSearch } from '@/features/listing';

import {
  fetchDeeplinkURL,
  fetchHomeData,
  fetchMagazineData,
  showSearchList,
  updateConnectionStatus,
} from '../actions';
import type { HomeBlockContext } from '../components/HomeBlocks';
import { forcedLogoutPayload } from '@/features/onboarding';
import { useForceUpgradeCheck } from '@/features/onboarding/ui';
import { createLinkRouter, decodeStoredAttributionLink, type ContentLinkRecord } from '../links';
import {
  selectDeeplinkURL,
  selectHomeMagazineData,
  selectHomePage,
  selectIsConnected,
  selectIsSignedIn,
  selectLanguage,
  selectLoginEmail,
  selectMarketAlpha2,
  selectSearchPlaceholder,
  selectSelection,
} from '../selectors';
import type { CmsPage } from '../types';

/** The loader covers the page for this long after mount, a return to the foreground or a cancelled search. */
export const LOADER_PERIOD_MS = 6000;
/** ...and this long after each coming focus. */
export const FOCUS_LOADER_MS = 3000;
/** The stored attribution link is read once the start-up has had time to store it. */
export const ATTRIBUTION_LINK_DELAY_MS = 3000;
/** Focus handling begins after the first focus of the mount has passed. */
export const WILL_FOCUS_DELAY_MS = 2000;
/** The scroll position comes back just after the screen is laid out again; saved positions last this long. */
export const SCROLL_RESTORE_DELAY_MS = 1;
export const SAVED_OFFSET_LIFETIME_MS = 2000;
/** A body banner's menu closes, then loses its highlight, this long after a tap. */
export const MENU_CLOSE_MS = 500;
export const MENU_HIGHLIGHT_CLEAR_MS = 1000;
export const DEEPLINK_STORAGE_KEY = 'deeplinkUrlAd';
export const DY_SECRET_KEY_ENABLED_EVENT = 'DYSecretKeyEnabled';
const PAGE_NAME_VARIABLE = 'pagename';
const PAGE_NAME_DEFAULT = '1471';

/** The words of a held search results address, or undefined for any other launch. */
function heldSearchWords(launch: HeldLaunch): string | undefined {
  if (!('route' in launch) || launch.route.name !== SEARCH_RESULTS_ROUTE) return undefined;
  const words = launch.route.params?.title;
  return typeof words === 'string' && words.trim() !== '' ? words : undefined;
}

type Timers = { later: (ms: number, run: () => void) => void; clearAll: () => void };

/** Timers of one screen, all cleared together when it goes. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  return useMemo(
    () => ({
      later: (ms, run) => {
        const id = setTimeout(() => {
          pending.current.delete(id);
          run();
        }, ms);
        pending.current.add(id);
      },
      clearAll: () => {
        for (const id of pending.current) clearTimeout(id);
        pending.current.clear();
      },
    }),
    [],
  );
}

/** Everything the Home screen draws and does; the screen lays it out. */
export function useHomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{
    setParams: (params: object) => void;
    addListener: (event: string, run: () => void) => () => void;
  }>();
  const page = useAppSelector(selectHomePage);
  const magazine = useAppSelector(selectHomeMagazineData);
  const placeholder = useAppSelector(selectSearchPlaceholder);
  const selection = useAppSelector(selectSelection);
  const language = useAppSelector(selectLanguage);

  const [showLoader, setShowLoader] = useState(true);
  // A page the app was opened at is opened over Home at once: Home's loader would only flash under it.
  const [openingLaunch, setOpeningLaunch] = useState(isLaunchHeld);
  const [isRenderTrendingSearch, setRenderTrendingSearch] = useState(false);
  const [expandMenu, setExpandMenu] = useState(false);
  const [selectedMenu, setSelectedMenu] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Cleared at every mount; set when the first loader period ends.
  const [loaderPeriodOver, setLoaderPeriodOver] = useState(false);
  /** The page and magazine the views were built from: kept until a pull rebuilds them. */
  const [built, setBuilt] = useState<{ page: CmsPage; magazine: typeof magazine } | null>(null);

  const scrollRef = useRef<ScrollView>(null);
  // Where this Home is scrolled to, and the places to come back to after a magazine or a blur.
  const offsets = useRef({ current: 0, magazine: 0, blur: 0 });
  // In the browser the blocks below the first screen are drawn over several tasks: a Home that
  // mounts has no scroll position to come back to at once.
  const stageBlocks = IS_WEB;
  const trace = useRef<PerformanceTrace | null>(null);
  const traceStopped = useRef(true);
  const timers = useTimers();

  useForceUpgradeCheck();

  if (page && !built) setBuilt({ page, magazine });

  const stopTrace = useCallback(() => {
    if (trace.current && !traceStopped.current) {
      traceStopped.current = true;
      const running = trace.current;
      quietly('home', () => running.stop());
    }
  }, []);

  // The environment the page on show was fetched from: a focus fetches again only after a switch.
  const fetchedFrom = useRef<string | null>(null);
  /** The page could not be read and none is held: Home says so instead of staying blank. */
  const [readFailed, setReadFailed] = useState(false);
  const fetchHomeScreenData = useCallback(() => {
    fetchedFrom.current = getEnvironment();
    dispatch(fetchMagazineData());
    dispatch(
      fetchHomeData({
        onSuccess: stopTrace,
        onError: () => {
          stopTrace();
          setReadFailed(true);
        },
      }),
    );
  }, [dispatch, stopTrace]);

  const startLoaderPeriod = useCallback(() => {
    timers.later(LOADER_PERIOD_MS, () => {
      setShowLoader(false);
      setLoaderPeriodOver(true);
    });
  }, [timers]);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  const signOut = useCallback(() => {
    dispatch(doLogout(forcedLogoutPayload(store.getState().LoginReducer as never)));
  }, [dispatch, store]);

  const checkSignInValidity = useCallback(async () => {
    try {
      const stored = parseCustomDate(await AsyncStorage.getItem(EXPIRY_DATE_KEY));
      if (!stored) return;
      const today = new Date();
      const email = selectLoginEmail(store.getState());
      if (email && calendarDaysBetween(stored, today) >= 0) {
        signOut();
        await AsyncStorage.removeItem(EXPIRY_DATE_KEY);
        return;
      }
      await AsyncStorage.setItem(EXPIRY_DATE_KEY, signInExpiryDate(today));
    } catch {
      // Unreadable storage changes nothing.
    }
  }, [signOut, store]);

  const router = useMemo(
    () =>
      createLinkRouter({
        navigate: (route, params, key) => navigate(route, params, key),
        storefrontAddress: getStorefrontWebAddress,
        resolveWebLink: (hrefValue, onResolved, tell) =>
          dispatch(
            fetchDeeplinkURL({
              hrefValue,
              onSuccess: () => onResolved(selectDeeplinkURL(store.getState())),
              onError: () => {
                if (tell) showAlert(t('something_went_wrong'));
              },
            }),
          ),
      }),
    [dispatch, store],
  );

  // Construction.
  useEffect(() => {
    dispatch(fetchAlgoliaSettings());
    dispatch(fetchCrossUpSellHeader(getLocale()));
    navigation.setParams({ scrollToTop });
    void checkSignInValidity();
    const alpha2 = selectMarketAlpha2(store.getState());
    if (alpha2)
      dispatch(selectAreaApi({ countryCode: alpha2, onSuccessArea: () => {}, onErrorArea: () => {} }));
    // Mount only: these run once per Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mount.
  useEffect(() => {
    const subscriptions: (() => void)[] = [];
    let linkSubscription: (() => void) | null = null;
    const listenToLinks = () => {
      if (!linkSubscription) linkSubscription = addLinkListener((url) => router.navigateAppLink(url));
    };

    subscriptions.push(
      navigation.addListener('focus', () => {
        quietly('home', () =>
          PersonalisationBridge.getSmartVariable(PAGE_NAME_VARIABLE, PAGE_NAME_DEFAULT).then((value) =>
            PersonalisationBridge.setEvaluator(String(value), ['HOME'], true, () => {}),
          ),
        );
        quietly('home', () => StatusBar.setBarStyle('dark-content'));
      }),
    );
    if (selectIsSignedIn(store.getState())) dispatch(fetchUserInfo());
    // A page address or account link the app was opened with, once start-up is over; opened
    // after Home's own first draw, so Home has a history entry of its own below it.
    // The search results' address runs its words as Home's search box would.
    subscriptions.push(
      onHeldLaunch((launch) =>
        timers.later(0, () => {
          const words = heldSearchWords(launch);
          if (words !== undefined) {
            submitSearch(words, {
              navigation,
              previousPage: 'home',
              onCancelSearch: () => setRenderTrendingSearch(false),
            });
          } else if ('link' in launch) router.navigateAppLink(launch.link);
          else navigate(launch.route.name, launch.route.params, launch.route.key);
          setOpeningLaunch(false);
        }),
      ),
    );
    timers.later(ATTRIBUTION_LINK_DELAY_MS, () => {
      AsyncStorage.getItem(DEEPLINK_STORAGE_KEY)
        .then(async (stored) => {
          if (!stored) return;
          // Routed once: a later start or reload does not open it again.
          await AsyncStorage.removeItem(DEEPLINK_STORAGE_KEY);
          router.handleDeeplinkAdjust(decodeStoredAttributionLink(stored));
        })
        .catch(() => undefined);
    });
    Keyboard.dismiss();
    if (IS_IOS) {
      quietly('home', () =>
        NativeBridge.getPushToken().then((token) => token && Attribution.setPushToken(token)),
      );
    }
    quietly('home', () => analytics().logEvent('screen_view_dup', { screen_name: 'Home' }));
    if (IS_ANDROID) {
      quietly('home', () => getInitialLink().then((link) => router.navigateAppLink(link)));
    } else {
      listenToLinks();
    }
    timers.later(WILL_FOCUS_DELAY_MS, () => {
      subscriptions.push(
        navigation.addListener('focus', () => {
          setShowLoader(true);
          timers.later(FOCUS_LOADER_MS, () => setShowLoader(false));
          if (fetchedFrom.current !== getEnvironment()) fetchHomeScreenData();
          void checkSignInValidity();
          setRenderTrendingSearch(false);
        }),
      );
    });
    fetchHomeScreenData();
    const keyEvent = addDeviceEventListener(DY_SECRET_KEY_ENABLED_EVENT, () => {
      if (IS_ANDROID) fetchHomeScreenData();
    });
    startLoaderPeriod();
    subscriptions.push(addNetworkListener((state) => dispatch(updateConnectionStatus(state.isConnected))));
    subscriptions.push(
      addApplicationStateListener((state) => {
        listenToLinks();
        if (state !== 'active') return;
        setShowLoader(true);
        fetchHomeScreenData();
        startLoaderPeriod();
      }),
    );
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
      linkSubscription?.();
      keyEvent.remove();
      timers.clearAll();
      dispatch(showSearchList(false));
    };
    // Mount only: the subscriptions hold for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus and blur.
  useFocusEffect(
    useCallback(() => {
      Keyboard.dismiss();
      timers.later(SCROLL_RESTORE_DELAY_MS, () => {
        const kept = offsets.current;
        if (kept.current === 0) return;
        const y = kept.magazine || kept.blur || kept.current;
        scrollRef.current?.scrollTo({ y, animated: false });
      });
      timers.later(SAVED_OFFSET_LIFETIME_MS, () => {
        offsets.current.magazine = 0;
        offsets.current.blur = 0;
      });
      traceStopped.current = false;
      quietly('home', () =>
        perf()
          .startTrace('HomePage')
          .then((started) => {
            trace.current = started;
          }),
      );
      quietly('home', () =>
        PersonalisationBridge.pageView('homepage', { lng: getLocale(), type: 'HOMEPAGE' }),
      );
      return () => {
        offsets.current.blur = offsets.current.current;
      };
    }, [timers]),
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsets.current.current = event.nativeEvent.contentOffset.y;
  }, []);

  const handleRefresh = useCallback(() => {
    if (!selectIsConnected(store.getState())) return;
    setRefreshing(true);
    dispatch(
      fetchHomeData({
        onSuccess: () => {
          setBuilt(null);
          setRefreshing(false);
        },
        onError: () => {
          setRefreshing(false);
          showAlert(t('something_went_wrong'));
        },
      }),
    );
  }, [dispatch, store]);

  useEffect(() => registerPullToRefresh(handleRefresh), [handleRefresh]);

  const handleOpenSearch = useCallback(() => setRenderTrendingSearch(true), []);
  const handleCancelSearch = useCallback(() => {
    setShowLoader(true);
    startLoaderPeriod();
    setRenderTrendingSearch(false);
  }, [startLoaderPeriod]);

  const checkForValidRestURL = useCallback(
    (record: ContentLinkRecord) => {
      timers.later(MENU_CLOSE_MS, () => setExpandMenu(false));
      timers.later(MENU_HIGHLIGHT_CLEAR_MS, () => setSelectedMenu(undefined));
      router.checkForValidRestURL(record);
    },
    [router, timers],
  );

  // Kept while what the blocks show stays the same, so Home's other updates (the loader, a scroll, the
  // search overlay) neither build the blocks again nor draw them again.
  const blockContext = useMemo<HomeBlockContext>(() => {
    const saveMagazineOffset = () => {
      offsets.current.magazine = offsets.current.current;
    };
    return {
      navigation: { navigate: (route, params) => navigate(route, params), routeName: 'Home' },
      selection: selection as HomeBlockContext['selection'],
      locale: language,
      goToDeeplinkPage: router.goToDeeplinkPage,
      checkForValidRestURL,
      simplePage: router.simplePage,
      expandMenu,
      selectedMenu,
      toggleMenu: () => setExpandMenu((open) => !open),
      selectMenu: (index, record) => {
        setSelectedMenu(String(index));
        checkForValidRestURL(record);
      },
      onMagazineDetail: (path, title) => {
        saveMagazineOffset();
        navigate('MagazineDetails', { path, title });
      },
      onReadMagazine: () => {
        saveMagazineOffset();
        navigate('MagazinePage');
      },
      focusEvents: navigation,
    };
  }, [selection, language, router, checkForValidRestURL, expandMenu, selectedMenu, navigation]);

  const isPageLoaded = Boolean(page);
  return {
    scrollRef,
    stageBlocks,
    built,
    blockContext,
    searchPlaceholder: placeholder ?? t('search_products'),
    isRenderTrendingSearch,
    showLoaderOverlay: !(isPageLoaded && loaderPeriodOver) && !openingLaunch,
    showLoader,
    refreshing,
    handleScroll,
    handleRefresh,
    handleOpenSearch,
    handleCancelSearch,
    readFailed: readFailed && !isPageLoaded,
    handleRetry: () => {
      setReadFailed(false);
      fetchHomeScreenData();
    },
  };
}
