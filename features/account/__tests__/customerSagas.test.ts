/*
 * Runs the account sagas and reducer through runAccount, which takes a starting state with canned
 * replies per URL and returns the requests sent and the final state. One log array receives both
 * action types and callback names, so a test can assert the order between them. Address changes
 * send the whole customer record, which is why the tests check the untouched fields and addresses
 * as closely as the changed ones. Failures must reach onError with the loader off and the held
 * record as it was.
 */
import { DELETE_ADDRESS, SELECT_AREA, SOMETHING_WENT_WRONG, USER_DETAILS } from '@/core/api';
import { failed, ok, Rejection } from '@/features/bag/testing/sagaWorld';
import { recorder } from '@/test/callbackRecorder';
import { deepFreeze } from '@/test/deepFreeze';

import { MyAccounts } from '../actionTypes';
import {
  deleteAddress,
  errorUserInfo,
  initSetPrimaryAddress,
  initUpdateCustomer,
  initUpdateDefaultAddress,
  updateUserInfo,
} from '../actions';
import { myAccountDefaults, myAccountReducer } from '../reducer';
import { runAccount } from '../testing/accountWorld';
import type { AddressFormValues, CustomerRecord } from '../types';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Reading and writing the customer share this URL, so a canned reply for it has to tell the two
 * apart by call order where a test needs both.
 */
const ME = USER_DETAILS();

/** Home is the default shipping address, Office the default billing one; fields the app never reads ride along. */
const record = (): CustomerRecord => ({
  id: 101,
  email: 'layla@example.com',
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  dob: '1990-01-01',
  default_shipping: '9001',
  default_billing: '9002',
  addresses: [
    {
      id: 9001,
      firstname: 'Layla',
      lastname: 'Al-Sabah',
      city: 'Salmiya',
      default_shipping: true,
      vat_id: null,
    },
    {
      id: 9002,
      firstname: 'Layla',
      lastname: 'Al-Sabah',
      city: 'Sharq',
      default_billing: true,
      postcode: '13001',
    },
  ],
  custom_attributes: [{ attribute_code: 'phone_number', value: '+96555512345' }],
});

/**
 * The city is left empty and the area filled: the saved address is expected to have city
 * "Salmiya", which comes from the area. The single full_name has to be parted into first and last
 * name.
 */
const FORM: AddressFormValues = {
  city: '',
  region: '',
  area: 'Salmiya',
  block: '4',
  street: 'Street 9',
  building: '3',
  apartment: '',
  apartment_eg: '',
  floor: '',
  full_name: 'Mona Saleh',
  email: 'mona@example.com',
  mobile_number: '55501234',
  city_eg: '',
  landmark: '',
  postcode: '',
};
const AREAS = [{ location_id: 1, label: 'Salmiya', parent_id: 1001 }];

/** What the customer URL answers: the read first, the write after it. */
const readThenWrite =
  (read: unknown, write: unknown = ok({ saved: true })) =>
  (nth: number) =>
    nth === 0 ? read : write;

/**
 * Columns: title, customer as the read answers it, where the form was opened from, whether it adds
 * or edits, and the addresses expected in the PUT.
 */
type FlagRow = [
  string,
  CustomerRecord,
  'checkout-shipping' | 'checkout-billing' | 'my-account',
  'add' | 'edit',
  unknown[],
];

