import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '@/core/i18n';

import {
  APPLE_PAY_METHOD,
  PaymentSheetDismissed,
  type CreatePaymentRequest,
  type PaymentCompleteStatus,
  type PaymentDetails,
  type PaymentMethodData,
  type PaymentSheetResponse,
} from './paymentRequest.shared';
import { recordCall } from './recorder';
import { askStandInService } from './signInStandIn';

export * from './paymentRequest.shared';

/**
 * The browser's Apple Pay sheet. Chromium has no Apple Pay, so a development
 * build draws a stand-in (`<PaymentSheetHost/>`): the display items, the
 * total, Pay and Cancel. "Can pay" and the payment data of an authorised
 * payment come from the sandbox's Apple Pay service (setting
 * APPLE_PAY_WEB_URL); the sheet stays open, busy, until the app completes it
 * with the outcome. Every request, answer and status is recorded (facility
 * "applePay", the payment data masked). A shop's browser build cannot pay:
 * "can pay" answers false and the sheet never opens.
 */

// A literal read, so the bundler inlines it and a shop's build keeps no stand-in.
const STAND_IN = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

type SheetPhase = 'ready' | 'authorising' | 'completing';

type OpenSheet = {
  id: number;
  details: PaymentDetails;
  methodData: PaymentMethodData[];
  phase: SheetPhase;
  resolve: (response: PaymentSheetResponse) => void;
  reject: (error: unknown) => void;
};

let sheet: OpenSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | null): void {
  sheet = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentSheet = () => sheet;

/** The sheet is still the one shown, in the phase given (a second press does nothing). */
const isShown = (open: OpenSheet, phase: SheetPhase) => sheet?.id === open.id && sheet.phase === phase;

type PaymentDataAnswer = { transactionIdentifier?: string; paymentData?: Record<string, unknown> };

function authorise(open: OpenSheet): void {
  if (!isShown(open, 'ready')) return;
  recordCall('applePay', 'authorise', [open.details.total]);
  publish({ ...open, phase: 'authorising' });
  askStandInService<PaymentDataAnswer>('APPLE_PAY_WEB_URL', 'payment-data', {
    cartId: open.details.id,
    total: open.details.total,
  }).then(
    (answer) => {
      if (sheet?.id !== open.id) return;
      publish({ ...open, phase: 'completing' });
      let completed = false;
      open.resolve({
        details: {
          transactionIdentifier: answer.transactionIdentifier ?? '',
          paymentData: (answer.paymentData ?? {}) as PaymentSheetResponse['details']['paymentData'],
        },
        async complete(status: PaymentCompleteStatus) {
          if (completed) return;
          completed = true;
          recordCall('applePay', 'complete', [status]);
          if (sheet?.id === open.id) publish(null);
        },
      });
    },
    (error: unknown) => {
      if (sheet?.id !== open.id) return;
      recordCall('applePay', 'failed', [String((error as Error)?.message ?? error)]);
      publish(null);
      open.reject(error);
    },
  );
}

function dismiss(open: OpenSheet): void {
  if (!isShown(open, 'ready')) return;
  recordCall('applePay', 'dismissed', []);
  publish(null);
  open.reject(new PaymentSheetDismissed());
}

export const createPaymentRequest: CreatePaymentRequest = (methodData, details) => ({
  async canMakePayment() {
    recordCall('applePay', 'canMakePayment', [methodData]);
    if (!STAND_IN) return false;
    const answer = await askStandInService<{ canPay?: unknown }>('APPLE_PAY_WEB_URL', 'can-pay', {
      methodData,
    });
    return answer.canPay === true;
  },
  show() {
    recordCall('applePay', 'show', [methodData, details]);
    if (!STAND_IN) return Promise.reject(new Error('Apple Pay is not available in this browser'));
    // One sheet at a time, as on a phone: a newer request closes an open one.
    if (sheet) dismiss(sheet);
    return new Promise<PaymentSheetResponse>((resolve, reject) => {
      publish({ id: nextId++, details, methodData, phase: 'ready', resolve, reject });
    });
  },
});

/**
 * The stand-in sheet offers the row; a shop's build only where the browser's
 * Payment Request says it can pay with Apple Pay (never in Chromium).
 */
export async function canOfferApplePay(): Promise<boolean> {
  if (STAND_IN) return true;
  const Request = (globalThis as { PaymentRequest?: typeof PaymentRequest }).PaymentRequest;
  if (typeof Request !== 'function') return false;
  try {
    const probe = new Request([{ supportedMethods: APPLE_PAY_METHOD }], {
      total: { label: 'Nuvelle', amount: { currency: 'KWD', value: '0.000' } },
    });
    return await probe.canMakePayment();
  } catch {
    return false;
  }
}

const PAY: Record<'en' | 'ar', string> = { en: 'Pay', ar: 'ادفع' };

/** Draws the open stand-in sheet: its lines, the total, Pay and Cancel. */
export function PaymentSheetHost() {
  const open = useSyncExternalStore(subscribe, currentSheet, currentSheet);
  if (!open) return null;
  const { details } = open;
  const titleId = `PaymentSheet-title-${open.id}`;
  const ready = open.phase === 'ready';
  const line = (item: PaymentDetails['total'], index: number | 'total') => (
    <View
      key={index}
      style={[styles.line, index === 'total' && styles.totalLine]}
      testID={index === 'total' ? 'PaymentSheet-total' : `PaymentSheet-item${index}`}
    >
      <Text style={[styles.label, index === 'total' && styles.totalText]}>{item.label}</Text>
      <Text style={[styles.amount, index === 'total' && styles.totalText]}>
        {`${item.amount.currency} ${item.amount.value}`}
      </Text>
    </View>
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(open)}
      {...({ 'aria-labelledby': titleId } as object)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-labelledby={titleId} testID="PaymentSheet">
          <Text style={styles.title} role="heading" {...({ 'aria-level': 2 } as object)} nativeID={titleId}>
            {t('apple_pay')}
          </Text>
          {details.displayItems.map((item, index) => line(item, index))}
          {line(details.total, 'total')}
          {ready ? (
            <View style={styles.buttons}>
              <Pressable
                role="button"
                testID="PaymentSheet-pay"
                onPress={() => authorise(open)}
                style={[styles.button, styles.pay]}
              >
                <Text style={styles.payText}>{PAY[getLocale() === 'ar' ? 'ar' : 'en']}</Text>
              </Pressable>
              <Pressable
                role="button"
                testID="PaymentSheet-cancel"
                onPress={() => dismiss(open)}
                style={styles.button}
              >
                <Text style={styles.cancelText}>{t('cancel')}</Text>
              </Pressable>
            </View>
          ) : (
            <ActivityIndicator
              style={styles.busy}
              color="#000000"
              testID="PaymentSheet-busy"
              accessibilityLabel={t('apple_pay')}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

// The system sheet's look: black and white, outside the app theme on purpose.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopStartRadius: 14,
    borderTopEndRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12, color: '#000000' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  totalLine: { borderTopWidth: 1, borderTopColor: '#d0d0d0', marginTop: 6, paddingTop: 10 },
  label: { fontSize: 15, color: '#3c3c3c', textAlign: 'auto' },
  amount: { fontSize: 15, color: '#3c3c3c' },
  totalText: { fontWeight: '700', color: '#000000' },
  buttons: { marginTop: 18 },
  button: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  pay: { backgroundColor: '#000000' },
  payText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  cancelText: { color: '#0062cc', fontSize: 17 },
  busy: { marginTop: 24, minHeight: 48 },
});
