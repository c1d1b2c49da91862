import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectTrendingSearchList } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { usePageName } from '@/core/navigation/pageTitle';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import type { PerformanceTrace } from '@/core/platform/analytics.shared';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store';
import { trendingSearchBar } from '@/features/listing';

import {
  DepartmentActions,
  fetchDeeplinkURL,
  fetchDepartmentCategory,
  fetchDepartmentData,
  renderTredingSearchDep,
  showNavBarOrSearchBar,
} from '../actions';
import type { DepartmentBlockContext } from '../components/DepartmentBlocks';
import { departmentDefaults } from '../reducer';
import { LISTING_QUERY, type ContentLinkRecord } from '../links';
import { selectDeeplinkURL, selectIsConnected, selectLanguage, selectSelection } from '../selectors';
import type { CmsPage, DeeplinkObject, TrendingEntry } from '../types';
import { quietly } from '@/core/logging';

import { MENU_CLOSE_MS, MENU_HIGHLIGHT_CLEAR_MS, useTimers } from './useHomeScreen';

/** The loader covers a new department screen this long; then it stays only while a fetch runs. */
export const DEPARTMENT_LOADER_MS = 4000;
const PAGE_NAME_VARIABLE = 'pagename';
const PAGE_NAME_DEFAULT = '1471';
/** Department page views are always reported in this language. */
const PAGE_VIEW_LANGUAGE = 'en_US';

export type DepartmentRouteParams = { url?: string; isBack?: boolean; [field: string]: unknown };

