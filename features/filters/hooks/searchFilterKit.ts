import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';
import { useAppSelector, type RootState } from '@/core/store';
import { getStoreState } from '@/core/store/storeRef';

import { searchFilterEventRecord } from '../searchFilterRules';
import { selectFilterFlags } from '../selectors';
import { searchListEventEmitters, type FacetMenuItem } from '../searchListModel';
import { logQuietly } from './logQuietly';

/** What the search list hands every filter screen that runs a search of its own. */
export type HiddenSearchParams = {
  searchClient?: unknown;
  indexName?: string;
  query?: string;
  numericFilters?: string[];
};

/** The route's parameters, typed by the caller. */
export function useParams<T>(): T {
  return (useRoute().params ?? {}) as T;
}

/**
 * Listens to the named device events while mounted. The listeners call the
 * latest handlers, so they are added once and still see fresh state.
 */
export function useDeviceEvents(handlers: Record<string, (payload: unknown) => void>) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const names = Object.keys(handlers).join('|');
  useEffect(() => {
    const subscriptions = names
      .split('|')
      .filter(Boolean)
      .map((name) => addDeviceEventListener(name, (payload) => latest.current[name]?.(payload)));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [names]);
}

/** Timers that run to their end while the screen is shown and are dropped when it goes. */
export function useScreenTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

type SearchListSlice = { displayFilters?: FacetMenuItem[]; nbHits?: number; priceIdentifier?: string };

const sliceOf = (state: RootState | null | undefined) => (state?.SearchListReducer ?? {}) as SearchListSlice;

/** The search list's current selection, read at the moment of the call. */
export const currentSelection = (): FacetMenuItem[] =>
  sliceOf(getStoreState<RootState>()).displayFilters ?? [];

/** The search list's applied price bucket, read at the moment of the call. */
export const currentPriceIdentifier = (): string => sliceOf(getStoreState<RootState>()).priceIdentifier ?? '';

/** The search list's hit count, for the "SHOW … ITEMS" buttons. */
export const useNbHits = () => useAppSelector((state) => sliceOf(state).nbHits ?? 0);

/** The search list's facet groups in force, copied. */
export const globalFacetFilter = (): string[][] =>
  selectFilterFlags(getStoreState<RootState>() ?? {}).globalFacetFilter.map((group) => [...group]);

/** Emits a device event to the search list. */
export const emit = (name: string, payload?: unknown) => emitDeviceEvent(name, payload);

/** Sends a tapped value to the search list: a chosen one goes, another comes and is reported. */
export function sendChoice(attribute: string, item: FacetMenuItem) {
  if (item.isSelected) {
    emit(searchListEventEmitters.REMOVE_FILTER, item);
    return;
  }
  logQuietly('filter', searchFilterEventRecord(attribute, item.displayLabel));
  emit(searchListEventEmitters.ADD_FILTER, item);
}