describe('saving an address from the form', () => {
  // Narrows each address to its id, city and flags, so that a row states only what it is about. A
  // flag that is absent comes out as undefined, which is how the rows write "not the default".
  const saved = (addresses: unknown[]) =>
    addresses.map((a) => {
      const { id, city, default_shipping, default_billing } = a as Record<string, unknown>;
      return { id, city, default_shipping, default_billing };
    });

  const rows: FlagRow[] = [
    [
      'the address book adds: no flag moves, the primary address stays',
      record(),
      'my-account',
      'add',
      [
        { id: 9001, city: 'Salmiya', default_shipping: true, default_billing: undefined },
        { id: 9002, city: 'Sharq', default_shipping: undefined, default_billing: true },
        { id: undefined, city: 'Salmiya', default_shipping: undefined, default_billing: undefined },
      ],
    ],
    [
      'checkout delivery adds: the default shipping address moves',
      record(),
      'checkout-shipping',
      'add',
      [
        { id: 9001, city: 'Salmiya', default_shipping: undefined, default_billing: undefined },
        { id: 9002, city: 'Sharq', default_shipping: undefined, default_billing: true },
        { id: undefined, city: 'Salmiya', default_shipping: true, default_billing: undefined },
      ],
    ],
    [
      'checkout billing adds: only the default billing address moves',
      record(),
      'checkout-billing',
      'add',
      [
        { id: 9001, city: 'Salmiya', default_shipping: true, default_billing: undefined },
        { id: 9002, city: 'Sharq', default_shipping: undefined, default_billing: undefined },
        { id: undefined, city: 'Salmiya', default_shipping: undefined, default_billing: true },
      ],
    ],
    [
      'the first address gets both flags, also as a billing address',
      { ...record(), addresses: [] },
      'checkout-billing',
      'add',
      [{ id: undefined, city: 'Salmiya', default_shipping: true, default_billing: true }],
    ],
    [
      'the book edits the billing address: its billing flag kept, the primary address stays',
      record(),
      'my-account',
      'edit',
      [
        { id: 9001, city: 'Salmiya', default_shipping: true, default_billing: undefined },
        { id: 9002, city: 'Salmiya', default_shipping: undefined, default_billing: true },
      ],
    ],
  ];

  // The referer decides which flag moves. Adding from checkout-shipping takes default_shipping off
  // 9001 and gives it to the new address, while 9002 keeps default_billing; from my-account both
  // old addresses keep their flags and the new one gets none.
  it.each(rows)('%s', async (_case, customer, referer, action, expected) => {
    const log: string[] = [];
    // The callbacks write their names into the same log as the actions, which makes "stored before
    // onSuccess" something the test can check.
    const { make, calls } = recorder(log);
    const { sent, state } = await runAccount(
      {
        areas: AREAS,
        replies: {
          [SELECT_AREA('KW')]: ok([]),
          [ME]: readThenWrite(ok(deepFreeze(customer)), ok({ ...customer, stored: true })),
        },
      },
      log,
      initUpdateCustomer({
        postData: FORM,
        referals: { referer, action },
        isGuestUser: false,
        countryCode: '+965',
        alpha2: 'KW',
        id: action === 'edit' ? 9002 : null,
        onSuccess: make('ok'),
        onError: make('error'),
      }),
    );
    // The order is part of the contract: the address structure comes first, then a fresh read of
    // the customer, then the write built over that read. The index 2 used below relies on it.
    expect(sent.map((entry) => [entry.fn, entry.method, entry.url])).toEqual([
      ['request', 'GET', SELECT_AREA('KW')],
      ['requestWithToken', 'GET', ME],
      ['requestWithToken', 'PUT', ME],
    ]);
    const body = (sent[2]!.body as { customer: CustomerRecord }).customer;
    // A new address goes out without an id; an edited one keeps its own, here 9002, and its place
    // in the list.
    expect(saved(body.addresses!)).toEqual(expected);
    // The whole record goes back, the fields the app never reads unchanged.
    expect(body).toMatchObject({ id: 101, dob: '1990-01-01', custom_attributes: customer.custom_attributes });
    // vat_id is null on the first address and must still be sent as null, not dropped. With an
    // empty list the first address is the new one, so there is nothing old to compare.
    if (customer.addresses!.length) expect(body.addresses![0]).toHaveProperty('vat_id', null);
    if (action === 'edit') {
      // The form's postcode is empty, yet the stored 13001 survives: an edit is laid over the old
      // address and does not replace it whole. The region is sent in its object form and the
      // owner's id is added.
      expect(body.addresses![1]).toMatchObject({
        postcode: '13001',
        region: { region_code: null, region: null, region_id: 0 },
        customer_id: 101,
      });
    }
    // The reply is stored and the loader switched off before onSuccess runs, so a caller that
    // navigates away in its callback already finds the new record in the store.
    expect(log).toEqual([
      'INIT_UPDATE_CUSTOMER',
      MyAccounts.SET_LOADER,
      MyAccounts.LOAD_USER_INFO_DATA,
      MyAccounts.SET_LOADER,
      'ok',
    ]);
    // "Mona Saleh" from the form is parted at the blank. The caller gets the finished address
    // back, owner included.
    expect(calls[0]!.args[0]).toMatchObject({
      address: { customer_id: 101, firstname: 'Mona', lastname: 'Saleh' },
    });
    // Only the reply to the PUT carries this mark, so its presence shows that the store holds the
    // written record and not the one read before it.
    expect(state.MyAccountReducer.MyAccounts?.data).toMatchObject({ stored: true });
    expect(state.MyAccountReducer.loading).toBe(false);
  });

  it('a guest only reads the structure and gets the address back without owner or flags', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { sent } = await runAccount(
      { areas: AREAS, replies: { [SELECT_AREA('KW')]: ok([]) } },
      log,
      initUpdateCustomer({
        postData: FORM,
        referals: { referer: 'checkout-shipping', action: 'add' },
        isGuestUser: true,
        countryCode: '+965',
        alpha2: 'KW',
        onSuccess: make('ok'),
      }),
    );
    // No reply is set up for the customer URL, and none is needed: a guest has no record to read
    // or write, so the address structure is the only request.
    expect(sent.map((entry) => entry.url)).toEqual([SELECT_AREA('KW')]);
    const { address } = calls[0]!.args[0] as { address: Record<string, unknown> };
    expect(address).not.toHaveProperty('customer_id');
    expect(address).not.toHaveProperty('default_shipping');
    expect(address).not.toHaveProperty('default_billing');
  });

  // The last column is the number of requests made before the flow stops: 1 when the structure
  // already fails, 3 when structure and read succeed and the PUT is refused.
  it.each([
    ['the structure', { [SELECT_AREA('KW')]: new Rejection(failed(500)) }, 1],
    [
      'the write',
      {
        [SELECT_AREA('KW')]: ok([]),
        [ME]: readThenWrite(ok(record()), new Rejection(failed(400, '"lastname" is required.'))),
      },
      3,
    ],
  ])(
    'a failing %s ends the loader and reaches onError; the held record stays',
    async (_case, replies, requests) => {
      const log: string[] = [];
      const { make, calls } = recorder(log);
      // Frozen, so that a saga or reducer changing the held record in place would throw here
      // instead of passing unnoticed.
      const held = deepFreeze(record());
      const { sent, state } = await runAccount(
        { held, areas: AREAS, replies },
        log,
        initUpdateCustomer({
          postData: FORM,
          referals: { referer: 'my-account', action: 'add' },
          isGuestUser: false,
          countryCode: '+965',
          alpha2: 'KW',
          onSuccess: make('ok'),
          onError: make('error'),
        }),
      );
      expect(sent).toHaveLength(requests);
      // Only the end of the log is compared: the loader goes off first, then the caller hears of
      // the failure.
      expect(log.slice(-2)).toEqual([MyAccounts.SET_LOADER, 'error']);
      // A single callback in all, so onSuccess was not called before or beside onError.
      expect(calls).toHaveLength(1);
      expect(state.MyAccountReducer).toMatchObject({ loading: false, MyAccounts: { data: held } });
    },
  );
});

