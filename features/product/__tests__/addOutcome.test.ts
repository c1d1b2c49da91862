/*
 * Checks how the outcome of an add to the cart is worked out. First the reply or rejection is
 * sorted into a kind; where that leaves the outcome open, the variant's units in the cart before
 * and after the add decide. The last group covers an add that reached the server twice: how many
 * units are too many, and how they are taken off the line. The sorting and counting are plain
 * functions, while the cart read and the trim are sagas run with provided replies.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import {
  AGRREGATOR_CART,
  noReplyFailure,
  request,
  requestWithToken,
  SOMETHING_WENT_WRONG,
  UPDATE_ITEM_QTY,
} from '@/core/api';

import {
  addRejectionOf,
  addReplyOf,
  readVariantInCart,
  repeatedOnLine,
  repeatedUnits,
  settleAdd,
  trimRepeatedAdd,
  variantInCart,
} from '../addOutcome';

// The factory loads the storage library's own mock by `require`, since Jest runs it before the
// imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SKU = 'NVW001000-RED-M';

describe("what an add's reply says", () => {
  it.each([
    ['a line record', { item_id: 9, qty: 1 }, 'line'],
    ['a decline', { message: 'No such entity', parameters: {} }, 'declined'],
    ['an empty body', '', 'open'],
    ['an empty record', {}, 'open'],
    ['a record without a line id', { qty: 1 }, 'open'],
    ['a list', [], 'open'],
  ])('resolved with %s: %s', (_case, body, kind) => {
    // Only a body with `item_id` is a line: `{ qty: 1 }` stays open although it has a quantity.
    expect(addReplyOf(body).kind).toBe(kind);
  });

  it.each([
    ['no reply', noReplyFailure(), 'open'],
    ['a cut-off success', { status: 200, data: { message: SOMETHING_WENT_WRONG } }, 'open'],
    ['a server failure', { status: 502, data: '' }, 'open'],
    ['a 500 without the status in its body', { status: 500, data: { message: 'boom' } }, 'open'],
    ['the body status 500', { status: 500, data: { status: 500 } }, 'disabled'],
    ['a refusal with its message', { status: 400, data: { message: 'Not available' } }, 'failed'],
    ['a lapsed sign-in', { status: 401, data: { message: 'The consumer is not authorized' } }, 'failed'],
    ["the request layer's text for an unusable reply", SOMETHING_WENT_WRONG, 'open'],
    ['a message text of the server', 'Product out of stock', 'failed'],
  ])('rejected with %s: %s', (_case, rejection, kind) => {
    // The status alone does not decide. A 500 is 'disabled' when the body repeats the status and
    // 'open' when it does not, and one particular text is 'open' while other text is 'failed'.
    expect(addRejectionOf(rejection).kind).toBe(kind);
  });
});

describe('the units of a variant in a cart reply', () => {
  it.each([
    ['no line of it', { items: [{ sku: 'OTHER', qty: 3 }] }, 0],
    ['one line', { items: [{ sku: SKU, qty: 2 }] }, 2],
    [
      'two lines of it, added up',
      {
        items: [
          { sku: SKU, qty: 2 },
          { sku: SKU, qty: '1' },
        ],
      },
      3,
    ],
    ['an empty cart', { items: [], cartTotal: {} }, 0],
  ])('%s', (_case, body, quantity) => {
    // Quantities may come as text: 2 and '1' have to give 3, not '21'. An empty list of items is
    // still a cart and gives 0, unlike the bodies below, which give null.
    expect(variantInCart(body, SKU)?.quantity).toBe(quantity);
  });

  it.each([
    ['a failure record', { message: 'x' }],
    ['an empty body', ''],
    ['nothing', undefined],
  ])('%s is not a cart', (_case, body) => {
    expect(variantInCart(body, SKU)).toBeNull();
  });
});

describe('an add settled by the cart', () => {
  it.each([
    [{ quantity: 0 }, { quantity: 1 }, 'added'],
    [{ quantity: 1 }, { quantity: 2 }, 'added'],
    [{ quantity: 1 }, { quantity: 1 }, 'notAdded'],
    [{ quantity: 2 }, { quantity: 1 }, 'notAdded'],
    [null, { quantity: 1 }, 'unknown'],
    [{ quantity: 0 }, null, 'unknown'],
  ])('%j then %j: %s', (before, after, settled) => {
    // Null stands for a cart that could not be read, and one such read on either side makes the
    // result 'unknown'. A count that fell, 2 to 1, is 'notAdded' just like one that stayed.
    expect(settleAdd(before, after)).toBe(settled);
  });
});

describe('the cart read of an add', () => {
  const reply = { response: { data: { items: [{ sku: SKU, qty: 2, item_id: 4 }] } } };

  it("reads a guest's cart by its id, without a token", async () => {
    const { returnValue, effects } = await expectSaga(readVariantInCart, { signedIn: false, cartId: 31 }, SKU)
      .provide([[matchers.call.fn(request), reply]])
      .run();
    // A guest's cart is named in the body by its id, 31.
    expect(effects.call![0]!.payload.args).toEqual([AGRREGATOR_CART(), 'POST', { cart_id: 31 }]);
    expect(returnValue).toMatchObject({ quantity: 2, line: { sku: SKU, qty: 2, item_id: 4 } });
  });

  it("reads a signed-in shopper's cart by the token", async () => {
    const { returnValue, effects } = await expectSaga(readVariantInCart, { signedIn: true, cartId: 88 }, SKU)
      .provide([[matchers.call.fn(requestWithToken), reply]])
      .run();
    // The cart id 88 is given but not sent: with the token the body holds null.
    expect(effects.call![0]!.payload.args).toEqual([AGRREGATOR_CART(), 'POST', { cart_id: null }]);
    expect(returnValue?.quantity).toBe(2);
  });

  it('a guest without a cart holds nothing, and nothing is asked', async () => {
    const { returnValue, effects } = await expectSaga(readVariantInCart, { signedIn: false }, SKU).run();
    // The `call` list is missing when the saga made no call, hence the fallback to an empty list.
    expect(effects.call ?? []).toEqual([]);
    expect(returnValue).toEqual({ quantity: 0 });
  });

  it('a read that fails is not known', async () => {
    // The error is caught inside the saga and becomes null, which `settleAdd` takes as unknown.
    const { returnValue } = await expectSaga(readVariantInCart, { signedIn: true }, SKU)
      .provide([[matchers.call.fn(requestWithToken), throwError(noReplyFailure() as never)]])
      .run();
    expect(returnValue).toBeNull();
  });
});

describe('an add the browser sent twice', () => {
  it.each([
    ['a new line of one unit', { lines: [] }, { item_id: 4, qty: 1 }, 0],
    ['a new line of two units', { lines: [] }, { item_id: 4, qty: 2 }, 1],
    ['a line that held one, now two', { lines: [{ item_id: 4, qty: 1 }] }, { item_id: 4, qty: 2 }, 0],
    ['a line that held one, now three', { lines: [{ item_id: 4, qty: 1 }] }, { item_id: 4, qty: 3 }, 1],
    ['another line held the variant', { lines: [{ item_id: 3, qty: 1 }] }, { item_id: 4, qty: 1 }, 0],
  ])('the reply names %s', (_case, held, line, extra) => {
    expect(repeatedOnLine({ quantity: 0, ...held }, line, 1)).toBe(extra);
  });

  it('a cart not read before tells nothing', () => {
    expect(repeatedOnLine(null, { item_id: 4, qty: 5 }, 1)).toBe(0);
  });

  it.each([
    [{ quantity: 0 }, { quantity: 1 }, 1, 0],
    [{ quantity: 0 }, { quantity: 2 }, 1, 1],
    [{ quantity: 1 }, { quantity: 5 }, 2, 2],
    [null, { quantity: 5 }, 1, 0],
    [{ quantity: 0 }, null, 1, 0],
  ])('%j then %j for %p unit(s): %p repeated', (before, after, qty, extra) => {
    // The same sum over the whole variant: 5 - 1 - 2 leaves 2 repeated. With either read null the
    // answer is 0, so nothing would be taken off on a guess.
    expect(repeatedUnits(before, after, qty)).toBe(extra);
  });

  const LINE = { item_id: 4, quote_id: 31, sku: SKU, qty: 3 };

  it('sets the line back to the units of the one add', async () => {
    // The last argument is the number of units to remove, not the quantity to keep: 3 - 2 = 1.
    const { returnValue, effects } = await expectSaga(
      trimRepeatedAdd,
      { signedIn: false, cartId: 31 },
      LINE,
      2,
    )
      .provide([[matchers.call.fn(request), { response: { data: {} } }]])
      .run();
    // Cart and line in the path come from the line's own `quote_id` and `item_id`, and the new
    // quantity is sent as a total.
    expect(effects.call![0]!.payload.args).toEqual([
      UPDATE_ITEM_QTY(31, 4),
      'PUT',
      { cart_item: { quote_id: 31, qty: 1, item_id: 4 } },
    ]);
    // The provided reply is empty, so the returned line is the given one with its quantity
    // changed.
    expect(returnValue).toEqual({ ...LINE, qty: 1 });
  });

  it('leaves the line as it was when the change fails', async () => {
    const { returnValue } = await expectSaga(trimRepeatedAdd, { signedIn: true }, LINE, 1)
      .provide([[matchers.call.fn(requestWithToken), throwError(noReplyFailure() as never)]])
      .run();
    // The quantity stays 3, what the line still holds as far as is known, and the saga does not
    // throw.
    expect(returnValue).toEqual(LINE);
  });
});
