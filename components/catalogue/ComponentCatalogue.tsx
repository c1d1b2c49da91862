import { configureStore } from '@reduxjs/toolkit';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';

import { forceLayoutDirection, isRTL, setLocale } from '@/core/i18n';
import { restartApp } from '@/core/platform/restart';
import { getStoreRef, setStoreRef } from '@/core/store/storeRef';
import { colors } from '@/core/theme';

import { MIN_TOUCH_TARGET, headingProps } from '../a11y';
import { AppText } from '../AppText';
import { BannerCatalogue } from './sections/BannerSection';
import { ButtonsSection, HeaderSection } from './sections/BarsSection';
import { CarouselSection, VatSection } from './sections/CarouselSection';
import { FormsSection } from './sections/FormsSection';
import { IconsSection } from './sections/IconsSection';
import { CATALOGUE_MARKET } from './catalogueData';

function catalogueStore() {
  const initial = {
    AppReducer: { SELECTED_MARKET_CONFIG: CATALOGUE_MARKET, SELECTED_MARKET: 'kwt' },
    CartReducer: { items: [] as unknown[] },
    SelectionReducer: { language: isRTL() ? 'ar' : 'en', selectedCountryStore: 'kwt' },
  };
  return configureStore({
    reducer: (state: typeof initial | undefined) => state ?? initial,
  });
}

/** Keeps the page's `dir` and `lang` in step with the layout of this run. */
function applyDocumentDirection(rightToLeft: boolean) {
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (!root) return;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
  root.lang = rightToLeft ? 'ar' : 'en';
}

/**
 * Every shared component in its states, in the layout direction of this
 * run; the toggle switches direction the way a language change does (kept,
 * then a restart).
 */
export function ComponentCatalogue() {
  const rightToLeft = isRTL();
  setLocale(rightToLeft ? 'ar' : 'en');
  applyDocumentDirection(rightToLeft);
  // The price rule reads the running store, which has no market on a development page: while the
  // catalogue is shown, its own store (with a market) stands in, and the app's comes back after.
  const [{ store, previous }] = useState(() => {
    const kept = getStoreRef();
    const created = catalogueStore();
    setStoreRef(created);
    return { store: created, previous: kept };
  });
  useEffect(() => () => setStoreRef(previous), [previous]);
  const [switching, setSwitching] = useState(false);

  const handleToggle = () => {
    setSwitching(true);
    forceLayoutDirection(!rightToLeft);
    void restartApp('catalogue direction');
  };

  const rootProps = {
    dir: rightToLeft ? 'rtl' : 'ltr',
    style: styles.root,
    testID: 'Catalogue-root',
  } as ViewProps;

  return (
    <Provider store={store}>
      <View {...rootProps}>
        <ScrollView contentContainerStyle={styles.content} testID="Catalogue-scroll">
          <View style={styles.toolbar}>
            <AppText style={styles.pageTitle} testID="Catalogue-direction" {...headingProps(1)}>
              {rightToLeft ? 'Components · right-to-left' : 'Components · left-to-right'}
            </AppText>
            <AppText
              style={styles.toggle}
              onPress={handleToggle}
              testID="Catalogue-directionToggle"
              accessibilityRole="button"
              // Named by what it shows first, then what it does.
              accessibilityLabel={`${rightToLeft ? 'LTR' : 'RTL'}, switch layout direction`}
            >
              {switching ? '…' : rightToLeft ? 'LTR' : 'RTL'}
            </AppText>
          </View>
          <HeaderSection />
          <ButtonsSection />
          <CarouselSection />
          <VatSection />
          <BannerCatalogue />
          <FormsSection />
          <IconsSection />
        </ScrollView>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 40 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: colors.grayEBEBEB,
  },
  pageTitle: { fontSize: 16, fontWeight: '600', color: colors.LIGHT_BLACK },
  toggle: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: MIN_TOUCH_TARGET,
    textAlignVertical: 'center',
    lineHeight: MIN_TOUCH_TARGET - 12,
    backgroundColor: colors.LIGHT_BLACK,
    color: colors.WHITE,
    fontWeight: '600',
  },
});
