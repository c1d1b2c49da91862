import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { isRTL, t } from '@/core/i18n';
import { selectSelectedMarket } from '@/entities/selectors';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { searchFilter } from '../orders/historyRules';
import { createPageChain } from '../orders/pageChain';
import { fetchUserInfo } from '../actions';
import { selectHeldOrders, selectIsConnected, selectTotalOrders } from '../selectors';
import type { OrderRecord } from '../types';
import { useScreenLife } from './useScreenLife';
import { useShopperKey } from './useShopperKey';

const SCREEN = 'My Order';

type Search = { isSearchEnabled: boolean; results: OrderRecord[] };
const NO_SEARCH: Search = { isSearchEnabled: false, results: [] };

/**
 * The order history: loads page after page from each page's handler, keeps
 * each order number once, and offers the search and the status filter.
 */
export function useMyOrders() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<{ goBack: () => void }>();
  const heldOrders = useAppSelector(selectHeldOrders);
  const totalOrders = useAppSelector(selectTotalOrders);
  const isConnected = useAppSelector(selectIsConnected);
  const market = useAppSelector(selectSelectedMarket);
  const [displayed, setDisplayed] = useState<OrderRecord[]>([]);
  const [options, setOptions] = useState<string[]>([]);
  const [shownLabel, setShownLabel] = useState(() => t('all_orders_state'));
  const [searchText, setSearchText] = useState('');
  const [chosenLabel, setChosenLabel] = useState('');
  const [search, setSearch] = useState<Search>(NO_SEARCH);
  const [loader, setLoader] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pendingLabel, setPendingLabel] = useState(() => t('all_orders'));
  /** What the reads came to: none answered yet, a page shown, the first read or a later page failed. */
  const [read, setRead] = useState<'pending' | 'answered' | 'failed' | 'pageFailed'>('pending');
  const { mounted } = useScreenLife(SCREEN, refresh);
  const [chain] = useState(() => {
    // A chain that finds no customer held asks for the record once, then goes on.
    let askedForCustomer = false;
    const failed = (pageNo: number) => {
      setLoader(false);
      setRefreshing(false);
      setRead(pageNo > 1 ? 'pageFailed' : 'failed');
    };
    const pages = createPageChain(dispatch, store.getState, {
      onPage: (orders, filterOptions) => {
        setDisplayed(orders);
        setOptions(filterOptions);
        setLoader(false);
        setRefreshing(false);
        setRead('answered');
      },
      onStop: (reason, pageNo) => {
        if (reason === 'noCustomer' && !askedForCustomer) {
          askedForCustomer = true;
          dispatch(fetchUserInfo({ onSuccess: () => pages.retry(), onError: () => failed(pageNo) }));
          return;
        }
        // A pull the shopper started that fails is told once; the list stays as it was.
        if (reason === 'refreshFailed') {
          setLoader(false);
          setRefreshing(false);
          showAlert(t('something_went_wrong'));
          return;
        }
        failed(pageNo);
      },
    });
    return {
      ...pages,
      start: (kind?: 'open' | 'refresh') => {
        askedForCustomer = false;
        pages.start(kind);
      },
    };
  });

  useEffect(() => () => chain.dispose(), [chain]);

  // The history follows the shopper: read again from page 1 for each new shopper, market or
  // language, whatever the screen showed before.
  const shopperKey = useShopperKey();
  const [readFor, setReadFor] = useState(shopperKey);
  if (readFor !== shopperKey) {
    // Another shopper's list is not shown while this one's is read, nor filtered by the search
    // and status held for the last one: the status labels are texts of the language they were
    // chosen in, and the new list's options are in the new one.
    setReadFor(shopperKey);
    setLoader(true);
    setRead('pending');
    setDisplayed([]);
    setSearch(NO_SEARCH);
    setSearchText('');
    setChosenLabel('');
    setShownLabel(t('all_orders_state'));
    setPendingLabel(t('all_orders'));
    setSheetOpen(false);
  }
  useEffect(() => {
    chain.start();
  }, [chain, shopperKey]);

  function refresh() {
    if (!isConnected || !mounted.current) return;
    setRefreshing(true);
    chain.start('refresh');
  }

  /** Try again after a failed read: the first page, or the later page that failed. */
  function retry() {
    setLoader(true);
    if (read === 'pageFailed') chain.retry();
    else chain.start();
    setRead(read === 'pageFailed' ? 'answered' : 'pending');
  }

  const runSearch = (text: string, label: string) =>
    setSearch(searchFilter(displayed, { searchText: text, chosenLabel: label }));

  const handleSearchText = (text: string) => {
    setSearchText(text);
    runSearch(text, chosenLabel);
  };

  const handleChooseStatus = (label: string) => {
    setShownLabel(label);
    setChosenLabel(label);
    runSearch(searchText, label);
  };

  const handleOpenSheet = () => {
    Keyboard.dismiss();
    setSheetOpen(true);
  };

  const handleWheel = (label: string) => {
    setShownLabel(label);
    setPendingLabel(label);
  };

  const handleDone = () => {
    setSheetOpen(false);
    setChosenLabel(pendingLabel);
    runSearch(searchText, pendingLabel);
  };

  const handleCloseSheet = () => setSheetOpen(false);
  const handleCloseAll = () => {
    setSheetOpen(false);
    Keyboard.dismiss();
  };

  const handleOpenOrder = (order: OrderRecord) => {
    setSheetOpen(false);
    navigate('MyOrderDetails', { orderID: order.entity_id });
  };

  return {
    rows: search.isSearchEnabled ? search.results : displayed,
    isSearchEnabled: search.isSearchEnabled,
    // A search that finds nothing says so instead of leaving a blank list.
    showNoMatch: search.isSearchEnabled && search.results.length === 0,
    // The empty state is a read that answered with no orders, never a failed one.
    showEmpty: read === 'answered' && heldOrders.length === 0 && displayed.length === 0 && !loader,
    showList: displayed.length > 0 && !loader,
    readFailed: read === 'failed' && !loader,
    pageFailed: read === 'pageFailed' && !loader,
    handleRetry: retry,
    totalOrders,
    filteredCount: search.results.length,
    options: options.filter((option) => option !== ''),
    shownLabel,
    searchText,
    loader,
    refreshing,
    sheetOpen,
    pendingLabel,
    rtl: isRTL(),
    market,
    handleRefresh: refresh,
    handleSearchText,
    handleChooseStatus,
    handleOpenSheet,
    handleWheel,
    handleDone,
    handleCloseSheet,
    handleCloseAll,
    handleOpenOrder,
    handleBack: () => navigation.goBack(),
    handleShop: () => navigate('Home'),
  };
}
