/*
 * Runs the add-to-bag worker against provided selectors, cart reads and replies, and checks what
 * it sends, which actions it puts and which callback it calls. The helpers that build the option
 * lines and pull out an error text are checked first, on their own. For the worker, `add` turns a
 * small `World` record into a saga ready to run: the cart is read before the add, and read again
 * only when the reply leaves the outcome open. An add that stays unsettled is kept in the store,
 * and a later tap on the same variant has to settle it first.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { ADD_TO_CART, noReplyFailure, request, requestWithToken } from '@/core/api';
import {
  selectAddCartId,
  selectCartOptiontId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
} from '@/entities/selectors';
import { UNCONFIRMED } from '@/entities/product';
import { CartActionTypes } from '@/features/bag';

import { PDPActionTypes as P } from '../actionTypes';
import { AddToCartActions } from '../actions';
import { readVariantInCart, selectPendingAdd, trimRepeatedAdd } from '../addOutcome';
import { leadingWholeNumber, optionLines, quotedErrorText } from '../addToBag';
import { addToCartWorker } from '../sagas';

// The mock comes from the storage library and is loaded inside the factory, because Jest moves
// this call ahead of the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * `attribute_id` becomes the `option_id` of a line, looked up by `attribute_code`: 'size' gives
 * 141.
 */
const ITEMS = [
  { attribute_code: 'size', attribute_id: 141 },
  { attribute_code: 'article_castor_id', attribute_id: 93 },
  { attribute_code: 'season_code', attribute_id: 205 },
];
/**
 * Supplies the fallback value: the size entry whose `skus` hold the variant's sku has the value
 * '702'.
 */
const COMBINATION = {
  attribute_sku: [
    { attribute_code: 'size', values: [{ label: 'M', value: '702', skus: ['NVW001000-RED-M'] }] },
  ],
};
/**
 * The values sit in two places: size and season under `configurable_values` with an 'attr_'
 * prefix, the castor id under `attributes`. The plain 'size' there holds the label 'M', which is
 * no number.
 */
const VARIANT = {
  sku: 'NVW001000-RED-M',
  parent_sku: 'NVW001000',
  attributes: [
    { key: 'size', value: 'M' },
    { key: 'article_castor_id', value: '0512' },
  ],
  configurable_values: [
    { attribute_code: 'attr_color_label', value: 'Red' },
    { attribute_code: 'attr_size', value: '12' },
    { attribute_code: 'attr_season_code', value: '3' },
  ],
};
/**
 * The order matters, since the option lines follow it.
 */
const ALL = ['size', 'article_castor_id', 'season_code'];

describe('the option lines of an add', () => {
  // Drops one configurable value from a copy, so the shared variant stays whole for the other
  // rows.
  const without = (code: string) => ({
    ...VARIANT,
    configurable_values: VARIANT.configurable_values.filter((entry) => entry.attribute_code !== code),
  });
  it.each([
    [
      'all three, in order, the leading zero dropped',
      VARIANT,
      ALL,
      ITEMS,
      [
        [141, 12],
        [93, 512],
        [205, 3],
      ],
    ],
    [
      'the codes order the lines',
      VARIANT,
      ['season_code', 'size'],
      ITEMS,
      [
        [205, 3],
        [141, 12],
      ],
    ],
    [
      'no season value: the size match stands in',
      without('attr_season_code'),
      ['season_code'],
      ITEMS,
      [[205, 702]],
    ],
    ['no size value: the size match', without('attr_size'), ['size'], ITEMS, [[141, 702]]],
    [
      'a code without an option id is left out',
      VARIANT,
      ALL,
      ITEMS.slice(0, 2),
      [
        [141, 12],
        [93, 512],
      ],
    ],
    ['an unknown or empty code is left out', VARIANT, ['fit', '', 'size'], ITEMS, [[141, 12]]],
    ['no codes', VARIANT, [], ITEMS, []],
    ['no option ids', VARIANT, ALL, [], []],
  ] as const)('%s', (_case, variant, codes, items, expected) => {
    const lines = optionLines(variant as never, codes, items as never, COMBINATION as never);
    // In the third row the season line gets 702, the number found for the size, because the
    // fallback does not depend on which code lacks a value. A code without an id in `ITEMS` gives
    // no line at all, rather than one with an empty id.
    expect(lines.map((line) => [line.option_id, line.option_value])).toEqual(expected);
  });

  it.each([
    ['12', 12],
    ['0512', 512],
    ['12abc', 12],
    ['abc', null],
    ['', null],
    [7, 7],
    [undefined, null],
  ])('the whole number of %p is %p', (value, number) => {
    // Digits at the start are enough, as '12abc' gives 12, and a leading zero does not change the
    // base: '0512' is 512. Without a leading digit the result is null, not NaN or 0.
    expect(leadingWholeNumber(value)).toBe(number);
  });

  it.each([
    [
      '{"message":"Product that you are trying to add is not available."}',
      'Product that you are trying to add is not available.',
    ],
    ['"only" one quoted', undefined],
    ['no quotes', undefined],
    [undefined, undefined],
  ])('the error text of %p', (message, text) => {
    // In the first row the first quoted piece is the key and the second is the text wanted. A
    // message with a single quoted piece therefore gives undefined.
    expect(quotedErrorText(message)).toBe(text);
  });
});

