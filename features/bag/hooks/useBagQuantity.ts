import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { IS_IOS } from '@/core/platform/flavour';
import { useAppDispatch } from '@/core/store';

import { changeLineQuantity } from '../actions';
import type { BagAnalyticsDeps } from '../bagAnalytics';
import type { CartItem } from '../types';

type IosPicker = { line: CartItem; position: number; value?: string } | null;

export type BagQuantityInputs = {
  /** Which cart the change goes to, as the screen last decided. */
  isGuestCart: { readonly current: boolean };
  analytics: () => BagAnalyticsDeps;
  tellFailure: () => void;
  /** The change has gone out. */
  onSent: () => void;
  /** The bag was read again after the change. */
  onReloaded: () => void;
};

/**
 * A bag line's quantity: the picked quantity shows at once while the slice
 * keeps the cart's until the reload; Android sends a pick, iOS waits for
 * "Done" on its sheet; the worker sends and reloads, the row is busy meanwhile.
 */
export function useBagQuantity(storedLines: readonly CartItem[], inputs: BagQuantityInputs) {
  const dispatch = useAppDispatch();
  const [busyPosition, setBusyPosition] = useState<number | null>(null);
  const [iosPicker, setIosPicker] = useState<IosPicker>(null);
  const [chosenQty, setChosenQty] = useState<Record<string, number>>({});
  // The iOS sheet's choice is being sent.
  const updateBusy = useRef(false);
  const prevQty = useRef<number>(0);
  const mounted = useRef(true);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lines = useMemo(
    () =>
      storedLines.map((line) => {
        const chosen = chosenQty[String(line.item_id)];
        return chosen === undefined ? line : { ...line, qty: chosen };
      }),
    [storedLines, chosenQty],
  );

  /** Drops the pick of one line, or of every line. */
  const forgetChoice = useCallback((line?: CartItem) => {
    setChosenQty((current) => {
      if (!line) return {};
      const { [String(line.item_id)]: _dropped, ...rest } = current;
      return rest;
    });
  }, []);

  const UpdateQuantity = useCallback(
    (line: CartItem, quantity: string, position: number) => {
      setBusyPosition(position);
      setIosPicker(null);
      const { isGuestCart, analytics } = latest.current;
      dispatch(
        changeLineQuantity({
          line,
          quantity,
          before: prevQty.current,
          isGuest: isGuestCart.current,
          analytics: analytics(),
          onEnded: () => {
            updateBusy.current = false;
            if (mounted.current) setBusyPosition((current) => (current === position ? null : current));
          },
          onSent: () => {
            if (mounted.current) latest.current.onSent();
          },
          onReloaded: () => {
            if (!mounted.current) return;
            forgetChoice(line);
            latest.current.onReloaded();
          },
          onFailed: () => {
            if (mounted.current) forgetChoice(line);
            latest.current.tellFailure();
          },
        }),
      );
    },
    [dispatch, forgetChoice],
  );

  /** A picker choice: shown at once; Android sends it, iOS waits for "Done". */
  const pickerChange = useCallback(
    (value: string, index: number, position: number, line: CartItem, options: readonly string[]) => {
      prevQty.current = Number(line.qty) || 0;
      if (index < 0 || index >= options.length) return;
      setChosenQty((current) => ({ ...current, [String(line.item_id)]: Number.parseInt(value, 10) }));
      if (IS_IOS) setIosPicker({ line, position, value });
      else UpdateQuantity(line, value, position);
    },
    [UpdateQuantity],
  );

  const pickerOpenIos = useCallback((line: CartItem, position: number) => {
    if (updateBusy.current) return;
    setIosPicker({ line, position });
  }, []);

  /** Escape on the sheet: it closes and nothing is sent. */
  const dismissPicker = useCallback(() => setIosPicker(null), []);

  const closePicker = useCallback(() => {
    updateBusy.current = true;
    const open = iosPicker;
    if (open?.value !== undefined) {
      UpdateQuantity(open.line, open.value, open.position);
    } else {
      updateBusy.current = false;
      setIosPicker(null);
    }
  }, [iosPicker, UpdateQuantity]);

  return {
    lines,
    forgetChoice,
    busyPosition,
    iosPicker,
    UpdateQuantity,
    pickerChange,
    pickerOpenIos,
    dismissPicker,
    closePicker,
  };
}