describe("the primary address and checkout's default flags", () => {
  // Turns the customer body of a PUT into [id, default shipping, default billing] triples in list
  // order, the shape the rows below are written in.
  const flagsOf = (body: unknown) =>
    ((body as { customer: CustomerRecord }).customer.addresses ?? []).map((a) => [
      a.id,
      a.default_shipping,
      a.default_billing,
    ]);

  // Choosing an existing address gives it both flags and clears both from the others, whichever
  // referer asks: billing by id 9001 also takes default_billing from 9002. An id may come as text,
  // so "9002" has to match the number 9002. With the unknown id 777 for billing the record is
  // still written, its flags as they were.
  it.each([
    [
      'the primary address at a position',
      initSetPrimaryAddress({ index: 1 }),
      [
        [9001, undefined, undefined],
        [9002, true, true],
      ],
    ],
    [
      'checkout delivery by id (as text)',
      initUpdateDefaultAddress({ id: '9002', referer: 'checkout-shipping' }),
      [
        [9001, undefined, undefined],
        [9002, true, true],
      ],
    ],
    [
      'checkout billing by id',
      initUpdateDefaultAddress({ id: 9001, referer: 'checkout-billing' }),
      [
        [9001, true, true],
        [9002, undefined, undefined],
      ],
    ],
    [
      'checkout billing by an unknown id: the default billing address stays',
      initUpdateDefaultAddress({ id: 777, referer: 'checkout-billing' }),
      [
        [9001, true, undefined],
        [9002, undefined, true],
      ],
    ],
  ])('%s: a copy of the held record written whole, then stored', async (_case, action, flags) => {
    const log: string[] = [];
    const { make } = recorder(log);
    // The new flags have to be set on a copy, since writing to this frozen record would throw.
    const held = deepFreeze(record());
    // The extra field marks the server's answer, so the last check can tell it from the held
    // record, which is otherwise equal.
    const reply = { ...record(), answered: true };
    // The action of a row is built before the test has its recorder, so the callback is added to a
    // copy of the payload here.
    const { sent, state } = await runAccount({ held, replies: { [ME]: ok(reply) } }, log, {
      ...action,
      payload: { ...action.payload, onSuccess: make('ok') },
    });
    // No read comes first: unlike the form save, these actions build the write from the record
    // already in the store.
    expect(sent.map((entry) => [entry.method, entry.url])).toEqual([['PUT', ME]]);
    expect(flagsOf(sent[0]!.body)).toEqual(flags);
    expect((sent[0]!.body as { customer: CustomerRecord }).customer).toMatchObject({ dob: '1990-01-01' });
    // The first entry is the type of the started action and differs from row to row, so it is left
    // out; the rest is the same for both actions.
    expect(log.slice(1)).toEqual([
      MyAccounts.SET_LOADER,
      MyAccounts.LOAD_USER_INFO_DATA,
      MyAccounts.SET_LOADER,
      'ok',
    ]);
    expect(state.MyAccountReducer.MyAccounts?.data).toMatchObject({ answered: true });
  });

  // A request count of 0 means the saga gives up before sending anything, 1 that the PUT went out
  // and was refused. An unknown id counts as a failure for delivery, whereas for billing, in the
  // rows above, it still leads to a write.
  it.each([
    ['a position beyond the list', { held: record() }, initSetPrimaryAddress({ index: 5 }), 0],
    ['no held record', {}, initSetPrimaryAddress({ index: 0 }), 0],
    [
      'an unknown id for delivery',
      { held: record() },
      initUpdateDefaultAddress({ id: 777, referer: 'checkout-shipping' }),
      0,
    ],
    [
      'a refused write',
      { held: record(), replies: { [ME]: new Rejection(failed(500)) } },
      initSetPrimaryAddress({ index: 1 }),
      1,
    ],
  ] as const)(
    '%s: onError, the loader off, the held record unchanged',
    async (_case, world, action, requests) => {
      const log: string[] = [];
      const { make, calls } = recorder(log);
      const { sent, state } = await runAccount(world, log, {
        ...action,
        payload: { ...action.payload, onSuccess: make('ok'), onError: make('error') },
      });
      expect(sent).toHaveLength(requests);
      expect(calls.map((call) => call.name)).toEqual(['error']);
      expect(state.MyAccountReducer.loading).toBe(false);
      // Compared by value with a newly built record, so a flag changed before the refusal would
      // show. The row that holds no record has nothing to compare.
      if ('held' in world) expect(state.MyAccountReducer.MyAccounts?.data).toEqual(record());
    },
  );
});