/**
 * What one run of the worker finds around it. A field left out gets the default that `add`
 * chooses.
 */
type World = {
  /**
   * Left out, it becomes an empty record, which the worker treats as a guest.
   */
  login?: unknown;
  /**
   * Its presence counts, not its value: '' is passed on as it is and stands for option ids that
   * never came.
   */
  optionIds?: unknown;
  /**
   * Either a `response` record, which the request returns, or a `reject` record, whose value the
   * request throws.
   */
  reply?: unknown;
  /**
   * The lines added before this one, which the worker's new line is appended to.
   */
  cartProducts?: unknown[];
  /** What the cart reads find of the variant, before the add and after it. */
  reads?: unknown[];
  /** An earlier add whose outcome the cart could not tell. */
  pending?: unknown;
};

/**
 * Builds the action, the callbacks and the provided answers, but does not start the saga; the test
 * calls `run`. `fields` are spread last and so replace the defaults of the action.
 */
function add(world: World, fields: Record<string, unknown> = {}) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const action = AddToCartActions({
    selectedVarient: VARIANT,
    cartId: 31,
    qty: 1,
    configurable_attributes: ALL,
    cartCombination: COMBINATION,
    productType: 'configurable',
    onSuccess,
    onError,
    ...fields,
  } as never);
  // The default is an ordinary success: a line with an `item_id`, which needs no second cart read.
  const reply = 'reply' in world ? world.reply : { response: { data: { item_id: 9, quote_id: '31' } } };
  // A copy, because the reads are taken off the front one by one and the caller's list must stay
  // intact. By default the variant is not in the cart before the add, and a read after it would
  // fail.
  const reads = [...(world.reads ?? [{ quantity: 0 }, null])];
  // Providers are asked in order and the first that answers wins, so the specific selectors stand
  // before the catch-all `select` at the end.
  const saga = expectSaga(addToCartWorker, action).provide([
    {
      // Compares the called function itself, so `readVariantInCart` and `trimRepeatedAdd` never
      // run here; their own behaviour is tested apart from the worker.
      call: (effect: { fn: unknown; args: any[] }, next: () => unknown) => {
        if (effect.fn === readVariantInCart) return reads.shift();
        // The repeated units come off the line.
        if (effect.fn === trimRepeatedAdd)
          return { ...effect.args[1], qty: effect.args[1].qty - effect.args[2] };
        // Hands other calls on to the providers below, which answer `request` and
        // `requestWithToken`.
        return next();
      },
    },
    [matchers.select(selectLoginDetails as never), world.login ?? {}],
    [matchers.select(selectPendingAdd as never), world.pending ?? null],
    [matchers.select(selectAddCartId), ''],
    [matchers.select(selectGuestUserCartIdToken as never), { id: 31 }],
    [
      matchers.select(selectCartOptiontId as never),
      'optionIds' in world ? world.optionIds : { data: { items: ITEMS } },
    ],
    [
      matchers.call.fn(request),
      reply instanceof Error || (reply as any)?.reject ? throwError((reply as any).reject) : reply,
    ],
    [
      matchers.call.fn(requestWithToken),
      reply instanceof Error || (reply as any)?.reject ? throwError((reply as any).reject) : reply,
    ],
    {
      // Reached by selectors not named above. They get `cartProducts`, or go on to `next()` when
      // the world has none.
      select(effect: { selector: unknown }, next: () => unknown) {
        return effect.selector === selectCartOptiontId ? next() : (world.cartProducts ?? next());
      },
    },
  ] as never);
  return { saga, onSuccess, onError };
}

