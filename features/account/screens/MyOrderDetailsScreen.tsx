/*
 * Lays out a single order as a column of label and value rows around its product lines, timeline
 * and address blocks. The hook supplies values that are mostly ready to print, plus the flags that
 * choose between collection and delivery wording, cancelled and active orders, and the two sources
 * of product lines. The column is mounted only when loading has ended and an order is present, so
 * a retry that sets loading again removes it and its scroll position. Header, loading overlay and
 * toast host stay mounted throughout.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import {
  AppText,
  Header,
  InclVatLabel,
  LoadingOverlay,
  ReadFailedNotice,
  componentImages,
} from '@/components';
import { t } from '@/core/i18n';
import { ToastHost } from '@/core/platform/toast';
import { RA, colors } from '@/core/theme';

import { BillingAddress, DeliveryAddress } from '../components/orders/AddressBlocks';
import { OrderOwnLine, RecordLine } from '../components/orders/OrderLines';
import { OrderTimeline } from '../components/orders/OrderTimeline';
import { useMyOrderDetails } from '../hooks/useMyOrderDetails';
import { fallbackLines } from '../orders/orderDetailsRules';
import { accountStyles } from '../styles';

/**
 * The value is compared with undefined rather than tested for truth, so an empty text still draws
 * its value element and only an omitted value leaves the label alone, as the billing heading does.
 * Rows that should vanish completely are therefore guarded by the caller, as with collectionBy.
 */
