import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { selectSelectedLanguage } from '@/entities/selectors';
import { setLocale } from '@/core/i18n';
import { AlertHost } from '@/core/platform/alert';
import { PaymentSheetHost } from '@/core/platform/paymentRequest';

import { StartScreen } from './StartScreen';

import type { AppStore } from './store';
import { persistor, store } from './store/store';

type StoreGateProps = { store: AppStore; persistor: Persistor; children: ReactNode };

/**
 * The store around the screens, drawn once the stored state is back (the
 * brand's start screen until then, so the page is never blank). The
 * texts' language is set from the restored state just before the screens
 * first draw, so none of them draws a text in the language of the last run.
 */
export function StoreGate({ store: given, persistor: givenPersistor, children }: StoreGateProps) {
  const applyStoredLanguage = () => {
    setLocale(selectSelectedLanguage(given.getState()));
  };
  return (
    <Provider store={given}>
      <PersistGate loading={<StartScreen />} persistor={givenPersistor} onBeforeLift={applyStoredLanguage}>
        {children}
      </PersistGate>
      <AlertHost />
      <PaymentSheetHost />
    </Provider>
  );
}

/**
 * Everything the app's screens rely on being around them (store, alerts,
 * safe areas, ...), in one place so the root component and tests agree.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <StoreGate store={store} persistor={persistor}>
      {children}
    </StoreGate>
  );
}