/**
 * `put` is missing when the saga dispatched nothing, so an empty list stands in. The actions keep
 * the order in which they were put.
 */
const putsOf = (effects: any) => (effects.put ?? []).map((effect: any) => effect.payload.action);

describe('the add-to-bag worker', () => {
  it('sends the style, quantity, type, cart id and option lines, without a token for a guest', async () => {
    const { saga } = add({ cartProducts: [] });
    const { effects } = await saga.run();
    // The cart read goes through its own function, so the first `request` call found is the add.
    const sent = effects.call!.find((effect: any) => effect.payload.fn === request)!.payload.args;
    // The sku sent is the variant's `parent_sku`; the option lines are what single out size and
    // colour. Their values are numbers, made from the texts '12', '0512' and '3'.
    expect(sent).toEqual([
      ADD_TO_CART(31),
      'POST',
      {
        cart_item: {
          sku: 'NVW001000',
          qty: 1,
          product_type: 'configurable',
          quote_id: 31,
          product_option: {
            extension_attributes: {
              configurable_item_options: [
                { option_id: 141, option_value: 12 },
                { option_id: 93, option_value: 512 },
                { option_id: 205, option_value: 3 },
              ],
            },
          },
        },
      },
    ]);
  });

  it('a signed-in add goes with the shopper token', async () => {
    const { saga } = add({ login: { email: 'sara@example.com' }, cartProducts: [] }, { cartId: 88 });
    const { effects } = await saga.run();
    // Both are checked, since a signed-in add must not go out a second time without the token.
    expect(effects.call!.some((effect: any) => effect.payload.fn === requestWithToken)).toBe(true);
    expect(effects.call!.some((effect: any) => effect.payload.fn === request)).toBe(false);
  });

  it.each([
    // [case, world, puts, onSuccess calls, onError calls]
    [
      'an added line',
      { cartProducts: [{ item_id: 1 }] },
      [P.CART_QTY, CartActionTypes.FETCH_CART_DATA],
      [[true]],
      [],
    ],
    [
      'a decline naming the cart',
      { reply: { response: { data: { message: 'No such entity', parameters: { fieldName: 'cartId' } } } } },
      [],
      [[true, 'No such entity', { fieldName: 'cartId' }]],
      [],
    ],
    [
      'a body with the status 500',
      { reply: { reject: { status: 500, data: { status: 500 } } } },
      [],
      [[true, 'isProductDisable']],
      [],
    ],
    [
      'a body with the status "500"',
      { reply: { reject: { status: 400, data: { status: '500' } } } },
      [],
      [[true, 'isProductDisable']],
      [],
    ],
    [
      'an error body',
      { reply: { reject: { status: 400, data: { message: '{"message":"Not available"}' } } } },
      [P.ERROR_ADD_TO_CART],
      [],
      [[false]],
    ],
    [
      'no reply, the cart without the line',
      { reply: { reject: noReplyFailure() }, reads: [{ quantity: 0 }, { quantity: 0 }] },
      [P.ERROR_ADD_TO_CART],
      [],
      [[false]],
    ],
    ['a rejection without a body', { reply: { reject: 'Something went wrong' } }, [], [], [[false]]],
    [
      'an empty reply, the cart without the line',
      { reply: { response: { data: '' } }, reads: [{ quantity: 0 }, { quantity: 0 }] },
      [],
      [],
      [[false]],
    ],
    ['no option ids', { optionIds: '' }, [P.ERROR_ADD_TO_CART], [], [[false]]],
  ] as const)('%s', async (_case, world, puts, successes, errors) => {
    const { saga, onSuccess, onError } = add(world as World);
    const { effects } = await saga.run();
    // The order counts as well: the line is stored before the bag is asked to reload. A decline
    // puts nothing, and neither does a rejection that is bare text.
    expect(putsOf(effects).map((action: any) => action.type)).toEqual(puts);
    // Declines and disabled products are told through `onSuccess`, with a second argument that
    // sets them apart from a plain `[true]`.
    expect(onSuccess.mock.calls).toEqual(successes);
    expect(onError.mock.calls).toEqual(errors);
  });

  // One record shared by the rows below, standing for an add that got no answer.
  const LOST = noReplyFailure();
  // Has status 200 and is still thrown: the server may have done the add although its reply was
  // unusable, so only the cart can tell.
  const CUT_OFF = {
    status: 200,
    data: { message: 'Something went wrong, please try again later.' },
    headers: {},
  };
  // A cart read that found the variant on one line; the count and the line's `qty` agree.
  const inCart = (quantity: number) => ({ quantity, line: { item_id: 9, sku: VARIANT.sku, qty: quantity } });
  it.each([
    // [case, the add's reply, the reads before and after, added]
    ['lost, the cart shows one more', { reject: LOST }, [inCart(1), inCart(2)], true],
    ['lost, the cart shows the line it did not have', { reject: LOST }, [{ quantity: 0 }, inCart(1)], true],
    ['lost, the cart shows no more', { reject: LOST }, [inCart(1), inCart(1)], false],
    ['lost and sent again by the browser', { reject: LOST }, [{ quantity: 0 }, inCart(2)], true],
    ['cut off, the cart shows the line', { reject: CUT_OFF }, [{ quantity: 0 }, inCart(1)], true],
    [
      'a server failure, the cart shows the line',
      { reject: { status: 502, data: '' } },
      [{ quantity: 0 }, inCart(1)],
      true,
    ],
    [
      'a server failure, the cart does not',
      { reject: { status: 503, data: '' } },
      [{ quantity: 0 }, { quantity: 0 }],
      false,
    ],
    ['empty, the cart shows the line', { response: { data: '' } }, [{ quantity: 0 }, inCart(1)], true],
    [
      'an empty record, the cart shows the line',
      { response: { data: {} } },
      [{ quantity: 0 }, inCart(1)],
      true,
    ],
    [
      'an empty record, the cart does not',
      { response: { data: {} } },
      [{ quantity: 0 }, { quantity: 0 }],
      false,
    ],
  ] as const)('an add whose reply is %s', async (_case, reply, reads, added) => {
    // The rows are constant, so their reads are copied into a list that can be emptied.
    const { saga, onSuccess, onError } = add({ reply, reads: [...reads], cartProducts: [] });
    const { effects } = await saga.run();
    const types = putsOf(effects).map((action: any) => action.type);
    // The expected quantity is what was held before plus one. For an add sent again the reads are
    // 0 and 2, one unit is repeated, and the line is trimmed to 1. For 1 and then 2 nothing is
    // repeated and the line keeps 2.
    if (added) {
      expect(onSuccess.mock.calls).toEqual([[true]]);
      expect(onError).not.toHaveBeenCalled();
      expect(types).toEqual([P.CART_QTY, CartActionTypes.FETCH_CART_DATA]);
      // A repeated add is taken off: the line holds the one add.
      expect(putsOf(effects)[0].payload).toEqual([
        { ...reads[1]!.line, qty: 1 + reads[0]!.quantity, isLoggedInUser: false },
      ]);
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError.mock.calls).toEqual([[false]]);
      // Only the reload is ruled out here, because the rows differ in the rest: a lost reply also
      // puts `ERROR_ADD_TO_CART`, an empty one does not.
      expect(types).not.toContain(CartActionTypes.FETCH_CART_DATA);
    }
  });

  describe('an add the cart cannot settle', () => {
    const SKU = VARIANT.sku;
    // Looks at the address as well as the function, so that only posts of the add to cart 31 are
    // counted.
    const addPosts = (effects: any) =>
      (effects.call ?? []).filter(
        (effect: any) => effect.payload.fn === request && effect.payload.args[0] === ADD_TO_CART(31),
      );

    it.each([
      // [case, the reads before and after, what the cart held before]
      ['lost, the cart cannot be read after', [{ quantity: 0 }, null], 0],
      ['lost, the cart could not be read before', [null, inCart(1)], null],
      ['lost, neither read answers', [null, null], null],
    ] as const)(
      '%s: neither success nor failure is told, the add is kept and the bag asked again',
      async (_case, reads, before) => {
        // Two reads are supplied, before and after; a null in either place is enough to leave the
        // add unsettled.
        const { saga, onSuccess, onError } = add({
          reply: { reject: LOST },
          reads: [...reads],
          cartProducts: [],
        });
        const { effects } = await saga.run();
        expect(onSuccess).not.toHaveBeenCalled();
        // The second argument separates this from a plain failure, which calls `onError` with
        // false alone.
        expect(onError.mock.calls).toEqual([[false, UNCONFIRMED]]);
        // `before` is kept so that a later tap can compare with it; null records that the count
        // was not known. The bag is reloaded all the same, since the line may be there.
        expect(putsOf(effects)).toEqual([
          { type: P.ADD_UNCONFIRMED, payload: { sku: SKU, qty: 1, before, signedIn: false } },
          { type: CartActionTypes.FETCH_CART_DATA, payload: { cartId: 31, isGuest: true } },
        ]);
      },
    );

    // With `before` 0 and one unit now, the count rose, so the kept add went through. With
    // `before` null there is nothing to compare, and finding the line at all is taken as proof.
    it.each([
      // [case, the kept add, what the cart holds now]
      ['the cart shows one more than before the kept add', { before: 0 }, inCart(1)],
      ['the cart shows the line, its count before unknown', { before: null }, inCart(1)],
    ] as const)('a second tap when %s adds nothing and tells of the add', async (_case, kept, now) => {
      const pending = { sku: SKU, qty: 1, signedIn: false, ...kept };
      // One read is enough: it settles the kept add, and no new add follows that would need
      // another.
      const { saga, onSuccess, onError } = add({ pending, reads: [now], cartProducts: [] });
      const { effects } = await saga.run();
      // Sending the add again would put a second unit in the cart for what the shopper meant as
      // one.
      expect(addPosts(effects)).toEqual([]);
      expect(onSuccess.mock.calls).toEqual([[true]]);
      expect(onError).not.toHaveBeenCalled();
      // The kept add is cleared first. There was no reply to take the line from, so the stored
      // line is the one the cart read found.
      expect(putsOf(effects)).toEqual([
        { type: P.ADD_SETTLED },
        { type: P.CART_QTY, payload: [{ ...now.line, isLoggedInUser: false }] },
        { type: CartActionTypes.FETCH_CART_DATA, payload: { cartId: 31, isGuest: true } },
      ]);
    });

    // A count of 1 before and 1 now shows that the kept add did not arrive. With `before` unknown,
    // a cart without the variant shows the same.
    it.each([
      // [case, the kept add, what the cart holds now]
      ['the cart shows no more than before the kept add', { sku: SKU, before: 1 }, inCart(1)],
      ['the cart has no line of it', { sku: SKU, before: null }, { quantity: 0 }],
    ] as const)('a second tap when %s drops the kept add and adds once', async (_case, kept, now) => {
      const pending = { qty: 1, signedIn: false, ...kept };
      const { saga, onSuccess } = add({ pending, reads: [now], cartProducts: [] });
      const { effects } = await saga.run();
      expect(addPosts(effects)).toHaveLength(1);
      // The kept add has to go before the new one is recorded, hence the check on the very first
      // action.
      expect(putsOf(effects)[0]).toEqual({ type: P.ADD_SETTLED });
      expect(onSuccess.mock.calls).toEqual([[true]]);
    });

    // The first record differs in the sku, the second only in `signedIn`; either difference makes
    // it none of this add's business.
    it('a kept add of another variant or shopper leaves this add alone', async () => {
      for (const pending of [
        { sku: 'NVW001000-RED-S', qty: 1, before: 0, signedIn: false },
        { sku: SKU, qty: 1, before: 0, signedIn: true },
      ]) {
        const { saga } = add({ pending, reads: [inCart(1)], cartProducts: [] });
        const { effects } = await saga.run();
        expect(addPosts(effects)).toHaveLength(1);
        // The kept add stays in the store, since this run learned nothing about it.
        expect(putsOf(effects).map((action: any) => action.type)).not.toContain(P.ADD_SETTLED);
      }
    });

    it('a second tap whose cart read fails again sends nothing and keeps the add', async () => {
      const pending = { sku: SKU, qty: 1, before: 0, signedIn: false };
      // The single read answers null, so the kept add is as open as before.
      const { saga, onSuccess, onError } = add({ pending, reads: [null], cartProducts: [] });
      const { effects } = await saga.run();
      // While the earlier add may still have gone through, a new one could double it, so nothing
      // is posted.
      expect(addPosts(effects)).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError.mock.calls).toEqual([[false, UNCONFIRMED]]);
      // No second `ADD_UNCONFIRMED` is put: the record already kept, with its original `before`,
      // remains the one to compare with.
      expect(putsOf(effects)).toEqual([
        { type: CartActionTypes.FETCH_CART_DATA, payload: { cartId: 31, isGuest: true } },
      ]);
    });
  });

  it.each([
    ['a refusal with its message', { reject: { status: 400, data: { message: 'No' } } }],
    ['an added line', undefined],
    ['a decline', { response: { data: { message: 'No such entity' } } }],
  ])('%s is told as it is, the cart read only before the add', async (_case, reply) => {
    // A row without a reply passes an empty world, because a `reply` key holding undefined would
    // count as given and replace the default success.
    const { saga } = add(reply === undefined ? {} : { reply });
    const { effects } = await saga.run();
    // The read before the add cannot be skipped, as nobody knows yet whether the reply will be
    // clear. A clear reply spares the one after it.
    expect(effects.call!.filter((effect: any) => effect.payload.fn === readVariantInCart)).toHaveLength(1);
  });

  it('a reply whose line holds the add twice (the browser sent it again) is set back to one add', async () => {
    const { saga } = add({
      reply: { response: { data: { item_id: 9, quote_id: '31', qty: 2 } } },
      reads: [{ quantity: 0, lines: [] }],
      cartProducts: [],
    });
    const { effects } = await saga.run();
    expect(effects.call!.filter((effect: any) => effect.payload.fn === trimRepeatedAdd)).toHaveLength(1);
    // The stored line is the trimmed one, 2 - 1 = 1, so the bag count does not show the repeated
    // unit.
    expect(putsOf(effects)[0].payload).toEqual([
      { item_id: 9, quote_id: '31', qty: 1, isLoggedInUser: false },
    ]);
  });

  it('an added line joins the lines added before, marked by who added it, and asks the bag to reload', async () => {
    const { saga } = add({ cartProducts: [{ item_id: 1 }] });
    const { effects } = await saga.run();
    // The new line goes to the end and the earlier one is left unchanged. `isLoggedInUser` is
    // false and `isGuest` true because the world has no login.
    expect(putsOf(effects)).toEqual([
      { type: P.CART_QTY, payload: [{ item_id: 1 }, { item_id: 9, quote_id: '31', isLoggedInUser: false }] },
      { type: CartActionTypes.FETCH_CART_DATA, payload: { cartId: 31, isGuest: true } },
    ]);
  });

  it.each([
    ['no variant', { selectedVarient: undefined }],
    [
      'a variant without configurable values',
      { selectedVarient: { ...VARIANT, configurable_values: undefined } },
    ],
  ])('%s: nothing is sent, onError(false)', async (_case, fields) => {
    const { saga, onError } = add({}, fields);
    const { effects } = await saga.run();
    // The worker stops before its first call, so not even the cart is read.
    expect(effects.call ?? []).toEqual([]);
    // The caller still hears of it, and just once; otherwise it would wait for an answer that
    // never comes.
    expect(onError.mock.calls).toEqual([[false]]);
  });

  it('an error text is the quoted text of the message', async () => {
    const { saga } = add({
      reply: { reject: { status: 400, data: { message: '{"message":"Not available"}' } } },
    });
    const { effects } = await saga.run();
    // The message arrives as JSON text, and its second quoted piece, 'Not available', is what the
    // store gets.
    expect(putsOf(effects)).toEqual([{ type: P.ERROR_ADD_TO_CART, payload: { message: 'Not available' } }]);
  });
});
