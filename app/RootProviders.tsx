import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { selectSelectedLanguage } from '@/entities/selectors';
import { isRTL, loadDictionaries, setLocale } from '@/core/i18n';
import { describeFailure } from '@/core/logging/mask';
import { AlertHost } from '@/core/platform/alert';
import { PaymentSheetHost } from '@/core/platform/paymentRequest';
import { RootToastHost } from '@/core/platform/toast';
import { RA } from '@/core/theme';

import { StartScreen } from './StartScreen';

import type { AppStore } from './store';
import { persistor, store } from './store/store';

type StoreGateProps = { store: AppStore; persistor: Persistor; children: ReactNode };

/**
 * The store around the screens, drawn once the stored state is back (the
 * brand's start screen until then, so the page is never blank). The
 * texts' language is set from the restored state just before the screens
 * first draw, once its dictionary is in (and the kept direction's, which
 * the development pages follow), so none of them draws a text in the
 * language of the last run.
 */
export function StoreGate({ store: given, persistor: givenPersistor, children }: StoreGateProps) {
  const applyStoredLanguage = async () => {
    const stored = selectSelectedLanguage(given.getState());
    try {
      await loadDictionaries(stored, isRTL() ? 'ar' : 'en');
    } catch (error) {
      // The screens still open, in English texts, rather than not at all.
      console.error('Fetching the texts of the stored language failed', describeFailure(error));
    }
    setLocale(stored);
  };
  return (
    <Provider store={given}>
      <PersistGate loading={<StartScreen />} persistor={givenPersistor} onBeforeLift={applyStoredLanguage}>
        {children}
      </PersistGate>
      <AlertHost />
      <PaymentSheetHost />
      {/* Notices that come from no screen of their own (an order settled after a reload), over the tab bar. */}
      <RootToastHost bottomOffset={RA(50) + 16} />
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