function Row({ label, value, testID }: { label: string; value?: string; testID: string }) {
  // The value's test id is built from the row's: MyOrderDetails-total gives
  // MyOrderDetails-total-value. Renaming a row therefore renames both. The row style wraps, so a
  // long value can move below its label instead of being squeezed beside it.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      {value !== undefined ? (
        <AppText style={styles.rowValue} testID={`${testID}-value`}>
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

/** One order: lines, timeline, total, addresses, contact, payment and delivery, and its invoice. */
export function MyOrderDetailsScreen() {
  // The one source of data and handlers here. The screen passes handleCall on to the delivery
  // block and also wraps it for the mobile row, so both calls end in the same place.
  const screen = useMyOrderDetails();
  // Kept in a constant so that the presence check below narrows its type inside the map callback
  // too, where each RecordLine receives the order.
  const order = screen.order;
  // With fallback set, the lines are derived from the order itself by fallbackLines; otherwise the
  // hook's records are drawn, each with the order beside it. Keys join sku and index because a sku
  // may repeat: the same sku at positions 0 and 2 still gets two distinct keys. Near the end,
  // collection is tested before cancellation, so a cancelled collection order keeps its
  // availability row while a cancelled home delivery shows neither row. The toast box uses
  // box-none, so touches outside the toast itself reach the content beneath.
  return (
    <View style={accountStyles.screen} testID="MyOrderDetails-screen">
      <Header
        title={t('order_details')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.close, onPress: screen.handleBack }}
      />
      {screen.readFailed ? (
        <ReadFailedNotice onRetry={screen.handleRetry} testID="MyOrderDetails-readFailed" />
      ) : null}
      {!screen.loading && order ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.bar}>
            <AppText
              style={[styles.number, screen.rtl && screen.isHandedOver ? styles.numberNarrow : null]}
              testID="MyOrderDetails-number"
            >
              {`${t('order_id')}:${order.increment_id}`}
            </AppText>
            {screen.isCancelled ? (
              <AppText style={styles.cancelled} testID="MyOrderDetails-cancelled">
                {t('cancelled_state')}
              </AppText>
            ) : null}
            {screen.showInvoiceLink ? (
              <Pressable
                onPress={screen.handleDownload}
                role="button"
                style={styles.invoice}
                testID="MyOrderDetails-downloadInvoice"
              >
                <AppText style={styles.invoiceText}>{t('download_invoice')}</AppText>
              </Pressable>
            ) : null}
          </View>
          <View testID="MyOrderDetails-lines">
            {screen.fallback
              ? fallbackLines(order, screen.decimals, screen.currency, screen.rtl).map((line, index) => (
                  <OrderOwnLine
                    key={`${line.sku}-${index}`}
                    line={line}
                    rtl={screen.rtl}
                    testID={`MyOrderDetails-line-${index}`}
                  />
                ))
              : screen.records.map((record, index) => (
                  <RecordLine
                    key={`${record.sku}-${index}`}
                    record={record}
                    order={order}
                    currency={screen.currency}
                    decimals={screen.decimals}
                    rtl={screen.rtl}
                    testID={`MyOrderDetails-line-${index}`}
                  />
                ))}
          </View>
          <OrderTimeline steps={screen.timeline} />
          <Row label={t('total_cost')} value={screen.total} testID="MyOrderDetails-total" />
          <InclVatLabel isFromOrderDetails />
          <Row
            label={
              screen.isClickAndCollect ? t('order_details_collect_from') : t('order_details_delivery_to')
            }
            value=""
            testID="MyOrderDetails-deliveryTo"
          />
          <DeliveryAddress block={screen.delivery} rtl={screen.rtl} onCall={screen.handleCall} />
          {screen.showBilling ? (
            <>
              <Row label={t('order_details_billing_address')} testID="MyOrderDetails-billing" />
              <BillingAddress line={screen.billing} />
            </>
          ) : null}
          {screen.collectionBy ? (
            <Row
              label={t('order_details_collection_by')}
              value={screen.collectionBy}
              testID="MyOrderDetails-collectionBy"
            />
          ) : null}
          {screen.mobile ? (
            <View style={styles.row}>
              <AppText style={styles.rowLabel}>{t('mobile_number')}</AppText>
              <LinkPressable
                onPress={() => screen.handleCall(screen.mobile)}
                style={styles.tap}
                testID="MyOrderDetails-mobile"
              >
                <AppText style={styles.rowValue}>{screen.mobile}</AppText>
              </LinkPressable>
            </View>
          ) : null}
          <Row
            label={t('order_details_payment_method')}
            value={screen.paymentName}
            testID="MyOrderDetails-payment"
          />
          <Row
            label={t('order_details_delivery_type')}
            value={screen.isClickAndCollect ? t('click_collect') : t('home_delivery')}
            testID="MyOrderDetails-deliveryType"
          />
          {screen.isClickAndCollect ? (
            <Row
              label={t('order_details_availablity')}
              value={screen.availability}
              testID="MyOrderDetails-availability"
            />
          ) : screen.isCancelled ? null : (
            // A cancelled order is not on its way: no delivery promise.
            <Row label={t('delivery_by')} value={screen.deliveryBy} testID="MyOrderDetails-deliveryBy" />
          )}
          <Row
            label={t('order_details_number_of_items')}
            value={screen.itemCount}
            testID="MyOrderDetails-items"
          />
        </ScrollView>
      ) : null}
      <LoadingOverlay loading={screen.loading} isTransparent />
      <View style={styles.toast} pointerEvents="box-none">
        <ToastHost />
      </View>
    </View>
  );
}

/**
 * The minimum sizes of 44 on the invoice link and the phone number are plain numbers, not passed
 * through RA, so the touch area does not shrink with the scaled text inside it. The narrow order
 * number applies only when the layout is right-to-left and the order is handed over; it then
 * leaves 40% of the bar for what stands beside it. The toast is positioned absolutely and takes no
 * room in the column; start and end, unlike left and right, follow the layout direction.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: RA(20), paddingBottom: RA(32) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  number: { fontSize: RA(14), color: colors.LIGHT_BLACK },
  numberNarrow: { width: '60%' },
  cancelled: { fontSize: RA(13), color: colors.redD6001B },
  invoice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: RA(4) },
  invoiceText: { fontSize: RA(13), color: colors.LIGHT_BLACK, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: RA(12) },
  rowLabel: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginEnd: RA(6) },
  rowValue: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  tap: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  toast: { position: 'absolute', start: 0, end: 0, top: '50%' },
});
