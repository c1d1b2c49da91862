import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { announce, keyboardIsInUse } from '@/components/a11y';
import { t } from '@/core/i18n';
import { useAppDispatch, type RootState } from '@/core/store';

import {
  abandonLineRemoval,
  cancelLineRemoval,
  holdLineRemovalWindow,
  releaseLineRemovalWindow,
  startLineRemoval,
} from '../actions';
import type { BagAnalyticsDeps } from '../bagAnalytics';
import { selectCartLines } from '../selectors';
import type { CartItem } from '../types';

export type RemovalKind = 'delete' | 'move_fav';

export type BagRemovalInputs = {
  analytics: () => BagAnalyticsDeps;
  tellFailure: () => void;
  /** The bag's last line is going: the code box empties with it. */
  onLastLineGoing: () => void;
  /** The removal went through. */
  onRemoved: () => void;
  /** The removal or its undo has gone out to the worker. */
  setTempLoader: (shown: boolean) => void;
};

/**
 * A bag line's removal with its undo window: the line hides at once, the
 * worker waits, sends and reports; UNDO (which holds the window open while
 * it has focus) brings the line back. One removal waits at a time; a focus
 * abandons a waiting one, and it dies unsent with the screen.
 */
export function useBagRemoval(inputs: BagRemovalInputs) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const [undoMessageFor, setUndoMessageFor] = useState<RemovalKind | ''>('');
  const [undoTakesFocus, setUndoTakesFocus] = useState(false);
  const [deletedItemId, setDeletedItemId] = useState<number | string>('');
  const [locallydeletedItem, setLocallydeletedItem] = useState<CartItem | ''>('');
  const [showEmptyAtOnce, setShowEmptyAtOnceCell] = useState(false);
  // The one removal that may wait in its undo window.
  const removalPending = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const setShowEmptyAtOnce = useCallback((value: boolean) => {
    if (mounted.current) setShowEmptyAtOnceCell(value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A removal whose window is still open dies with the screen, unsent.
      removalPending.current = false;
      dispatch(cancelLineRemoval());
    };
  }, [dispatch]);

  /** A removal still waiting is abandoned: its line shows again and is never sent. */
  const abandon = useCallback(() => {
    removalPending.current = false;
    dispatch(abandonLineRemoval());
    setLocallydeletedItem('');
    setDeletedItemId('');
  }, [dispatch]);

  const endRemoval = useCallback(() => {
    removalPending.current = false;
    if (!mounted.current) return;
    setUndoMessageFor('');
    setDeletedItemId('');
    setLocallydeletedItem('');
  }, []);

  const startRemoval = useCallback(
    (line: CartItem, kind: RemovalKind) => {
      if (removalPending.current) return;
      if (selectCartLines(getState()).length === 1) {
        setShowEmptyAtOnce(true);
        latest.current.onLastLineGoing();
      }
      setUndoMessageFor(kind);
      // A keyboard shopper is taken to UNDO; a pointer's tap leaves focus where it was.
      setUndoTakesFocus(keyboardIsInUse());
      announce(kind === 'delete' ? t('item_has_been_deleted') : t('undo_favourite'));
      setDeletedItemId(line.item_id ?? '');
      setLocallydeletedItem(line);
      removalPending.current = true;
      dispatch(
        startLineRemoval({
          line,
          analytics: latest.current.analytics(),
          onSent: () => {
            if (mounted.current) latest.current.setTempLoader(false);
          },
          onRemoved: () => {
            endRemoval();
            if (mounted.current) latest.current.onRemoved();
          },
          onFailed: () => {
            // The row comes back as the slice holds it, and the shopper is told once.
            setShowEmptyAtOnce(false);
            endRemoval();
            latest.current.tellFailure();
          },
        }),
      );
    },
    [dispatch, getState, endRemoval, setShowEmptyAtOnce],
  );

  // While UNDO has focus its window stays open; one that ran out meanwhile closes when focus leaves.
  const handleUndoFocus = useCallback(() => dispatch(holdLineRemovalWindow()), [dispatch]);
  const handleUndoBlur = useCallback(() => dispatch(releaseLineRemovalWindow()), [dispatch]);

  const deleteItemOnCrosssTap = useCallback((line: CartItem) => startRemoval(line, 'delete'), [startRemoval]);
  const onCompletionAddToFav = useCallback(
    (line: CartItem) => startRemoval(line, 'move_fav'),
    [startRemoval],
  );

  const undoDelete = useCallback(() => {
    setShowEmptyAtOnce(false);
    setUndoMessageFor('');
    setDeletedItemId('');
    setLocallydeletedItem('');
    removalPending.current = false;
    latest.current.setTempLoader(true);
    dispatch(cancelLineRemoval());
  }, [dispatch, setShowEmptyAtOnce]);

  return {
    undoMessageFor,
    undoTakesFocus,
    deletedItemId,
    removalWaits: Boolean(locallydeletedItem) && deletedItemId !== '',
    showEmptyAtOnce,
    setShowEmptyAtOnce,
    abandon,
    deleteItemOnCrosssTap,
    onCompletionAddToFav,
    undoDelete,
    handleUndoFocus,
    handleUndoBlur,
  };
}
