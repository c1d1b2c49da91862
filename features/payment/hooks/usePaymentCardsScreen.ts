/*
 * Keeps the saved-cards screen's list in step with the store while letting a removal be undone. A
 * read fills the store first, and its success callback then copies the list into local state,
 * which is what the screen draws. A removal changes only that local copy and starts a timer; when
 * the timer fires, the deletion is sent, and its success writes the shortened list back to the
 * store. Undo works because the store still holds the cards whose timers are running. Refs carry
 * the values that callbacks need after the render that created them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { quietly } from '@/core/logging';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { analytics } from '@/core/platform/analytics';
import { animateNextLayout } from '@/core/platform/layoutAnimation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { deleteSavedCard, getSavedCard, updateSavedCards } from '../actions';
import { CARD_REMOVAL_WINDOW_MS, withoutCard } from '../savedCardRules';
import { selectIsOnline, selectSavedCardList, selectSavedCardSlice } from '../selectors';
import type { SavedCardEntry } from '../types';

const SCREEN_NAME = 'Payment Card';

/**
 * The account's saved cards: the screen's own copy of the list, removals
 * that wait out their window before the deletion is sent (undo cancels every
 * open one), and the pull to refresh.
 */
export function usePaymentCardsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<{ goBack: () => void }>();
  const slice = useAppSelector(selectSavedCardSlice);
  const isConnected = useAppSelector(selectIsOnline);
  const [cardData, setCardData] = useState<SavedCardEntry[]>([]);
  const [isDeleted, setIsDeleted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // One timer per open removal, held in a ref because starting or ending one needs no redraw by
  // itself.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Reads the store at call time rather than the list of the last render, so callbacks that run
  // much later still get the current cards.
  const listNow = useCallback(() => selectSavedCardList(store.getState()), [store]);

  /** No read of the list has answered since the screen opened, and the last one failed. */
  const [readFailed, setReadFailed] = useState(false);
  const answered = useRef(false);

  const onSuccessSavedCard = useCallback(() => {
    // The answer may arrive after the screen has closed; local state is then left alone.
    if (!mounted.current) return;
    answered.current = true;
    setReadFailed(false);
    setCardData(listNow() ?? []);
    setRefreshing(false);
  }, [listNow]);

  const load = useCallback(() => {
    dispatch(
      getSavedCard({
        onSuccess: onSuccessSavedCard,
        // A failed pull must not leave its indicator turning; a list already shown stays.
        onError: () => {
          if (!mounted.current) return;
          setRefreshing(false);
          if (!answered.current) setReadFailed(true);
        },
      }),
    );
  }, [dispatch, onSuccessSavedCard]);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then this effect
    // again on the same component, and the flag would otherwise stay false.
    mounted.current = true;
    quietly('payment', () => analytics().logEvent('screen_view_dup', { screen_name: SCREEN_NAME }));
    load();
    return () => {
      // Open removals still send their deletion when their window ends.
      mounted.current = false;
    };
  }, [load]);

  // The ref lets handleRefresh see the current connection without depending on it, so the pull
  // handler is not registered anew each time the connection changes.
  const isConnectedRef = useRef(isConnected);
  useEffect(() => {
    isConnectedRef.current = isConnected;
  }, [isConnected]);
  const handleRefresh = useCallback(() => {
    if (!isConnectedRef.current) return;
    setRefreshing(true);
    load();
  }, [load]);
  useEffect(() => registerPullToRefresh(handleRefresh), [handleRefresh]);

  const deleteCardAfterDelay = useCallback(
    (customerID: unknown, publicHash: string) => {
      dispatch(
        deleteSavedCard({
          customerID,
          publicHash,
          onSuccess: () => {
            // The list as it is now: another deletion may have updated it meanwhile.
            const list = listNow();
            // With no list to shorten, nothing is written, so the store is not overwritten with a
            // made-up one.
            if (list === null) return;
            dispatch(updateSavedCards({ newSavedCards: withoutCard(list, publicHash), onSuccess: () => {} }));
          },
        }),
      );
      if (mounted.current) setIsDeleted(false);
    },
    [dispatch, listNow],
  );

  const deleteCard = useCallback(
    (customerID: unknown, publicHash: string) => {
      // Only the local copy loses the card. With cards A, B and C, removing A and then B draws C
      // alone while the store still has all three, so an undo within both windows brings back A
      // and B together.
      setCardData((current) => withoutCard(current, publicHash));
      setIsDeleted(true);
      animateNextLayout();
      const timer = setTimeout(() => {
        // A fired timer leaves the set, so undo goes through open removals only.
        timers.current.delete(timer);
        deleteCardAfterDelay(customerID, publicHash);
      }, CARD_REMOVAL_WINDOW_MS);
      timers.current.add(timer);
    },
    [deleteCardAfterDelay],
  );

  const handleUndo = useCallback(() => {
    setCardData(listNow() ?? []);
    setIsDeleted(false);
    timers.current.forEach((timer) => clearTimeout(timer));
    timers.current.clear();
    animateNextLayout();
  }, [listNow]);

  // While a read runs, the reducer stores the request's payload in data, which is not an array. It
  // counts as null here, so the empty message is not shown for a list that has not arrived.
  const sliceList = Array.isArray(slice?.data) ? slice.data : null;
  return {
    cardData,
    isDeleted,
    refreshing,
    showOverlay: Boolean(slice?.loading) && !refreshing,
    showEmpty: !readFailed && sliceList !== null && sliceList.length === 0,
    readFailed: readFailed && !slice?.loading,
    handleRetry: load,
    handleRefresh,
    handleUndo,
    deleteCard,
    goBack: () => navigation.goBack(),
  };
}
