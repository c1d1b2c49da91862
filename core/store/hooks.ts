import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/app/store/sliceTable';

import type { AppDispatch } from './createStore';

/** Reads the root state through a typed selector: `useAppSelector(selectSelectedMarket)`. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed for the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for callbacks that must read the state as it is when they run (after a worker's put). */
export const useAppStore = useStore.withTypes<import('redux').Store<RootState>>();
