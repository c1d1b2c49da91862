/*
 * Checks how the checkout finds out whether an order was made when the reply to placing it does
 * not tell. A shopper's orders are searched first and the cart is asked after that; a guest has
 * just the cart to ask. The second part checks which failures call for such a lookup. The saga
 * runs for real, with both request functions replaced by canned answers.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic } from 'redux-saga-test-plan/providers';

import { request, requestWithToken } from '@/core/api';

import { findPlacedOrder } from '../../actions';
import { findPlacedOrderWorker, isOutcomeOpen } from '../orderOutcome';

/**
 * A success carries a response key and a failure does not; the reply helper tells them apart by
 * that key.
 */
const ok = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
const failed = (status: number, message = 'Refused') => ({ status, data: { message }, headers: {} });
const state = { MyAccountReducer: { MyAccounts: { data: { id: 101 } } } };

type Answer = ReturnType<typeof ok> | ReturnType<typeof failed>;

/** Runs the lookup; `answers` says what each URL part answers, in the order asked. */
async function lookup(isGuestUser: boolean, answers: [string, Answer][]) {
  const onSuccess = jest.fn();
  const asked: string[] = [];
  const reply = (url: string) => {
    asked.push(url);
    // The answer is chosen by the first URL part found in the address, and an address that matches
    // none throws.
    const found = answers.find(([part]) => url.includes(part));
    if (!found) throw new Error(`unexpected ${url}`);
    const [, answer] = found;
    if ('response' in answer) return answer;
    // A failure is thrown into the saga, as a refused request would be.
    throw answer;
  };
  await expectSaga(
    findPlacedOrderWorker,
    findPlacedOrder({ cartId: 77, cartToken: 'masked-1', isGuestUser, onSuccess }),
  )
    .withState(state)
    .provide([
      [matchers.call.fn(requestWithToken), dynamic((effect) => reply(effect.args[0] as string))],
      [matchers.call.fn(request), dynamic((effect) => reply(effect.args[0] as string))],
    ])
    .run();
  // The outcome is what the first success callback received, or undefined if it was never called.
  return { outcome: onSuccess.mock.calls[0]?.[0], asked };
}

describe('finding out what a placement made', () => {
  // An order belongs to the placement when its quote id equals the cart id, even as text: '77'
  // matches 77, while '12' is an older order. An older order alone proves nothing, so the cart has
  // to be still open before the answer is notPlaced.
  it.each([
    [
      'the newest order made from this cart',
      [['user/orders', ok({ items: [{ entity_id: 5012, quote_id: '77' }] })]],
      { kind: 'placed', orderId: 5012 },
    ],
    [
      'an older order and the cart still open',
      [
        ['user/orders', ok({ items: [{ entity_id: 4001, quote_id: '12' }] })],
        ['carts/mine/totals', ok({ grand_total: 19.5 })],
      ],
      { kind: 'notPlaced' },
    ],
    [
      'no order to read and the cart gone',
      [
        ['user/orders', failed(500)],
        ['carts/mine/totals', failed(404, 'Current customer does not have an active cart.')],
      ],
      { kind: 'unknown' },
    ],
    [
      'an empty order list and no reply from the cart',
      [
        ['user/orders', ok(null)],
        ['carts/mine/totals', failed(0)],
      ],
      { kind: 'unknown' },
    ],
  ] as const)('a shopper: %s', async (_case, answers, expected) => {
    const { outcome } = await lookup(false, answers as unknown as [string, Answer][]);
    expect(outcome).toEqual(expected);
  });

  // For a guest a closed or vanished cart counts as an order made, though without an id. A
  // shopper's vanished cart stays unknown above.
  it.each([
    ['the cart still open', ok({ id: 77, is_active: true }), { kind: 'notPlaced' }],
    ['the cart closed by its order', ok({ id: 77, is_active: false }), { kind: 'placedWithoutId' }],
    ['the cart gone', failed(404, 'No such entity with cartId = masked-1'), { kind: 'placedWithoutId' }],
    ['no reply', failed(0), { kind: 'unknown' }],
  ] as const)('a guest: %s', async (_case, answer, expected) => {
    const { outcome, asked } = await lookup(true, [['guest-carts/masked-1', answer]]);
    expect(asked).toHaveLength(1);
    expect(outcome).toEqual(expected);
  });
});

describe('which place-order failures leave the outcome open', () => {
  // Open means an order may exist in spite of the failure. A missing active cart belongs here
  // because the order itself may have used it up, whereas a 400 or 401 refuses the request and
  // settles the matter.
  it.each([
    ['no reply', failed(0), true],
    ['a server failure', failed(503), true],
    [
      'a success whose body could not be read',
      failed(200, 'Something went wrong, please try again later.'),
      true,
    ],
    ['the no-active-cart answer', failed(404, 'Current customer does not have an active cart.'), true],
    ['a refusal with its reason', failed(400, 'Some of the products are out of stock.'), false],
    ['a refused token', failed(401, 'The consumer is not authorized.'), false],
  ])('%s: %s', (_case, failure, open) => {
    expect(isOutcomeOpen(failure)).toBe(open);
  });
});
