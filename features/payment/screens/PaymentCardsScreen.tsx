/*
 * Draws the state that usePaymentCardsScreen holds and sends presses and pulls back to it. The
 * body is one of three views: a retry notice, an empty message or the card list. A loading overlay
 * and, after a removal, a banner with an undo action are drawn beside the body and do not depend
 * on which view it shows.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  ActionMessageBanner,
  AppText,
  Header,
  LoadingOverlay,
  ReadFailedNotice,
  componentImages,
} from '@/components';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { SavedCardItem } from '../components/SavedCardItem';
import { usePaymentCardsScreen } from '../hooks/usePaymentCardsScreen';

const TICK = require('@/src/assets/images/valid/valid-input.png');

/** The account's saved cards: remove one with a short undo window, pull to refresh; a failed read offers Try again. */
export function PaymentCardsScreen() {
  // readFailed is tested before showEmpty in the body below. In the other order, a failed read
  // that left no cards could tell the shopper that none are saved.
  const screen = usePaymentCardsScreen();
  // One element serves the empty view and the list, which are not mounted together. The empty
  // message sits in a ScrollView because the control needs a scrolling parent to be pulled; the
  // retry notice has a button instead.
  const refreshControl = <RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} />;
  // Rows are keyed by publicHash, so the remaining rows keep their identity when one is removed.
  // The banner comes after the flexible content, so it takes its height from the list and does not
  // cover the last row.
  return (
    <View style={styles.screen} testID="PaymentCards-screen">
      <Header
        title={t('payment_cards')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.goBack }}
      />
      <LoadingOverlay loading={screen.showOverlay} isTransparent />
      {/* The browser draws no pull control, so a pull's load shows its own spinner. */}
      {Platform.OS === 'web' && screen.refreshing ? (
        <ActivityIndicator
          color={colors.darkRed}
          aria-label={t('a11y_loading')}
          style={styles.refreshing}
          testID="PaymentCards-refreshing"
        />
      ) : null}
      <View style={styles.content} testID="CardViewMain">
        {screen.readFailed ? (
          <ReadFailedNotice onRetry={screen.handleRetry} testID="PaymentCards-readFailed" />
        ) : screen.showEmpty ? (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
            <AppText style={styles.emptyText} testID="PaymentCards-empty">
              {t('you_do_not_have_any_saved_cards')}
            </AppText>
          </ScrollView>
        ) : (
          <FlatList
            data={screen.cardData}
            keyExtractor={(entry) => String(entry.publicHash)}
            renderItem={({ item }) => <SavedCardItem item={item} __deleteCard={screen.deleteCard} />}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            testID="CardList"
          />
        )}
      </View>
      {screen.isDeleted ? (
        <View style={styles.banner} testID="PaymentCards-removedBanner">
          <ActionMessageBanner
            message={t('your_card_has_been_removed_successfully')}
            backgroundColor={colors.successMessage}
            sourceLeft={TICK}
            clickText={t('undo')}
            clickTextStyle={styles.undo}
            onErrorInfoOnPress={screen.handleUndo}
            custWidth={styles.bannerBox}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the empty view's content fill the scroll area and still become taller when large
 * text needs the room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  content: { flex: 1 },
  refreshing: { paddingVertical: RA(8) },
  list: { paddingTop: RA(16), paddingBottom: RA(16) },
  empty: { flexGrow: 1, paddingHorizontal: RA(24), paddingTop: RA(40) },
  emptyText: { ...fontStyles('nvSansRegular'), fontSize: 15, color: colors.LIGHT_BLACK, textAlign: 'center' },
  banner: { width: '100%' },
  // The strip stretches between its side margins; a full width on top of them ran past the edge.
  bannerBox: { height: RA(60) },
  undo: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK },
});
