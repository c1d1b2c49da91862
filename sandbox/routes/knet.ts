import { refused } from '../lib/replies';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { cartTotals } from '../state/carts';
import { opaqueToken } from '../state/ids';
import type { Order } from '../state/orders';
import { page } from './card-gateway';

/**
 * KNET, on its own page and through the card gateway.
 *
 * Direct KNET: the content side's start opens a payment on the KNET page (the
 * second origin) and, as KNET does, keeps the shop's return addresses itself;
 * the page's Pay, Fail and Cancel record the outcome and go to the shop's
 * "mobile-app-complete" page (which moves on to "mobile-app-final") or to
 * "mobile-app-error". Finalise answers the recorded outcome: "CAPTURED" (or
 * memory "knetResult") only for a paid payment.
 *
 * Through the gateway: placing the order leaves it unpaid and answers the
 * gateway's KNET page; Pay files the gateway's entries on the order and
 * returns "order_id=/<id>&mobile3dstatus=true", Fail cancels the order, opens
 * its cart again with the order's lines and returns "mobile3dstatus=false".
 */

type KnetOutcome = 'pending' | 'paid' | 'failed' | 'cancelled';

type KnetPayment = {
  cartId: number;
  transactionId: string;
  paymentId: string;
  outcome: KnetOutcome;
  returns: { complete: string; error: string };
  /** The shop's language when the payment was started: the page speaks it. */
  language: 'en' | 'ar';
};

/** The KNET page's own words, in the shop's two languages. */
const KNET_TEXTS = {
  en: { title: 'KNET payment', amount: 'Amount', pay: 'Pay', fail: 'Fail', cancel: 'Cancel' },
  ar: { title: 'الدفع عبر كي نت', amount: 'المبلغ', pay: 'ادفع', fail: 'فشل', cancel: 'إلغاء' },
} as const;

const knetPayments = (ctx: RouteContext) => ctx.memory('knetPayments', () => new Map<string, KnetPayment>());

/** The shop's return address of each gateway KNET order, kept when the order was placed. */
const gatewayKnetReturns = (ctx: RouteContext) =>
  ctx.memory('gatewayKnetReturns', () => new Map<number, string>());

const RESULT_BY_OUTCOME: Record<Exclude<KnetOutcome, 'paid'>, string> = {
  pending: 'NOT CAPTURED',
  failed: 'NOT CAPTURED',
  cancelled: 'CANCELED',
};

const html = (raw: string): RouteReply => ({ raw, contentType: 'text/html; charset=utf-8' });

const answerForms = (action: (answer: string) => string, answers: [string, string][]) =>
  answers
    .map(
      ([answer, label]) =>
        `<form method="post" action="${action(answer)}"><button type="submit">${label}</button></form>`,
    )
    .join('\n');

/** The gateway KNET page of a just placed order: the app opens it with the order's return kept here. */
export function openGatewayKnet(ctx: RouteContext, order: Order): string {
  gatewayKnetReturns(ctx).set(order.entityId, `${ctx.origin}/ext/payment-return/knet`);
  return `${ctx.gatewayOrigin}/ext/gateway/knet/${order.entityId}`;
}

