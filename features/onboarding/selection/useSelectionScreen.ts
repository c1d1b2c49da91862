import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { changeLanguage, getLocale, setLocale, t, type Language } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf, type PerformanceTrace } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { showSplash } from '@/core/platform/splash';
import { setSelectedMarket } from '@/features/onboarding/appState';
import {
  getLangStore,
  getPrevSelectedStore,
  getPushStatus,
  getSelectedStore,
  langCountrySuccess,
  langSuccess,
  updateCurrentScreenName,
} from '@/features/onboarding/selection';
import { isBioMetricEnable, isBioMetricInitialized, isFaceIdEnable, isFirstTimeLogin } from '@/features/auth';
import { clearCartData } from '@/features/bag';
import { getDefaultPaymentMethods } from '@/features/checkout';
import { fetchAlgoliaSettings, fetchCrossUpSellHeader } from '@/features/listing';
import { resetPDPReducer } from '@/features/product';

import { analyticsCountryName, marketRows, type MarketRow } from './marketRows';
import { saveOutcome } from './saveRules';

/** The route parameter that opens the screen from the app settings. */
export const REGIONAL_SETTINGS = 'regionalsettings';

/** Smart variables that name the evaluators of language and market, with their defaults. */
const LANGUAGE_EVALUATOR = { name: 'lng', fallback: '1500' } as const;
const MARKET_EVALUATOR = { name: 'market', fallback: '1466' } as const;

type SelectionSlice = {
  language?: string;
  langStoredata?: unknown;
  selectedCountryStore?: string;
  prevselectedCountryStore?: string;
  currentScreen?: string;
};
type RootLike = { SelectionReducer?: SelectionSlice; AppReducer?: { MARKET_CONFIG?: unknown } };

let openedFromRegionalSettings = false;
let onBoardTrace: PerformanceTrace | null = null;
let onBoardTraceStopped = false;

/** Forgets what this run remembered about earlier visits (tests only). */
export function resetSelectionRunStateForTests(): void {
  openedFromRegionalSettings = false;
  onBoardTrace = null;
  onBoardTraceStopped = false;
}

/** Writes the stored state out now, so the choices made just before a restart survive it. */
async function flushStoredState(): Promise<void> {
  // Required here, not at the top: reading the module creates the app's store.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { persistor } = require('@/app/store/store') as typeof import('@/app/store/store');
  await persistor.flush();
}

/** The "OnBoardPage" trace is one per run: started with the first visit, stopped at its mount. */
function startOnBoardTrace(): void {
  if (onBoardTrace || onBoardTraceStopped) return;
  onBoardTrace = perf().newTrace('OnBoardPage');
  void onBoardTrace.start();
}

function stopOnBoardTrace(): void {
  if (!onBoardTrace || onBoardTraceStopped) return;
  onBoardTraceStopped = true;
  void onBoardTrace.stop();
}

/** A visit from the app settings keeps the screen in regional-settings mode for the rest of the run. */
function wasOpenedFromRegionalSettings(routeName: string | undefined): boolean {
  if (routeName === REGIONAL_SETTINGS) openedFromRegionalSettings = true;
  return openedFromRegionalSettings;
}

function logButton(copy: string, id: string): void {
  void analytics().logEvent('button_clicked', {
    screen_name: 'Selection',
    button_copy: copy,
    button_type: 'button',
    button_id: id,
    ab_variant: 'a',
  });
}

/** Sets an evaluator from a smart variable's value, when the SDK gives one. */
function applyEvaluator(variable: { name: string; fallback: string }, values: string[]): void {
  PersonalisationBridge.getSmartVariable(variable.name, variable.fallback)
    .then((value) => {
      if (value !== undefined && value !== null && value !== '') {
        return PersonalisationBridge.setEvaluator(String(value), values, true);
      }
      return undefined;
    })
    .catch((error: unknown) => console.warn(`Evaluator "${variable.name}" not set`, error));
}

/**
 * Everything the Selection screen draws and does: the mode, the market rows,
 * the ticked market and the handlers of the language buttons, the rows,
 * Save and Back.
 */