describe('deleting an address', () => {
  // Built with the same id as the addressID the tests pass, because the canned reply is found by
  // the exact URL.
  const DELETE = DELETE_ADDRESS(undefined, 9002);

  it('an address that is not the default billing one: only the DELETE, then onSuccess(true)', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { sent } = await runAccount(
      { replies: { [DELETE]: ok(true) } },
      log,
      deleteAddress({
        addressID: 9002,
        deletedItembillingStatus: false,
        onSuccess: make('ok'),
        onError: make('error'),
      }),
    );
    // With deletedItembillingStatus false no default has been lost, so neither a read nor a write
    // of the customer follows the DELETE.
    expect(sent.map((entry) => [entry.fn, entry.method, entry.url])).toEqual([
      ['requestWithToken', 'DELETE', DELETE],
    ]);
    expect(calls).toEqual([{ name: 'ok', args: [true] }]);
    expect(log).toEqual([MyAccounts.DELETE_ADDRESS, 'ok']);
  });

  it('the default billing address: the default shipping one becomes default billing (read, write, store)', async () => {
    const log: string[] = [];
    const { make } = recorder(log);
    // What the read answers once 9002 is gone: only 9001 is left, the default shipping address,
    // and no address is flagged for billing.
    const afterDelete = { ...record(), addresses: [record().addresses![0]!] };
    const { sent } = await runAccount(
      { replies: { [DELETE]: ok(true), [ME]: readThenWrite(ok(afterDelete)) } },
      log,
      deleteAddress({
        addressID: 9002,
        deletedItembillingStatus: true,
        onSuccess: make('ok'),
        onError: make('error'),
      }),
    );
    expect(sent.map((entry) => entry.method)).toEqual(['DELETE', 'GET', 'PUT']);
    // The remaining address gains default_billing and keeps everything else, default_shipping
    // included.
    expect((sent[2]!.body as { customer: CustomerRecord }).customer.addresses).toEqual([
      { ...afterDelete.addresses[0], default_billing: true },
    ]);
    // onSuccess runs before the repaired record is stored: the caller hears of the deletion itself
    // and does not wait for the new billing default to arrive.
    expect(log).toEqual([MyAccounts.DELETE_ADDRESS, 'ok', MyAccounts.LOAD_USER_INFO_DATA]);
  });

  // In the second row both callbacks run, first onSuccess for the finished DELETE and then onError
  // for the failed repair. A caller therefore has to cope with an error that arrives after a
  // success.
  it.each([
    [
      'the DELETE fails',
      { [DELETE]: new Rejection(SOMETHING_WENT_WRONG) },
      [MyAccounts.DELETE_ADDRESS, MyAccounts.ON_DELETE_ERROR, 'error'],
    ],
    [
      'the repair fails after the DELETE',
      { [DELETE]: ok(true), [ME]: new Rejection(failed(500)) },
      [MyAccounts.DELETE_ADDRESS, 'ok', MyAccounts.ON_DELETE_ERROR, 'error'],
    ],
  ])('%s: ON_DELETE_ERROR and onError()', async (_case, replies, expected) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { state } = await runAccount(
      { replies },
      log,
      deleteAddress({
        addressID: 9002,
        deletedItembillingStatus: true,
        onSuccess: make('ok'),
        onError: make('error'),
      }),
    );
    expect(log).toEqual(expected);
    // The last call is taken, because the repair row has an "ok" recorded before it. onError gets
    // no argument here, unlike the details update, which passes false.
    expect(calls.at(-1)).toEqual({ name: 'error', args: [] });
    expect(state.MyAccountReducer.loading).toBe(false);
  });
});

