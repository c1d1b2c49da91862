import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { NavBar } from '@/components/navbar/NavBar';
import { t } from '@/core/i18n';
import { RA } from '@/core/theme';

import { departmentBlockViews } from '../components/DepartmentBlocks';
import { useDepartmentScreen } from '../hooks/useDepartmentScreen';
import { colors } from '../styles/HomeSliderStyles';
import { DEPARTMENT_SCREEN_TEST_ID } from '../testIds';

/** Scroll events reach the screen at most this often. */
const SCROLL_THROTTLE_MS = 200;

/** Where the search overlay goes while the shopper searches; the search feature fills it. */
function SearchOverlaySlot({ onCancelSearch, allObj }: { onCancelSearch: () => void; allObj: string }) {
  return (
    <View style={styles.overlay} testID="Department-searchOverlay" data-all-obj={allObj}>
      <Pressable
        onPress={onCancelSearch}
        accessibilityRole="button"
        style={styles.cancel}
        testID="Department-searchCancel"
      >
        <AppText>{t('cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/** A department's landing page: the navigation bar with its name over the page's blocks. */
export function DepartmentScreen() {
  const {
    page,
    title,
    blockContext,
    showLoader,
    refreshing,
    isRenderTrendingSearch,
    urlOFDept,
    handleBack,
    handleOpenSearch,
    handleCancelSearch,
    handleRefresh,
  } = useDepartmentScreen();
  // Out of view (a screen above it), the page's controls are out of reach.
  const isFocused = useIsFocused();
  return (
    <View style={[styles.root, !isFocused && styles.away]} testID={DEPARTMENT_SCREEN_TEST_ID}>
      {showLoader ? (
        <View style={styles.root} testID="Department-loader">
          <LoadingOverlay loading />
        </View>
      ) : (
        <SafeAreaView style={styles.screen} edges={['top']}>
          <View style={styles.content}>
            {isRenderTrendingSearch ? (
              <SearchOverlaySlot onCancelSearch={handleCancelSearch} allObj={urlOFDept} />
            ) : (
              <>
                <NavBar
                  title={title}
                  onBackButtonTapped={handleBack}
                  onRightButtonTapped={handleOpenSearch}
                  rightButtonLabel={t('a11y_search')}
                />
                <ScrollView
                  style={styles.scroll}
                  scrollEventThrottle={SCROLL_THROTTLE_MS}
                  directionalLockEnabled
                  refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
                  testID="Department-scroll"
                >
                  {departmentBlockViews(page, blockContext)}
                </ScrollView>
              </>
            )}
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background1 },
  root: { flex: 1 },
  away: { display: 'none' },
  content: { flex: 1, marginBottom: RA(10) },
  scroll: { flex: 1 },
  overlay: { flex: 1 },
  cancel: { minHeight: 44, minWidth: 44, padding: 12, alignSelf: 'flex-end' },
});
