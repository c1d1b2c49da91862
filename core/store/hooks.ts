import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store/sliceTable';

import type { AppDispatch } from './createStore';

/** Reads the root state through a typed selector: `useAppSelector(selectSelectedMarket)`. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed for the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