/** A plain return page of the shop; `next` moves on to another by script, as the real one does. */
const returnPage = (next?: string): RouteReply =>
  html(
    page(
      'Payment',
      `<p>Returning to the shop.</p>${next ? `<script>location.replace(${JSON.stringify(next)});</script>` : ''}`,
    ),
  );

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/knet\/init\/(?<cartId>\d+)$/,
    name: 'KNET start',
    handle: (ctx) => {
      const cartId = Number(ctx.params.cartId);
      const cart = ctx.state.carts.get(cartId);
      if (!cart || !cart.isActive)
        return refused(404, 'The cart cannot be paid.', 'KNET start for no open cart');
      const stateKey = opaqueToken(16);
      const back = `${ctx.origin}/ext/payment-return`;
      knetPayments(ctx).set(stateKey, {
        cartId,
        transactionId: String(Date.now()).slice(-10),
        paymentId: String(100000000000 + knetPayments(ctx).size + 1),
        outcome: 'pending',
        returns: { complete: `${back}/mobile-app-complete`, error: `${back}/mobile-app-error` },
        language: ctx.params.lang === 'ar' ? 'ar' : 'en',
      });
      return {
        body: { state_key: stateKey, url: `${ctx.gatewayOrigin}/ext/knet/pay/${stateKey}` },
      };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/knet\/finalize\/(?<stateKey>[^/]+)$/,
    name: 'KNET finalise',
    handle: (ctx) => {
      const payment = knetPayments(ctx).get(ctx.params.stateKey!);
      if (!payment) return refused(404, 'Unknown KNET payment.', 'KNET finalise of an unknown state key');
      const cart = ctx.state.carts.get(payment.cartId)!;
      const result =
        payment.outcome === 'paid'
          ? ctx.memory('knetResult', () => 'CAPTURED')
          : RESULT_BY_OUTCOME[payment.outcome];
      return {
        body: {
          result,
          amount: cartTotals(cart).grand_total,
          transaction_id: payment.transactionId,
          payment_id: payment.paymentId,
        },
      };
    },
  },
  {
    method: 'GET',
    scope: 'ext:knet',
    path: /^pay\/(?<stateKey>[0-9a-f]+)$/,
    name: 'KNET payment page',
    handle: (ctx) => {
      const payment = knetPayments(ctx).get(ctx.params.stateKey!);
      if (!payment) return { status: 404, raw: page('Unknown payment', '<p>This payment is not known.</p>') };
      const cart = ctx.state.carts.get(payment.cartId)!;
      const action = (answer: string) => `/ext/knet/pay/${ctx.params.stateKey}/${answer}`;
      const words = KNET_TEXTS[payment.language];
      return html(
        page(
          words.title,
          `<p>${words.amount}: ${cartTotals(cart).grand_total}</p>
${answerForms(action, [
  ['pay', words.pay],
  ['fail', words.fail],
  ['cancel', words.cancel],
])}`,
          payment.language,
        ),
      );
    },
  },
  {
    method: 'POST',
    scope: 'ext:knet',
    path: /^pay\/(?<stateKey>[0-9a-f]+)\/(?<answer>pay|fail|cancel)$/,
    name: 'KNET payment answer',
    handle: (ctx) => {
      const payment = knetPayments(ctx).get(ctx.params.stateKey!);
      if (!payment) return refused(404, 'Unknown payment.', 'answer to an unknown KNET payment');
      const outcomes = { pay: 'paid', fail: 'failed', cancel: 'cancelled' } as const;
      payment.outcome = outcomes[ctx.params.answer as keyof typeof outcomes];
      const location = payment.outcome === 'paid' ? payment.returns.complete : payment.returns.error;
      return { status: 303, headers: { location }, raw: '' };
    },
  },
  {
    method: 'GET',
    scope: 'ext:payment-return',
    path: 'mobile-app-complete',
    name: 'KNET return: payment ended',
    handle: () => returnPage('mobile-app-final'),
  },
  ...(['mobile-app-final', 'mobile-app-error', 'knet'] as const).map((name): Route => ({
    method: 'GET',
    scope: 'ext:payment-return',
    path: name,
    name: `KNET return: ${name}`,
    handle: () => returnPage(),
  })),
  {
    method: 'GET',
    scope: 'ext:gateway',
    path: /^knet\/(?<orderId>\d+)$/,
    name: 'card gateway: KNET page of an order',
    handle: (ctx) => {
      const order = ctx.state.orders.get(Number(ctx.params.orderId));
      if (!order || !gatewayKnetReturns(ctx).has(order.entityId))
        return { status: 404, raw: page('Unknown payment', '<p>This payment is not known.</p>') };
      const action = (answer: string) => `/ext/gateway/knet/${order.entityId}/${answer}`;
      return html(
        page(
          'KNET payment',
          `<p>Amount: ${order.grandTotal}</p>
${answerForms(action, [
  ['pay', 'Pay'],
  ['fail', 'Fail'],
])}`,
        ),
      );
    },
  },
  {
    method: 'POST',
    scope: 'ext:gateway',
    path: /^knet\/(?<orderId>\d+)\/(?<answer>pay|fail)$/,
    name: 'card gateway: KNET answer',
    handle: (ctx) => {
      const order = ctx.state.orders.get(Number(ctx.params.orderId));
      const back = order ? gatewayKnetReturns(ctx).get(order.entityId) : undefined;
      if (!order || !back) return refused(404, 'Unknown payment.', 'answer to an unknown gateway KNET order');
      gatewayKnetReturns(ctx).delete(order.entityId);
      if (ctx.params.answer === 'fail') {
        // The shop's payment module cancels the unpaid order and restores the cart it was placed
        // from, so the shopper keeps the bag and may pay another way.
        order.status = 'canceled';
        const cart = order.cartId === undefined ? undefined : ctx.state.carts.get(order.cartId);
        if (cart) ctx.state.carts.reopen(cart, order.lines, order.coupon ?? null);
        return { status: 303, headers: { location: `${back}?mobile3dstatus=false` }, raw: '' };
      }
      const serial = String(order.entityId).padStart(6, '0');
      order.paymentAdditionalInfo = [
        { key: 'knet_result', value: 'CAPTURED' },
        { key: 'knet_transaction_id', value: `77${serial}` },
        { key: 'knet_payment_id', value: `99${serial}` },
      ];
      order.status = 'processing';
      return {
        status: 303,
        headers: { location: `${back}?order_id=/${order.entityId}&mobile3dstatus=true` },
        raw: '',
      };
    },
  },
];

export const scenarios = {
  'knet-not-captured': {
    description: 'Every paid KNET payment finalises as not captured.',
    memory: { knetResult: 'NOT CAPTURED' },
  },
};
