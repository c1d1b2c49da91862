import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/core/platform/alert';
import { persistor, store } from '@/app/store/store';

/**
 * Everything the app's screens rely on being around them (store, alerts,
 * safe areas, ...), in one place so the root component and tests agree.
 * The screens are drawn once the stored state is back.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}