/** The query parameters of a link: each name and value after "?" or "&", up to "#" (not decoded). */
export function linkQueryParams(link: string | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  const query = (link ?? '').split('#')[0] ?? '';
  for (const match of query.matchAll(/[?&]([^=&#?]+)=([^&#?]*)/g)) params[match[1]!] = match[2]!;
  return params;
}

/**
 * The link object of a REST path by the department's rule: search
 * listings, departments and product lists only; null for an empty link.
 */
export function departmentLinkObject(link: string | null | undefined): DeeplinkObject | null {
  if (!link) return null;
  const page = link.includes('search')
    ? 'SLP'
    : link.includes('advanced')
      ? 'DEPARTMENT'
      : link.includes('product-list')
        ? 'PLP'
        : 'SLP';
  return { page, url: link, query: LISTING_QUERY, isRestURLFound: link.includes('rest') };
}

/**
 * The route of a classified link opened from a department: the link object
 * with the department's name for analytics; a department under its own link
 * as the route key, so each department has one screen on the stack.
 */
export function departmentRoute(
  object: DeeplinkObject,
  departmentName: string | undefined,
): { route: string; params: DeeplinkObject; key?: string } {
  const params: DeeplinkObject = {
    ...object,
    analyticData: { mainCategoryName: departmentName, categoryName: undefined },
  };
  if (object.page === 'SLP') return { route: 'ProductList', params };
  if (object.page === 'DEPARTMENT') return { route: 'Department', params, key: object.url };
  return { route: 'ProductList', params: { ...params, previousNavigation: 'Department' } };
}

/** The actions of a cancelled search, in order: the remembered trending list comes back unselected. */
export function cancelSearchActions(remembered: readonly TrendingEntry[]) {
  const actions: { type: string; payload?: unknown }[] = [renderTredingSearchDep(false)];
  if (remembered.length > 0) {
    actions.push(
      DepartmentActions.loadTrendingSearch(remembered.map((entry) => ({ ...entry, isSelected: false }))),
    );
  }
  actions.push(showNavBarOrSearchBar(true, false));
  return actions;
}

/** The one "DepartmentPage" trace of the run, shared by every department screen. */
let departmentTrace: PerformanceTrace | null = null;
function sharedTrace(): PerformanceTrace | null {
  if (!departmentTrace) {
    try {
      departmentTrace = perf().newTrace('DepartmentPage');
    } catch {
      return null;
    }
  }
  return departmentTrace;
}

/** The slice's defaults stand in for a store without it (a partial test store). */
const NO_DEPARTMENT = departmentDefaults();
const selectDepartment = (state: RootState) => state.DepartmentReducer ?? NO_DEPARTMENT;

/** Everything the Department screen draws and does; the screen lays it out. */
export function useDepartmentScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{
    addListener: (event: 'blur' | 'focus', run: () => void) => () => void;
  }>();
  const route = useRoute();
  const params = (route.params ?? {}) as DepartmentRouteParams;
  const url = typeof params.url === 'string' && params.url !== '' ? params.url : undefined;
  const { deptData, categoryAll, isRenderTrendingSearch } = useAppSelector(selectDepartment);
  const selection = useAppSelector(selectSelection);
  const language = useAppSelector(selectLanguage);

  const [showLoader, setShowLoader] = useState(true);
  const [expandMenu, setExpandMenu] = useState(false);
  const [selectedMenu, setSelectedMenu] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  /** This department's page could not be read: the screen says so instead of drawing another page or none. */
  const [readFailed, setReadFailed] = useState(false);
  const [urlOFDept, setUrlOFDept] = useState('');
  const rememberedTrending = useRef<TrendingEntry[]>(selectTrendingSearchList(store.getState()));
  // The accordion tapped last opens again when this screen comes back into view.
  const lastTappedAccordionRef = useRef('');
  const timers = useTimers();

  const stopTrace = useCallback(() => {
    const trace = sharedTrace();
    if (trace) quietly('department', () => trace.stop());
  }, []);

  const page = deptData as CmsPage;
  const pageName = typeof page?.name === 'string' ? page.name : undefined;
  usePageName(pageName);
  const currentPageName = () => {
    const name = (selectDepartment(store.getState()).deptData as CmsPage)?.name;
    return typeof name === 'string' ? name : undefined;
  };

  const goToDeeplinkPage = useCallback(
    (object: DeeplinkObject) => {
      const target = departmentRoute(object, currentPageName());
      navigate(target.route, target.params, target.key);
    },
    // The stored page is read when the link is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const handleDeeplinkScreen = useCallback(
    (link: string) => {
      const object = departmentLinkObject(link);
      if (object) goToDeeplinkPage(object);
    },
    [goToDeeplinkPage],
  );

  const checkForValidRestURL = useCallback(
    (record: ContentLinkRecord) => {
      timers.later(MENU_CLOSE_MS, () => setExpandMenu(false));
      timers.later(MENU_HIGHLIGHT_CLEAR_MS, () => setSelectedMenu(undefined));
      const link = record?.hrefValue;
      if (!link) return;
      if (link.includes('rest')) {
        handleDeeplinkScreen(link);
        return;
      }
      dispatch(
        fetchDeeplinkURL({
          hrefValue: link,
          onSuccess: () => handleDeeplinkScreen(selectDeeplinkURL(store.getState())),
          onError: () => showAlert('', t('data_not_found'), [{ text: t('ok') }]),
        }),
      );
    },
    [dispatch, handleDeeplinkScreen, store, timers],
  );

  // The page of this department, read when the screen opens, comes back into view without it, or
  // the shopper asks again; a failure is told on the screen.
  const readPage = useCallback(() => {
    if (!url) return;
    dispatch(
      fetchDepartmentData({
        deeplinkURL: url,
        onSuccess: () => {
          stopTrace();
          setReadFailed(false);
        },
        onError: () => {
          stopTrace();
          setReadFailed(true);
        },
      }),
    );
  }, [dispatch, stopTrace, url]);

  // The loader stays while a read runs, and lifts when it ends.
  const stopWatchingLoad = useRef<(() => void) | null>(null);
  const holdLoaderWhileLoading = useCallback(() => {
    const isLoading = () => selectDepartment(store.getState()).loading;
    setShowLoader(isLoading());
    if (!isLoading()) return;
    stopWatchingLoad.current?.();
    const stop = store.subscribe(() => {
      if (isLoading()) return;
      stop();
      stopWatchingLoad.current = null;
      setShowLoader(false);
    });
    stopWatchingLoad.current = stop;
  }, [store]);

  // Construction, then mount.
  useEffect(() => {
    const trace = sharedTrace();
    if (trace) quietly('department', () => trace.start());
    if (url) {
      const department = linkQueryParams(url).url;
      if (department) {
        quietly('department', () =>
          PersonalisationBridge.getSmartVariable(PAGE_NAME_VARIABLE, PAGE_NAME_DEFAULT).then((value) =>
            PersonalisationBridge.setEvaluator(String(value), [department.toUpperCase()], true),
          ),
        );
      }
      readPage();
    }
    quietly('department', () => analytics().logEvent('screen_view_dup', { screen_name: 'Department' }));
    if (params.isBack) dispatch(renderTredingSearchDep(false));
    dispatch(fetchDepartmentCategory());
    // A fetch that outlasted the loader period lifts the loader when it ends.
    timers.later(DEPARTMENT_LOADER_MS, holdLoaderWhileLoading);
    return () => {
      stopWatchingLoad.current?.();
      timers.clearAll();
      stopTrace();
      dispatch(showNavBarOrSearchBar(true, false));
    };
    // Construction and mount run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each return to the drawn screen (the first showing is under the loader).
  useEffect(() => {
    if (showLoader) return undefined;
    return navigation.addListener('focus', () => {
      setUrlOFDept(url ?? '');
      const stored = (selectDepartment(store.getState()).deptData as CmsPage)?.deeplink;
      if (url && url !== stored) {
        readPage();
        dispatch(fetchDepartmentCategory());
      }
      const department = linkQueryParams(url).url;
      quietly('department', () =>
        PersonalisationBridge.pageView('category', {
          lng: PAGE_VIEW_LANGUAGE,
          type: 'CATEGORY',
          data: [department],
        }),
      );
    });
  }, [dispatch, navigation, readPage, showLoader, store, url]);

  const handleRefresh = useCallback(() => {
    if (!url || !selectIsConnected(store.getState())) return;
    setRefreshing(true);
    dispatch(
      fetchDepartmentData({
        deeplinkURL: url,
        onSuccess: () => setRefreshing(false),
        onError: () => {
          setRefreshing(false);
          showAlert(t('something_went_wrong'));
        },
      }),
    );
  }, [dispatch, store, url]);

  useEffect(() => registerPullToRefresh(handleRefresh), [handleRefresh]);

  const handleBack = useCallback(() => {
    dispatch(showNavBarOrSearchBar(true, false));
    dispatch(trendingSearchBar());
    navigate('Home');
  }, [dispatch]);

  const handleOpenSearch = useCallback(() => dispatch(renderTredingSearchDep(true)), [dispatch]);
  const handleCancelSearch = useCallback(() => {
    for (const action of cancelSearchActions(rememberedTrending.current ?? [])) dispatch(action);
  }, [dispatch]);

  const blockContext: DepartmentBlockContext = {
    navigation: { navigate: (name, routeParams) => navigate(name, routeParams), routeName: 'Department' },
    selection: selection as DepartmentBlockContext['selection'],
    locale: language,
    goToDeeplinkPage,
    checkForValidRestURL,
    // Department text slides do not link.
    simplePage: () => undefined,
    expandMenu,
    selectedMenu,
    toggleMenu: () => setExpandMenu((open) => !open),
    selectMenu: (index, record) => {
      setSelectedMenu(String(index));
      checkForValidRestURL(record);
    },
    onMagazineDetail: () => undefined,
    onReadMagazine: () => undefined,
    idPrefix: 'Department',
    productRoute: 'ProductDetailPage',
    mirrorProductLists: false,
    categoryAll,
    pageDeeplink: page?.deeplink,
    focusSource: navigation,
    focusEvents: navigation,
    lastTappedAccordionRef,
  };

  const handleRetry = useCallback(() => {
    setReadFailed(false);
    readPage();
    dispatch(fetchDepartmentCategory());
    holdLoaderWhileLoading();
  }, [dispatch, holdLoaderWhileLoading, readPage]);

  // Another department's page may still be held: a failed read of this one draws nothing of it.
  const showsFailure = readFailed && page?.deeplink !== url;
  return {
    page,
    title: showsFailure ? '' : (pageName ?? '').toUpperCase(),
    readFailed: showsFailure,
    handleRetry,
    blockContext,
    showLoader,
    refreshing,
    isRenderTrendingSearch,
    urlOFDept,
    selection,
    handleBack,
    handleOpenSearch,
    handleCancelSearch,
    handleRefresh,
  };
}
