import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectMarketTable, selectSelectedLanguage } from '@/entities/selectors';
import { changeLanguage, getLocale, t, type Language } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { addReconnectListener } from '@/core/platform/network';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { showSplash } from '@/core/platform/splash';
import {
  flushPersistedState,
  useAppDispatch,
  useAppSelector,
  type AnyAction,
  type RootState,
} from '@/core/store';

import { getLangStore, getPushStatus } from './actions';
import { analyticsCountryName, marketRows, type MarketRow } from './marketRows';
import {
  applyEvaluator,
  askPushPermission,
  LANGUAGE_EVALUATOR,
  logButton,
  MARKET_EVALUATOR,
  REGIONAL_SETTINGS,
  startOnBoardTrace,
  stopOnBoardTrace,
} from './selectionServices';
import { backActions, confirmMarketChangeActions, languageChangeActions, savePlan } from './selectionSteps';

export { REGIONAL_SETTINGS } from './selectionServices';

const selectSelection = (state: RootState) => state.SelectionReducer;
const selectShownLanguage = (state: RootState): Language =>
  selectSelectedLanguage(state) === 'ar' ? 'ar' : 'en';

/**
 * Everything the Selection screen draws and does: the mode, the market rows,
 * the ticked market and the handlers of the language buttons, the rows,
 * Save and Back. The sequences themselves are in `selectionSteps.ts`.
 */
export function useSelectionScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const params = route.params as { name?: string } | undefined;
  const selection = useAppSelector(selectSelection) ?? {};
  const marketTable = useAppSelector(selectMarketTable);
  // The container set the texts' language from the store before the first screen drew.
  const locale = useAppSelector(selectShownLanguage);

  const selectedCountryStore = selection.selectedCountryStore ?? '';
  const prevselectedCountryStore = selection.prevselectedCountryStore ?? '';
  const openedFromSettings = params?.name === REGIONAL_SETTINGS;
  // Opened from the app settings, the screen keeps that mode while it stays mounted; over the
  // language restart the slice's current screen carries it.
  const [keptSettingsMode, keepSettingsMode] = useState(openedFromSettings);
  if (openedFromSettings && !keptSettingsMode) keepSettingsMode(true);
  const isRegionalSettings =
    openedFromSettings || keptSettingsMode || selection.currentScreen === REGIONAL_SETTINGS;

  const initiallySelectedCountry = useRef(selectedCountryStore).current;
  const [indexChecked, setIndexChecked] = useState('');
  const [isCountrySelected, setIsCountrySelected] = useState(false);

  const dispatchAll = useCallback(
    (actions: readonly AnyAction[]) => {
      for (const action of actions) dispatch(action);
    },
    [dispatch],
  );

  useEffect(() => {
    void PersonalisationBridge.pageView('Country Selection', { lng: locale, type: 'OTHER' }).catch(
      () => undefined,
    );
    // A first visit the start-up screen did not lead to starts its trace here.
    startOnBoardTrace();
    stopOnBoardTrace();
    dispatch(getLangStore({}));
    // Once per visit: the mount step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => marketRows(selection.langStoredata), [selection.langStoredata]);
  const hasRows = rows.length > 0;

  useEffect(() => {
    // A first start offline has no store websites: ask again when the connection returns.
    if (hasRows) return undefined;
    return addReconnectListener(() => dispatch(getLangStore({})));
  }, [dispatch, hasRows]);
  // The list ticks the stored market until the shopper taps one.
  const chosen = (isCountrySelected ? indexChecked : '') || selectedCountryStore;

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
      const steps = languageChangeActions(language, params);
      dispatchAll(steps.stored);
      // Sets the locale and forces the direction at once; the restart follows after its delay.
      void changeLanguage(language, { beforeRestart: flushPersistedState });
      // The splash covers the half-mirrored screen until the restart.
      if (IS_ANDROID) showSplash();
      dispatchAll(steps.afterSwitch);
    },
    [dispatchAll, locale, params],
  );

  const goHome = useCallback(() => navigate('Home'), []);

  const handleConfirmMarketChange = useCallback(() => {
    dispatchAll(confirmMarketChangeActions(chosen, selectedCountryStore));
    // Stored now, not behind Home's first drawing: a reload straight after keeps the market.
    void flushPersistedState();
    goHome();
  }, [chosen, dispatchAll, goHome, selectedCountryStore]);

  const handleSave = useCallback(() => {
    logButton('Save', '25');
    const language = getLocale();
    applyEvaluator(LANGUAGE_EVALUATOR, [language]);
    applyEvaluator(MARKET_EVALUATOR, [chosen]);
    const plan = savePlan({
      language,
      chosen,
      isCountrySelected,
      initiallySelectedCountry,
      prevselectedCountryStore,
      selectedCountryStore,
    });
    dispatchAll(plan.services);
    if (plan.outcome === 'selectCountry') {
      showAlert(t('countryselector'), t('please_select_country'), [{ text: t('ok') }]);
    } else if (plan.outcome === 'confirmChange') {
      showAlert(t('change_market'), t('shopping_bag_emptied'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: handleConfirmMarketChange },
      ]);
    } else {
      dispatchAll(plan.beforeHome);
      void flushPersistedState();
      goHome();
      dispatchAll(plan.afterHome);
    }

    if (IS_IOS) void askPushPermission().then((allowed) => dispatch(getPushStatus(allowed)));
  }, [
    chosen,
    dispatch,
    dispatchAll,
    goHome,
    handleConfirmMarketChange,
    initiallySelectedCountry,
    isCountrySelected,
    prevselectedCountryStore,
    selectedCountryStore,
  ]);

  const handleBack = useCallback(() => {
    dispatchAll(backActions(prevselectedCountryStore, selectedCountryStore));
    navigate('AppSettings');
  }, [dispatchAll, prevselectedCountryStore, selectedCountryStore]);

  return {
    locale,
    isRegionalSettings,
    isLoading: marketTable === null,
    rows,
    checked: chosen,
    handleMarketPress,
    handleLanguagePress,
    handleSave,
    handleBack,
  };
}