describe('the details update', () => {
  const details = {
    customer: { id: 101, email: 'layla@example.com', firstname: 'Mona', lastname: 'Saleh', addresses: [] },
  };

  // Both outcomes are told as a boolean argument: onSuccess(true) or onError(false).
  it.each([
    ['succeeds', ok({}), [{ name: 'ok', args: [true] }]],
    ['fails', new Rejection(failed(400)), [{ name: 'error', args: [false] }]],
  ])('PUTs the body as given and %s', async (_case, reply, expected) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const held = deepFreeze(record());
    const { sent, state } = await runAccount(
      { held, replies: { [ME]: reply } },
      log,
      updateUserInfo({ details, onSuccess: make('ok'), onError: make('error') }),
    );
    // The body is sent exactly as the caller built it, with nothing merged in from the held
    // record.
    expect(sent.map((entry) => [entry.method, entry.body])).toEqual([['PUT', details]]);
    expect(calls).toEqual(expected);
    // The same object, not merely an equal one: neither the reply nor the submitted names are put
    // into the store by this action.
    expect(state.MyAccountReducer.MyAccounts?.data).toBe(held);
  });
});

describe('a write is built only over a record that was read', () => {
  // A customer PUT carries the whole address list: one built from a reply
  // without the record would wipe the shopper's address book.
  const unread: [string, unknown][] = [
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['a list in place of the record', [record()]],
    ['a record without its addresses', { id: 101, email: 'layla@example.com' }],
    ['a record without its id', { ...record(), id: undefined }],
  ];

  // The replies before the write all succeed as requests; it is the content of the read that is
  // refused. The saga therefore has to check for an id and an address list itself and cannot rely
  // on the call throwing.
  it.each(unread)('an address save whose read answers %s writes nothing and fails', async (_case, read) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { sent } = await runAccount(
      { areas: AREAS, replies: { [SELECT_AREA('KW')]: ok([]), [ME]: readThenWrite(ok(read)) } },
      log,
      initUpdateCustomer({
        postData: FORM,
        referals: { referer: 'my-account', action: 'add' },
        isGuestUser: false,
        countryCode: '+965',
        alpha2: 'KW',
        onSuccess: make('ok'),
        onError: make('error'),
      }),
    );
    // Only writes are counted, since the structure and the customer are still read before the
    // refusal.
    expect(sent.filter((entry) => entry.method === 'PUT')).toEqual([]);
    expect(calls.map((call) => call.name)).toEqual(['error']);
  });

  it.each(unread)('the primary address over a held %s writes nothing and fails', async (_case, held) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    // The write would be answered with success if it were sent, so the error can only come from
    // the check on the held record.
    const { sent } = await runAccount(
      { held: held as CustomerRecord, replies: { [ME]: ok({}) } },
      log,
      initSetPrimaryAddress({ index: 0, onSuccess: make('ok'), onError: make('error') }),
    );
    expect(sent).toEqual([]);
    expect(calls.map((call) => call.name)).toEqual(['error']);
  });

  it('the details update refuses a body without the id and e-mail of a read record', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    // Names and addresses are present but id and email are missing, as they would be when the form
    // is filled over a record that was never read.
    const details = { customer: { firstname: 'Mona', lastname: 'Saleh', addresses: [] } };
    const { sent } = await runAccount(
      { replies: { [ME]: ok({}) } },
      log,
      updateUserInfo({ details, onSuccess: make('ok'), onError: make('error') }),
    );
    expect(sent).toEqual([]);
    expect(calls).toEqual([{ name: 'error', args: [false] }]);
  });
});

describe('MyAccountReducer on a failed fetch', () => {
  it('keeps the held record and its addresses and ends loading', () => {
    const held = record();
    // The freeze forces the reducer to return a new state instead of changing the old one.
    const state = deepFreeze({
      ...myAccountDefaults(),
      loading: true,
      MyAccounts: { data: held },
      addresses: held.addresses!,
    });
    const next = myAccountReducer(state, errorUserInfo());
    expect(next).toEqual({ ...state, loading: false });
    // The wrapper around the record must stay the same reference, so a failed fetch does not look
    // like a changed customer to code comparing by identity.
    expect(next.MyAccounts).toBe(state.MyAccounts);
  });
});
