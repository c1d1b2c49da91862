/*
 * Shows the chosen variant, a store search bar and the stores found, all inside one scroll view
 * under a fixed header. The component keeps no state: a single hook call supplies both the data
 * and the handlers, so what the search bar sets off reaches the list through the values that hook
 * returns. A failed read replaces the list alone, so the product card and the search bar stay
 * usable beside the retry notice.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Header, ReadFailedNotice, componentImages } from '@/components';
import { headingProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { colors, fontResize, fontStyles } from '@/core/theme';

import { ClickCollectProductCard } from '../components/ClickCollectProductCard';
import { StoreList } from '../components/StoreList';
import { StoreSearchBar } from '../components/StoreSearchBar';
import { useClickCollectPage } from '../hooks/useClickCollectPage';

/** The click & collect stores for the chosen variant, nearest first once a position is known. */
export function ClickCollectPage() {
  const screen = useClickCollectPage();
  // With "handled", a press on a child that takes touches works while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="ClickCollectPage-screen">
      <Header
        title={t('click_collect')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="ClickCollectPage-scroll">
        <ClickCollectProductCard
          item={screen.variant}
          size={screen.attributes.size}
          color={screen.attributes.color}
        />
        <StoreSearchBar
          activeLocation={screen.activeLocation}
          getSearchStores={screen.getSearchStores}
          setAllStore={screen.setAllStore}
          fetchStoreData={screen.refetchStores}
          getGeoPosition={screen.getGeoPosition}
          setactiveLocDisabled={screen.setactiveLocDisabled}
        />
        <AppText style={styles.heading} {...headingProps(2)} testID="ClickCollectPage-heading">
          {t('collection_points')}
        </AppText>
        {screen.readFailed ? (
          <ReadFailedNotice onRetry={screen.retryRead} testID="ClickCollectPage-readFailed" />
        ) : (
          <StoreList
            storeData={screen.storeData}
            currentPosition={screen.reference}
            search={screen.search}
            searchStore={screen.searchStore}
            onNavigateToStoreDetails={screen.onNavigateToStoreDetails}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The font helper is spread first, so the size and colour written after it win should it set the
 * same keys.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: fontResize(14),
    color: colors.LIGHT_BLACK,
    paddingHorizontal: fontResize(16),
    paddingTop: fontResize(16),
    paddingBottom: fontResize(8),
  },
});
