import { configureStore } from '@reduxjs/toolkit';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setStoreRef, type StoreLike } from '@/core/store/storeRef';

type Action = { type: string; payload?: unknown };

/**
 * A store that holds a fixed state and records what is dispatched, for
 * screens and navigators that only read slices and dispatch actions.
 */
export function recordingStore(state: Record<string, unknown>) {
  const dispatched: Action[] = [];
  const store = configureStore({
    reducer: (current: Record<string, unknown> = state, action: Action) => {
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return current;
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  setStoreRef(store as unknown as StoreLike);
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  return { store, dispatched, wrap, types: () => dispatched.map((action) => action.type) };
}
