/*
 * Shows the customer's orders with a text search and a status filter, all driven by one hook that
 * supplies the rows to draw. Failed read, empty history and list each have their own flag, and the
 * hook decides which are set. Search text and status choices go up to the hook and come back as a
 * new set of rows; nothing is filtered here. On iOS the status is chosen in a sheet drawn over the
 * page, so opening and closing it is tied to taps and focus elsewhere on the screen.
 */
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AppText,
  Header,
  LoadingOverlay,
  PrimaryButton,
  ReadFailedNotice,
  componentImages,
} from '@/components';
import { decorativeProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { IS_IOS } from '@/core/platform/flavour';
import { RA, colors, textStart } from '@/core/theme';

import { OrderRow } from '../components/orders/OrderRow';
import { StatusPicker, StatusSheet } from '../components/orders/StatusPicker';
import { orderImages } from '../components/orders/orderImages';
import { useMyOrders } from '../hooks/useMyOrders';
import { accountStyles } from '../styles';

/** Rows below which a blank leaves room for the iOS picker sheet. */
const FEW_ORDERS = 4;

/**
 * The order history: search, status filter and one row per order; the empty
 * state leads to Home; a failed read says so with Try again.
 */
export function MyOrdersScreen() {
  // Two labels for the status come from here and must not be merged: shownLabel is what the picker
  // displays, while pendingLabel is the value the open sheet's wheel stands on. Wheel movement and
  // Done have separate handlers for the same reason. One handleRetry serves both the notice at the
  // top and the one below the rows, so the hook has to work out which read to repeat.
  const screen = useMyOrders();
  // Focusing the search box closes only the sheet, since the keyboard is wanted there; the areas
  // around it call handleCloseAll. Those areas are marked not accessible, so assistive technology
  // does not meet them as unnamed buttons. The blank at the end depends on both counts: on iOS, 3
  // orders filtered to 1 give the tall blank, while 12 orders filtered to 1 fail the first test
  // and give the plain footer. Off iOS it is the footer in each case. The sheet comes last and
  // outside the ScrollView, so it neither scrolls nor lies under the list.
  return (
    <View style={accountStyles.screen} testID="MyOrders-screen">
      <Header
        title={t('my_orders')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} />}
      >
        {screen.readFailed ? (
          <ReadFailedNotice onRetry={screen.handleRetry} testID="MyOrders-readFailed" />
        ) : null}
        {screen.showEmpty ? (
          <View style={styles.empty} testID="MyOrders-empty">
            <AppText style={styles.emptyText}>{t('you_have_no_order_to_display')}</AppText>
            <PrimaryButton
              text={t('go_shopping')}
              onPress={screen.handleShop}
              widthStyle={styles.shopButton}
              imgSource={componentImages.bag}
              id="emptycart"
            />
          </View>
        ) : null}
        {screen.showList ? (
          <>
            {/* The box stays outside the closing areas: a tap on it must focus it, not dismiss the keyboard. */}
            <View style={styles.searchArea}>
              <Pressable onPress={screen.handleCloseAll} accessible={false} style={styles.closeArea}>
                <AppText style={styles.label} nativeID="MyOrders-searchLabel">
                  {t('search_by_products')}
                </AppText>
              </Pressable>
              <View style={styles.field}>
                <Image source={orderImages.search} style={styles.icon} {...decorativeProps} />
                <TextInput
                  value={screen.searchText}
                  onChangeText={screen.handleSearchText}
                  onFocus={screen.handleCloseSheet}
                  placeholder={t('search_order')}
                  placeholderTextColor={colors.gray118}
                  style={styles.input}
                  aria-labelledby="MyOrders-searchLabel"
                  testID="MyOrders-search"
                />
              </View>
              <Pressable onPress={screen.handleCloseAll} accessible={false} style={styles.closeArea}>
                <AppText style={styles.label}>{t('displaying')}</AppText>
              </Pressable>
            </View>
            <StatusPicker
              options={screen.options}
              shownLabel={screen.shownLabel}
              rtl={screen.rtl}
              onChoose={screen.handleChooseStatus}
              onOpenSheet={screen.handleOpenSheet}
            />
            {screen.showNoMatch ? (
              <AppText style={styles.noMatch} role="status" testID="MyOrders-noMatch">
                {t('no_matching_items')}
              </AppText>
            ) : null}
            <View style={styles.list} testID="MyOrders-list">
              {screen.rows.map((order, position) => (
                <OrderRow
                  key={`${order.increment_id}-${position}`}
                  order={order}
                  rtl={screen.rtl}
                  market={screen.market}
                  onPress={() => screen.handleOpenOrder(order)}
                  testID={`MyOrders-row-${position}`}
                />
              ))}
            </View>
            {screen.pageFailed ? (
              <ReadFailedNotice onRetry={screen.handleRetry} testID="MyOrders-pageFailed" />
            ) : null}
            <Pressable onPress={screen.handleCloseAll} accessible={false}>
              {screen.totalOrders < FEW_ORDERS ? (
                <View
                  style={IS_IOS && screen.filteredCount < FEW_ORDERS ? styles.sheetRoom : styles.footer}
                />
              ) : (
                <View style={styles.footer} />
              )}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={screen.loader} isTransparent />
      {IS_IOS && screen.sheetOpen ? (
        <StatusSheet
          options={screen.options}
          value={screen.pendingLabel}
          onWheel={screen.handleWheel}
          onDone={screen.handleDone}
        />
      ) : null}
    </View>
  );
}

/**
 * The search field's 44 is a minimum, not a height: the input inside also asks for 44, and the
 * field's two 1-point borders bring the box to 46. The input takes the width left over by the
 * icon. The shop button stretches itself because its parent centres its children, which would
 * otherwise shrink it to its content. Labels sit at the bottom of their closing areas, so the
 * extra touch height falls above the text and the label stays close to what it names.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: RA(20), paddingTop: RA(40) },
  emptyText: { fontSize: RA(15), color: colors.LIGHT_BLACK, textAlign: 'center', marginBottom: RA(24) },
  shopButton: { height: RA(48), alignSelf: 'stretch' },
  searchArea: { paddingHorizontal: RA(25), paddingTop: RA(16) },
  // The labels around the box close the sheet and the keyboard: each keeps a full touch target.
  closeArea: { minHeight: 44, justifyContent: 'flex-end' },
  label: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginTop: RA(12), marginBottom: RA(6) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.brownishGray,
    paddingHorizontal: RA(10),
  },
  icon: { width: RA(18), height: RA(18), marginEnd: RA(8) },
  input: { flex: 1, minHeight: 44, fontSize: RA(14), color: colors.LIGHT_BLACK, ...textStart },
  list: { marginTop: RA(16) },
  noMatch: { fontSize: RA(14), color: colors.LIGHT_BLACK, textAlign: 'center', marginTop: RA(24) },
  // The footer takes taps (they close the sheet), so it keeps a full touch target.
  footer: { height: 48 },
  sheetRoom: { height: RA(120) },
});
