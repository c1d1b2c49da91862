import type { PaymentMethodRecord, PaymentOption, PaymentOptionRow } from '@/features/payment';

/** The cart's method lists, last received for each delivery type. */
export type PaymentMethodJson = {
  homeDeliveryPaymentMethods?: PaymentMethodRecord[];
  clickAndCollectPaymentMethods?: PaymentMethodRecord[];
};

/** Which list the payment section was created from; a new identity makes a fresh section. */
export type PaymentListIdentity = 'dynamicCOD' | 'dynamic' | 'staticCOD' | 'static';

export type PaymentRowsInput = {
  paymentMethodJson: PaymentMethodJson;
  isHomeDelivery: boolean;
  selectedCountryStore: string | null | undefined;
  currentSelectedPaymentMethod: string;
  defaultPaymentMethods: readonly PaymentOption[];
  /** The platform can complete an Apple Pay payment (absent: it can). */
  canOfferApplePay?: boolean;
};

export type PaymentRows = {
  rows: PaymentOptionRow[];
  identity: PaymentListIdentity;
  /** The cart's methods: the card row's method records, for the card flows. */
  cardType?: PaymentMethodRecord;
  storedCardType?: PaymentMethodRecord;
  /** Wait before the checkout-progress event of a choice (ms). */
  progressDelayMs: number;
};

/** The progress event of a cart-method choice waits for the totals the choice reloads. */
export const CART_METHOD_PROGRESS_DELAY_MS = 3000;

const KNET_CODES = new Set(['checkout_com_upapi_knet', 'knet']);

/**
 * The payment rows for the cart and the delivery type: from the cart's
 * methods when it lists any (Apple Pay, the one card row, KNET in Kuwait,
 * cash on delivery for home delivery), else the market defaults as they are
 * (no cash for click & collect); no Apple Pay where the platform cannot pay with it. Cart rows are marked from the current
 * selection, so a restored KNET or cash choice shows marked.
 */
export function buildPaymentRows({
  paymentMethodJson,
  isHomeDelivery,
  selectedCountryStore,
  currentSelectedPaymentMethod,
  defaultPaymentMethods,
  canOfferApplePay = true,
}: PaymentRowsInput): PaymentRows {
  const offered = (type: string) => canOfferApplePay || type !== 'applepay';
  const source = [
    ...((isHomeDelivery
      ? paymentMethodJson.homeDeliveryPaymentMethods
      : paymentMethodJson.clickAndCollectPaymentMethods) ?? []),
  ];
  if (source.length === 0) {
    const rows = defaultPaymentMethods
      .filter((row) => (isHomeDelivery || row.type !== 'cod') && offered(row.type))
      .map((row) => ({ ...row }));
    return { rows, identity: isHomeDelivery ? 'staticCOD' : 'static', progressDelayMs: 0 };
  }
  const byCode = (code: string) => source.find((method) => method.code === code);
  const marked = (method: PaymentMethodRecord, type: string): PaymentOptionRow => ({
    ...method,
    type,
    isSelected: method.code === currentSelectedPaymentMethod,
  });
  const rows: PaymentOptionRow[] = [];
  const applePay = byCode('checkout_com_applepay');
  if (applePay && offered('applepay')) rows.push(marked(applePay, 'applepay'));
  const cardType = byCode('checkout_com');
  const storedCardType = cardType ? byCode('checkout_com_cc_vault') : undefined;
  if (cardType) rows.push({ cardType, storedCardType, type: 'cards', isSelected: false });
  const knet = source.find((method) => KNET_CODES.has(method.code));
  if (knet && selectedCountryStore === 'kwt') rows.push(marked(knet, 'knet'));
  const cod = isHomeDelivery ? byCode('cashondelivery') : undefined;
  if (cod) rows.push(marked(cod, 'cod'));
  return {
    rows,
    identity: cod ? 'dynamicCOD' : 'dynamic',
    cardType,
    storedCardType,
    progressDelayMs: CART_METHOD_PROGRESS_DELAY_MS,
  };
}

/**
 * Whether the rows would offer Apple Pay where the platform can pay with it:
 * only then is the platform asked (asking builds a payment request, which
 * the browser answers by fetching Apple's payment manifest).
 */
export function listsApplePay(input: PaymentRowsInput): boolean {
  return buildPaymentRows({ ...input, canOfferApplePay: true }).rows.some((row) => row.type === 'applepay');
}
