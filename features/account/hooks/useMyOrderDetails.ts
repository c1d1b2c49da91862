import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList, selectSelectedLanguage, selectSelectedMarket } from '@/entities/selectors';
import { formatMobNumber } from '@/core/config/utils/phone';
import { isRTL, t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import type { AreaLocation } from '@/features/checkout';

import { createDetailsLoad } from '../orders/detailsLoad';
import { callNumber, getInvoice } from '../orders/invoice';
import {
  deliveryByText,
  displayAddress,
  displayBillingAddress,
  isCancelledOrder,
  isClickAndCollect,
  isHandedOver,
  orderUnitCount,
  storeOfOrder,
  timelineSteps,
  availabilityText,
  totalText,
  type LineRecord,
  type TimelineStep,
} from '../orders/orderDetailsRules';
import { selectHeldOrderDetails, selectHeldStores } from '../selectors';
import type { OrderRecord } from '../types';
import { useScreenLife } from './useScreenLife';

const SCREEN = 'My Order Detail';

/** How long the screen waits for its first answer before it gives up and says so. */
export const DETAILS_WAIT_MS = 20000;

type Market = {
  currency?: Record<string, string>;
  country?: Record<string, string>;
  countryCode?: string;
  currencyDecimal?: number;
} | null;

/**
 * One order's details: loads the order, then its product records (the
 * order's own lines when they fail), the payment method and the collection
 * store, and offers the invoice once the order is handed over.
 */
export function useMyOrderDetails() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: { orderID?: number | string } }>();
  const orderID = route.params?.orderID;
  const market = useAppSelector(selectMarketConfig) as Market;
  const language = useAppSelector(selectSelectedLanguage) || 'en';
  const marketKey = useAppSelector(selectSelectedMarket);
  const areas = (useAppSelector(selectAreaList) as AreaLocation[] | undefined) ?? [];
  const heldOrder = useAppSelector(selectHeldOrderDetails);
  const heldStores = useAppSelector(selectHeldStores);
  const rtl = isRTL();
  const currency = market?.currency?.[language] ?? '';
  const countryName = market?.country?.[language] ?? '';
  const decimals = market?.currencyDecimal ?? 3;
  const countryCode = market?.countryCode ?? '';

  const [order, setOrder] = useState<OrderRecord | undefined>();
  const [timeline, setTimeline] = useState<TimelineStep[]>([]);
  const [invoiceAvailable, setInvoiceAvailable] = useState(false);
  const [paymentName, setPaymentName] = useState('');
  const [deliveryText, setDeliveryText] = useState('');
  const [records, setRecords] = useState<LineRecord[]>([]);
  const [fallback, setFallback] = useState(false);
  const [availability, setAvailability] = useState('');
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const [downloading, setDownloading] = useState(false);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  /** The order itself could not be read: the screen says so and offers to ask again. */
  const [orderFailed, setOrderFailed] = useState(false);
  useScreenLife(SCREEN, () => undefined);

  const [load] = useState(() =>
    createDetailsLoad(dispatch, store.getState, {
      onOrder: (loaded) => {
        setTimeline(timelineSteps(loaded.status_histories, marketKey));
        setOrder(loaded);
        setInvoiceNumber(loaded.increment_id ?? '');
      },
      onInvoice: setInvoiceAvailable,
      onRecord: (record) => {
        if (record) setRecords((previous) => [...previous, record]);
        setSettled(true);
        setFallback(false);
        setAvailability(availabilityText(record?.delivery_options?.click_and_collect?.available_in_store));
      },
      onRecordFailed: () => {
        setSettled(true);
        setFallback(true);
      },
      onPayment: (name, text) => {
        setPaymentName(name);
        setDeliveryText(text);
      },
      onFailure: () => setFailed(true),
      onOrderFailed: () => setOrderFailed(true),
    }),
  );

  useEffect(() => {
    load.start(orderID);
    // Nothing answers a lost request: the overlay may not cover the screen for ever.
    const timer = setTimeout(() => setFailed(true), DETAILS_WAIT_MS);
    return () => {
      clearTimeout(timer);
      load.dispose();
    };
  }, [load, orderID]);

  // Told once, and only while no product answer has ended the overlay (neither flag turns back);
  // a failed read of the order itself is told by the screen's notice, unless a copy held from
  // an earlier read is shown.
  const shownCopy = Boolean(heldOrder && String(heldOrder.entity_id) === String(orderID));
  useEffect(() => {
    if (settled) return;
    if (orderFailed ? shownCopy : failed) showAlert(t('something_went_wrong'));
  }, [failed, settled, orderFailed, shownCopy]);
  const loading = !settled && !failed && !orderFailed;

  const handleRetry = () => {
    setOrderFailed(false);
    load.start(orderID);
  };

  const shown =
    order ?? (heldOrder && String(heldOrder.entity_id) === String(orderID) ? heldOrder : undefined);
  const collect = isClickAndCollect(shown);
  const shipping = shown?.extension_attributes?.shipping_assignments?.[0]?.shipping;
  const context = { countryName, areas };

  const handleDownload = async () => {
    if (downloading || !invoiceNumber) return;
    setDownloading(true);
    await getInvoice(invoiceNumber);
    setDownloading(false);
  };

  return {
    loading,
    order: shown,
    rtl,
    currency,
    decimals,
    records,
    fallback,
    timeline,
    showInvoiceLink: invoiceAvailable && isHandedOver(shown),
    isHandedOver: isHandedOver(shown),
    total: shown ? totalText(shown.grand_total, decimals, currency, rtl) : '',
    isClickAndCollect: collect,
    delivery: displayAddress(shown, storeOfOrder(shown, heldStores), context),
    showBilling: shown?.payment?.method !== 'cashondelivery',
    billing: displayBillingAddress(shown, context),
    collectionBy:
      collect && shipping?.address?.firstname && shipping?.address?.lastname
        ? `${shipping.address.firstname} ${shipping.address.lastname}`
        : '',
    mobile: shipping?.address ? formatMobNumber(countryCode, shipping.address.telephone ?? '') : '',
    paymentName,
    deliveryBy: deliveryByText(deliveryText),
    availability,
    itemCount: String(orderUnitCount(shown) ?? ''),
    isCancelled: isCancelledOrder(shown),
    /** The order's read failed and no copy of it is held: the notice with Try again stands in. */
    readFailed: orderFailed && !shown,
    handleRetry,
    handleBack: () => navigation.goBack(),
    handleDownload,
    handleCall: (number: string) => void callNumber(number),
  };
}