export function useSelectionScreen() {
  const dispatch = useDispatch();
  const route = useRoute();
  const params = route.params as { name?: string } | undefined;
  const selection = useSelector((state: RootLike) => state.SelectionReducer) ?? {};
  const marketConfig = useSelector((state: RootLike) => state.AppReducer?.MARKET_CONFIG ?? null);

  const selectedCountryStore = selection.selectedCountryStore ?? '';
  const prevselectedCountryStore = selection.prevselectedCountryStore ?? '';

  startOnBoardTrace();
  const isRegionalSettings =
    wasOpenedFromRegionalSettings(params?.name) || selection.currentScreen === REGIONAL_SETTINGS;

  const initiallySelectedCountry = useRef(selectedCountryStore).current;
  const [indexChecked, setIndexChecked] = useState('');
  const [isCountrySelected, setIsCountrySelected] = useState(false);
  // The texts follow the stored language from the first draw of the screen.
  const [locale, setShownLocale] = useState<Language>(() => setLocale(selection.language));

  useEffect(() => {
    void PersonalisationBridge.pageView('Country Selection', { lng: locale, type: 'OTHER' }).catch(
      () => undefined,
    );
    stopOnBoardTrace();
    dispatch(getLangStore({}));
    // Once per visit: the mount step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => marketRows(selection.langStoredata), [selection.langStoredata]);
  // The list ticks the stored market until the shopper taps one.
  const chosen = (isCountrySelected ? indexChecked : '') || selectedCountryStore;

  const applyMarket = useCallback(
    (code: string) => {
      if (!code) return;
      dispatch(setSelectedMarket(code));
      dispatch(getSelectedStore(code));
      // The market's store reset empties the payment methods: ask for the new market's list.
      dispatch(getDefaultPaymentMethods());
    },
    [dispatch],
  );

  const handleMarketPress = useCallback(
    (row: MarketRow) => {
      // A tap only ticks: the market (and the store reset it brings) is applied on Save.
      if (row.code === chosen) return;
      const name = analyticsCountryName(row);
      void analytics().logEvent('country_selected', {
        country_selected: name,
        screen_name: 'Regional Settings',
      });
      void analytics().setUserProperty('Country', name);
      setIndexChecked(row.code);
      setIsCountrySelected(true);
    },
    [chosen],
  );

  const handleLanguagePress = useCallback(
    (language: Language) => {
      logButton(language === 'en' ? 'ENGLISH' : 'Arabic', language === 'en' ? '1' : '2');
      if (language === locale) return;
      void analytics().logEvent('language_selected', { language: language === 'en' ? 'English' : 'Arabic' });
      dispatch(langCountrySuccess(false));
      dispatch(langSuccess(language));
      setShownLocale(language);
      // Sets the locale and forces the direction at once; the restart follows after its delay.
      void changeLanguage(language, { beforeRestart: flushStoredState });
      // The splash covers the half-mirrored screen until the restart.
      if (IS_ANDROID) showSplash();
      if (params && Object.keys(params).length > 0) dispatch(updateCurrentScreenName(params.name ?? ''));
      dispatch(clearCartData(true));
      dispatch(resetPDPReducer());
      dispatch(getDefaultPaymentMethods());
    },
    [dispatch, locale, params],
  );

  const goHome = useCallback(() => navigate('Home'), []);

  const handleConfirmMarketChange = useCallback(() => {
    if (chosen !== selectedCountryStore) applyMarket(chosen);
    dispatch(getPrevSelectedStore(chosen));
    dispatch(isBioMetricInitialized(false));
    dispatch(isBioMetricEnable(false));
    dispatch(isFaceIdEnable(false));
    dispatch(isFirstTimeLogin({ isFirstTimeLogin: false }));
    dispatch(clearCartData());
    dispatch(resetPDPReducer());
    goHome();
  }, [applyMarket, chosen, dispatch, goHome, selectedCountryStore]);

  const handleSave = useCallback(() => {
    logButton('Save', '25');
    const language = getLocale();
    applyEvaluator(LANGUAGE_EVALUATOR, [language]);
    applyEvaluator(MARKET_EVALUATOR, [chosen]);
    dispatch(fetchAlgoliaSettings());
    dispatch(getDefaultPaymentMethods());
    dispatch(fetchCrossUpSellHeader(language));

    const outcome = saveOutcome({
      chosen,
      isCountrySelected,
      initiallySelectedCountry,
      prevselectedCountryStore,
    });
    if (outcome !== 'selectCountry') dispatch(langCountrySuccess(true));
    if (outcome === 'selectCountry') {
      showAlert(t('countryselector'), t('please_select_country'), [{ text: t('ok') }]);
    } else if (outcome === 'confirmChange') {
      showAlert(t('change_market'), t('shopping_bag_emptied'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: handleConfirmMarketChange },
      ]);
    } else {
      if (chosen !== selectedCountryStore) applyMarket(chosen);
      dispatch(getPrevSelectedStore(chosen));
      goHome();
      dispatch(updateCurrentScreenName(''));
    }

    if (IS_IOS) {
      NativeBridge.getPermissionStatus()
        .then((status) => dispatch(getPushStatus(status === 'authorized')))
        .catch(() => dispatch(getPushStatus(false)));
    }
  }, [
    applyMarket,
    chosen,
    dispatch,
    goHome,
    handleConfirmMarketChange,
    initiallySelectedCountry,
    isCountrySelected,
    prevselectedCountryStore,
    selectedCountryStore,
  ]);

  const handleBack = useCallback(() => {
    if (prevselectedCountryStore !== selectedCountryStore) applyMarket(prevselectedCountryStore);
    navigate('AppSettings');
  }, [applyMarket, prevselectedCountryStore, selectedCountryStore]);

  return {
    locale,
    isRegionalSettings,
    isLoading: marketConfig === null,
    rows,
    checked: chosen,
    handleMarketPress,
    handleLanguagePress,
    handleSave,
    handleBack,
  };
}
