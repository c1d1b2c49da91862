/*
 * Pins down the rules behind the address form, which are plain functions tested without drawing a
 * screen. Route parameters decide the form's mode, the mode and market decide its fields, and a
 * saved address or a found position fills the values that the schema then judges. The pickers and
 * the event record sent after a save are checked at the end. `AREAS` serves many of these tests as
 * the delivery area list, so changing a row there moves expectations in several groups.
 */
import type { AddressFormValues } from '@/features/account';

import {
  addressEventRecord,
  areasOfCity,
  emptyAddressValues,
  fillNeedsAttention,
  filledFromPosition,
  getFields,
  getPostData,
  getReferrals,
  hasRefusedCharacters,
  saveHint,
  shownWithNoBreakBlanks,
  withPickedArea,
  withPlainBlanks,
  withPickedCity,
  type AddressFormParams,
} from '../addressFormRules';
import { addressFormSchema, isFullName, isMobileOfMarket } from '../addressFormSchema';
import { childrenOf, optionsOf, shownRows } from '../pickerRules';
import { loadPhoneNumbers } from '@/core/config/utils/phoneNumbers';

// The forms' screens load the phone-number checker before they draw.
beforeAll(() => loadPhoneNumbers());

const KUWAIT = { countryCode: '+965', code: { alpha2: 'KW' }, maxPhoneNoLength: 8 };
/**
 * Leaves out `maxPhoneNoLength`, which the `KUWAIT` constant carries; the schema and the mobile
 * check are run here without it.
 */
const market = (alpha2: string, countryCode: string) => ({ countryCode, code: { alpha2 } });

/**
 * One flat list holds two levels: a row with `parent_id` 0 is a city, and other rows name their
 * city's `location_id`. Salmiya, with parent 1001, therefore lies in Hawalli.
 */
const AREAS = [
  { location_id: 1001, label: 'Hawalli', parent_id: 0 },
  { location_id: 1, label: 'Salmiya', parent_id: 1001 },
  { location_id: 2, label: 'Jabriya', parent_id: 1001 },
  { location_id: 1002, label: 'Capital', parent_id: 0 },
  { location_id: 4, label: 'Sharq', parent_id: 1002 },
];

describe('getReferrals', () => {
  // The record sits one level down, so in the route parameters it is read as `address.address`,
  // the same nesting the `getPostData` cases use.
  const address = { address: { id: 3 } };
  // For a guest, a passed address turns add into edit, and the title stays the same even for
  // billing. For a signed-in shopper the edit rows carry `isEditAddress`, and the title follows
  // the action. The row with `isChangeBillingAddress: false` shows that the flag's value counts,
  // not its mere presence.
  it.each<[string, AddressFormParams, boolean, string, string, string]>([
    [
      'guest, delivery, no address yet',
      { isFromCheckout: true },
      true,
      'checkout-shipping',
      'add',
      'Delivery Information',
    ],
    [
      'guest, delivery, change',
      { isFromCheckout: true, address },
      true,
      'checkout-shipping',
      'edit',
      'Delivery Information',
    ],
    [
      'guest, billing, none yet',
      { isFromCheckout: true, addBillingAddress: true },
      true,
      'checkout-billing',
      'add',
      'Delivery Information',
    ],
    [
      'guest, billing, change',
      { isFromCheckout: true, isChangeBillingAddress: true, address },
      true,
      'checkout-billing',
      'edit',
      'Delivery Information',
    ],
    [
      'shopper without addresses',
      { isFromCheckout: true },
      false,
      'checkout-shipping',
      'add',
      'Add New Address',
    ],
    [
      'chooser, billing edit',
      { isChangeBillingAddress: true, fromChangeAddress: true, isEditAddress: true, address, id: 3 },
      false,
      'checkout-billing',
      'edit',
      'Edit Address',
    ],
    [
      'chooser, delivery edit',
      { fromChangeAddress: true, isEditAddress: true, address, id: 3 },
      false,
      'checkout-shipping',
      'edit',
      'Edit Address',
    ],
    [
      'chooser, delivery add',
      { fromChangeAddress: true },
      false,
      'checkout-shipping',
      'add',
      'Add New Address',
    ],
    [
      'chooser, delivery add with the flag passed as false',
      { fromChangeAddress: true, isChangeBillingAddress: false },
      false,
      'checkout-shipping',
      'add',
      'Add New Address',
    ],
    [
      'chooser, billing add',
      { fromChangeAddress: true, isChangeBillingAddress: true },
      false,
      'checkout-billing',
      'add',
      'Add New Address',
    ],
    ['address book, add', { fromAddressBook: true }, false, 'my-account', 'add', 'Add New Address'],
    [
      'address book, edit',
      { fromAddressBook: true, isEditAddress: true, address, id: 3 },
      false,
      'my-account',
      'edit',
      'Edit Address',
    ],
  ])('%s', (_name, params, isGuest, referer, action, title) => {
    expect(getReferrals(params, isGuest)).toEqual({ referer, action, title });
  });

  // None of `isFromCheckout`, `fromChangeAddress` and `fromAddressBook` is set here, so no mode
  // fits and the three strings come back empty instead of undefined.
  it('gives no mode to a signed-in shopper editing outside the chooser and the book', () => {
    expect(getReferrals({ isEditAddress: true, isChangeBillingAddress: true }, false)).toEqual({
      referer: '',
      action: '',
      title: '',
    });
  });
});

describe('getFields', () => {
  const keys = (list: { key: string }[]) => list.map((entry) => entry.key);
  // The first `keyboard` entry is the key of the field that the return key moves to, so
  // `area>block` reads as "from area, go to block".
  const chain = (list: { key: string; keyboard: string[] }[]) =>
    list.map((entry) => `${entry.key}>${entry.keyboard[0]}`);

  // Each chain ends at `full_name`, the first contact field, so the return key carries the shopper
  // from the address group into the contact group. Egypt has its own `city_eg` and `apartment_eg`
  // keys, and a field added to one market needs its neighbour's link changed as well.
  it.each([
    ['KW', ['area>block', 'block>street', 'street>building', 'building>apartment', 'apartment>full_name']],
    [
      'EG',
      [
        'region>city_eg',
        'city_eg>street',
        'street>building',
        'building>apartment_eg',
        'apartment_eg>floor',
        'floor>landmark',
        'landmark>postcode',
        'postcode>full_name',
      ],
    ],
    ['AE', ['city>area', 'area>street', 'street>building', 'building>apartment', 'apartment>full_name']],
    ['QA', ['city>area', 'area>street', 'street>building', 'building>apartment', 'apartment>full_name']],
  ])('%s address fields and their return keys', (alpha2, expected) => {
    expect(chain(getFields(true, alpha2, 'checkout-shipping').address)).toEqual(expected);
  });

  // For a signed-in shopper the e-mail field is still listed, but `full_name` jumps over it to the
  // mobile number. A guest's billing form has no e-mail field at all.
  it.each([
    [true, 'checkout-shipping', ['full_name>email', 'email>mobile_number', 'mobile_number>submit']],
    [false, 'checkout-shipping', ['full_name>mobile_number', 'email>mobile_number', 'mobile_number>submit']],
    [true, 'checkout-billing', ['full_name>mobile_number', 'mobile_number>submit']],
    [false, 'my-account', ['full_name>mobile_number', 'email>mobile_number', 'mobile_number>submit']],
  ])('contact fields for a guest %s from %s', (isGuest, referer, expected) => {
    expect(chain(getFields(isGuest, 'KW', referer).contact)).toEqual(expected);
  });

  it('gives the e-mail and phone keyboards', () => {
    const contact = getFields(true, 'KW', 'checkout-shipping').contact;
    // Dropping the first entry, the next field's key, leaves the keyboard type and the return
    // key's label. The last field says `done` because submitting follows it.
    expect(contact.map((entry) => entry.keyboard.slice(1))).toEqual([
      ['default', 'next'],
      ['email-address', 'next'],
      ['number-pad', 'done'],
    ]);
    expect(keys(getFields(true, 'KW', '').address)).not.toContain('city');
  });
});

describe('getPostData', () => {
  // Shaped like a saved address: the parts without a field of their own sit in
  // `custom_attributes`, found by code. The area is held as the text '1', which must match the
  // number 1 in `AREAS` to become Salmiya.
  const kuwaitAddress = {
    firstname: 'Mona',
    lastname: 'Saleh',
    email: 'mona@example.com',
    telephone: '+96555501234',
    street: ['Street 1', 'Lane 2'],
    custom_attributes: [
      { attribute_code: 'area', value: '1' },
      { attribute_code: 'address_block_segment', value: '3' },
      { attribute_code: 'address_building_segment', value: '7' },
      { attribute_code: 'address_apartment_segment', value: '12' },
    ],
  };
  const customer = {
    email: 'layla@example.com',
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    custom_attributes: [{ attribute_code: 'phone_number', value: '+96560001234' }],
  };

  // Each row lists just the values it is about. In the guest's saved address, '+96555501234' loses
  // the market's '+965' and becomes '55501234', and the one apartment attribute fills both
  // `apartment` and `apartment_eg`. A number that does not start with the code must not lose
  // digits, which the last row guards.
  it.each<[string, AddressFormParams, boolean | undefined, Partial<AddressFormValues>]>([
    ['a new guest address is empty', { isFromCheckout: true }, true, emptyAddressValues()],
    [
      "a shopper's new address starts with their details",
      { fromAddressBook: true },
      false,
      { full_name: 'Layla Al-Sabah', email: 'layla@example.com', mobile_number: '60001234' },
    ],
    [
      "a guest's saved address: street lines joined with one blank, number without the code",
      { address: { address: kuwaitAddress } },
      true,
      {
        area: 'Salmiya',
        block: '3',
        street: 'Street 1 Lane 2',
        building: '7',
        apartment: '12',
        apartment_eg: '12',
        full_name: 'Mona Saleh',
        email: 'mona@example.com',
        mobile_number: '55501234',
      },
    ],
    [
      "a shopper's saved address keeps the shopper's e-mail",
      { address: { address: kuwaitAddress } },
      false,
      { email: 'layla@example.com', full_name: 'Mona Saleh' },
    ],
    [
      'a number saved without the dialling code is kept whole',
      { address: { address: { ...kuwaitAddress, telephone: '55501234' } } },
      true,
      { mobile_number: '55501234' },
    ],
  ])('%s', (_name, params, isGuest, expected) => {
    const values = getPostData(params, KUWAIT, isGuest, { customer, areas: AREAS });
    expect(values).toEqual(expect.objectContaining(expected));
  });

  // The region id is a number and the city id a text, and both must find their label. The city
  // label goes into `city` as well as `city_eg`.
  it('reads Egyptian city and region labels, and an absent postcode stays absent', () => {
    const areas = [
      { location_id: 1010, label: 'Cairo', parent_id: 0 },
      { location_id: 20, label: 'Zamalek', parent_id: 1010 },
    ];
    const address = {
      street: ['Nile St'],
      custom_attributes: [
        { attribute_code: 'address_region_segment', value: 1010 },
        { attribute_code: 'address_city_segment', value: '20' },
        { attribute_code: 'address_landmark_segment', value: 'Tower' },
      ],
    };
    const values = getPostData({ address: { address } }, market('EG', '+20'), true, { areas });
    expect(values).toEqual(
      expect.objectContaining({ region: 'Cairo', city: 'Zamalek', city_eg: 'Zamalek', landmark: 'Tower' }),
    );
    // Undefined and an empty text are not the same here: the Egyptian schema accepts an absent
    // postcode but refuses ''. Filling in '' would block the save of an address that never had
    // one.
    expect(values.postcode).toBeUndefined();
  });

  // Without the list the id '1' cannot be turned into a name, and the form must show an empty
  // field, not the bare id.
  it('gives empty area, city and region labels while the delivery areas are not loaded', () => {
    const values = getPostData({ address: { address: kuwaitAddress } }, KUWAIT, true, { areas: [] });
    expect([values.area, values.city, values.region]).toEqual(['', '', '']);
  });
});

describe('location answers change only their fields, from the current values', () => {
  // Has contact details and a landmark that should survive, and an apartment and floor that should
  // not, so one fixture shows both sides of the rule.
  const typed: AddressFormValues = {
    ...emptyAddressValues(),
    full_name: 'Mona Saleh',
    email: 'mona@example.com',
    mobile_number: '55501234',
    apartment: '4',
    floor: '2',
    landmark: 'Tower',
    area: 'Old area',
  };
  const found = {
    street: '12, Main St',
    block: 'Block 4',
    sublocality: 'Salmiya',
    locality: 'Hawalli',
    building: 'Mall',
  };

  // The sublocality is preferred for the area, and the locality stands in when it is empty. With
  // neither, the area typed earlier stays, yet city and region are still emptied.
  it.each([
    ['a sublocality', found, { area: 'Salmiya', city_eg: 'Salmiya', city: 'Hawalli', region: 'Hawalli' }],
    ['only a locality', { ...found, sublocality: '' }, { area: 'Hawalli', city_eg: 'Hawalli' }],
    ['neither', { ...found, sublocality: '', locality: '' }, { area: 'Old area', city: '', region: '' }],
  ])('a position with %s', (_name, answer, expected) => {
    const next = filledFromPosition(typed, answer);
    // Apartment '4' and floor '2' go in each case, since the answer carries neither and they
    // belonged to the earlier address.
    expect(next).toEqual(expect.objectContaining({ ...expected, apartment: '', floor: '' }));
    expect([next.full_name, next.email, next.mobile_number, next.landmark]).toEqual([
      'Mona Saleh',
      'mona@example.com',
      '55501234',
      'Tower',
    ]);
  });

  it('an area answer empties the address lines and keeps the contact; an empty label changes nothing', () => {
    const before = { ...typed, street: 'S', block: '1', building: 'B' };
    // `toBe` asks for the very same object, so an empty label must return its input and not an
    // equal copy.
    expect(withPickedArea(before, '')).toBe(before);
    // The whole object is compared, so a field changed by accident, such as the landmark, would
    // fail here. `city_eg` follows the area.
    expect(withPickedArea(before, 'Sharq')).toEqual({
      ...before,
      area: 'Sharq',
      city_eg: 'Sharq',
      block: '',
      street: '',
      building: '',
      apartment: '',
      floor: '',
    });
    // A picked city also sets the region and empties the street, but leaves the area as it was;
    // here 'Old area' is still present afterwards.
    expect(withPickedCity(before, 'Dubai')).toEqual(
      expect.objectContaining({
        city: 'Dubai',
        region: 'Dubai',
        area: 'Old area',
        full_name: 'Mona Saleh',
        street: '',
      }),
    );
  });

  // What counts as incomplete depends on the market: Kuwait needs a block and Egypt a region,
  // while an empty region does not matter in AE, where an empty area does. The second row passes
  // with no street given, so a missing street alone does not ask for attention.
  it.each([
    ['KW', { area: 'A', city: 'C', city_eg: 'A', block: '' }, true],
    ['KW', { area: 'A', city: 'C', city_eg: 'A', block: '1' }, false],
    ['EG', { area: 'A', city: 'C', city_eg: 'A', region: '' }, true],
    ['AE', { area: 'A', city: 'C', city_eg: 'A', region: '' }, false],
    ['AE', { area: '', city: 'C', city_eg: 'A' }, true],
  ])('in %s a fill with %j still needs the shopper: %s', (alpha2, values, expected) => {
    expect(fillNeedsAttention({ ...emptyAddressValues(), ...values }, alpha2)).toBe(expected);
  });

  it('finds the areas of a city by its exact label', () => {
    expect(areasOfCity(AREAS, 'Hawalli')).toEqual([AREAS[1], AREAS[2]]);
    // False means the city was looked up and not found, here because of its lower-case h. Null,
    // below, means there was nothing to look up: no areas loaded or no city given. Callers that
    // treat the two alike lose that difference.
    expect(areasOfCity(AREAS, 'hawalli')).toBe(false);
    expect(areasOfCity([], 'Hawalli')).toBeNull();
    expect(areasOfCity(AREAS, '')).toBeNull();
  });

  it('keeps and sends plain blanks; only a phone shows no-break ones', () => {
    // A field fed its own shown text back (typed one key at a time) keeps every blank plain.
    expect(withPlainBlanks(shownWithNoBreakBlanks('Gulf Road') + ' 5')).toBe('Gulf Road 5');
    // Covers text that already holds a no-break blank, for example from pasting: it is replaced
    // before the value is kept, and the ordinary blank stays.
    expect(withPlainBlanks('Block\u00A04 5')).toBe('Block 4 5');
    expect(shownWithNoBreakBlanks('Block 4 5')).toBe('Block\u00A04\u00A05');
  });

  // Arabic letters and digits pass although they are written right to left; what is refused is
  // emoji and the invisible Unicode marks that force a direction, such as U+202E. In the keycap
  // row the digit 1 is fine by itself, and the two characters after it cause the refusal.
  it.each([
    ['Gulf Road 5', false],
    ['شارع الخليج ٥', false],
    ['Street, No. 4/B (rear) - "Gate 2"', false],
    ['Gulf Road \u{1F3E0}', true],
    ['Home \u2764\uFE0F', true],
    ['flag \u{1F1F0}\u{1F1FC}', true],
    ['1\uFE0F\u20E3', true],
    ['\u202Edaor fluG', true],
    ['Gulf \u2066Road\u2069', true],
    ['abc\u202A', true],
  ])('"%s" holds a refused character: %s', (text, refused) => {
    expect(hasRefusedCharacters(text)).toBe(refused);
  });

  it('names the first field in error, in the order of the form, for the greyed save', () => {
    // The mobile number is put first on purpose: the answer must still be the street, which shows
    // that the order comes from the form's list and not from this object.
    const messages: Partial<Record<string, string>> = {
      mobile_number: 'Please provide valid mobile number',
      street: 'Please enter your Street',
    };
    const order = ['area', 'street', 'building', 'full_name', 'mobile_number'] as const;
    expect(saveHint(order, (key) => messages[key])).toEqual({
      key: 'street',
      text: 'Street Name/Number: Please enter your Street',
    });
    expect(saveHint(['mobile_number'], (key) => messages[key])?.text).toBe(
      'Mobile number: Please provide valid mobile number',
    );
    // With no message for any field there is no hint, and the answer is null instead of an empty
    // text.
    expect(saveHint(order, () => undefined)).toBeNull();
  });
});

describe('addressFormSchema', () => {
  // The area is in lower case while `AREAS` has 'Salmiya', so each case also relies on the
  // comparison ignoring case.
  const valid: AddressFormValues = {
    ...emptyAddressValues(),
    area: 'salmiya',
    block: '3',
    street: 'Street 1',
    building: '7',
    full_name: 'Mona Saleh',
    email: 'mona@example.com',
    mobile_number: '51234567',
  };
  // Returns the first message for one field, or null when that field is fine, even if others fail.
  // That lets the Kuwait-shaped values serve other markets, where they lack required fields.
  const messageOf = (
    referer: string,
    alpha2: string,
    countryCode: string,
    values: Partial<AddressFormValues>,
    key: string,
  ) => {
    try {
      // With `abortEarly: false` yup goes through the whole form and collects its failures in
      // `inner`; stopping at the first could hide the field being asked about.
      addressFormSchema(referer, market(alpha2, countryCode), AREAS).validateSync(
        { ...valid, ...values },
        { abortEarly: false },
      );
      return null;
    } catch (error) {
      const inner = (error as { inner: { path: string; message: string }[] }).inner;
      // An error that is not yup's has no `inner`, so the search throws and the test fails instead
      // of taking it for a valid field.
      return inner.find((entry) => entry.path === key)?.message ?? null;
    }
  };

  // The limit is 255 characters including blanks: 'Mona ' is 5, and with 251 letters it reaches
  // 256 and is refused. A no-break blank separates two names, a trailing blank is tolerated, and
  // the mobile number may contain a blank. '22345678' has the right length but is not a mobile
  // number.
  it.each([
    ['area', '', 'Please select your area'],
    ['area', 'Salmiyah', 'Area not found!, Please select from dropdown'],
    ['area', 'SALMIYA', null],
    ['block', '', 'Please enter your Block'],
    ['street', '', 'Please enter your Street'],
    ['building', '', 'Please enter your Building Name'],
    ['full_name', '', 'Please provide valid full name'],
    ['full_name', 'Mona', 'Please provide valid full name'],
    ['full_name', 'Mona\u00A0Saleh ', null],
    ['email', '', 'Please enter your Email address'],
    ['email', 'mona @example.com', 'Please provide valid email'],
    ['email', 'mona', 'Please provide valid email'],
    ['mobile_number', '', 'Please provide valid mobile number'],
    ['mobile_number', 'abc', 'Please provide valid mobile number'],
    ['mobile_number', '22345678', 'Please provide valid mobile number'],
    ['mobile_number', '5123 4567', null],
    ['city', '', null],
    ['apartment', '', null],
    ['street', 'a'.repeat(255), null],
    ['street', 'a'.repeat(256), 'Please use no more than 255 characters.'],
    ['street', 'a'.repeat(1000), 'Please use no more than 255 characters.'],
    ['building', 'Tower \u{1F3E2}', 'Emoji and text-direction marks cannot be saved in an address.'],
    ['street', '\u202EGulf Road', 'Emoji and text-direction marks cannot be saved in an address.'],
    ['apartment', `${'7'.repeat(256)}`, 'Please use no more than 255 characters.'],
    [
      'landmark',
      'near \u2067the mall\u2069',
      'Emoji and text-direction marks cannot be saved in an address.',
    ],
    ['full_name', 'Mona Saleh \u{1F600}', 'Emoji and text-direction marks cannot be saved in an address.'],
    ['full_name', `Mona ${'a'.repeat(251)}`, 'Please use no more than 255 characters.'],
  ])('Kuwait: %s = %j gives %s', (key, value, message) => {
    expect(messageOf('checkout-shipping', 'KW', '+965', { [key]: value }, key)).toBe(message);
  });

  // An absent postcode passes while an empty one is refused, and four digits are too few where
  // five pass. The area is not asked for here, because the city is checked through `city_eg`.
  it.each([
    ['postcode', '1234', 'Postal code field is not in the right format.'],
    ['postcode', '', 'Postal code field is not in the right format.'],
    ['postcode', undefined, null],
    ['postcode', '12345', null],
    ['region', '', 'Please select your Region'],
    ['region', 'Giza', 'Region not found!, Please select from dropdown'],
    ['city_eg', '', 'Please select your City'],
    ['area', '', null],
  ])('Egypt: %s = %j gives %s', (key, value, message) => {
    expect(messageOf('checkout-shipping', 'EG', '+20', { [key]: value }, key)).toBe(message);
  });

  it('asks no e-mail for a billing address, and outside Kuwait asks a city', () => {
    expect(messageOf('checkout-billing', 'KW', '+965', { email: '' }, 'email')).toBeNull();
    // Dubai is refused because `AREAS` has no such row: the loaded list decides, not whether the
    // city exists.
    expect(messageOf('checkout-shipping', 'AE', '+971', { city: 'Dubai' }, 'city')).toBe(
      'City not found!, Please select from dropdown',
    );
    expect(messageOf('checkout-shipping', 'AE', '+971', { city: '' }, 'city')).toBe(
      'Please select your City',
    );
  });

  // The other values are valid, so the area is the one failure and its text becomes the thrown
  // message. A failed or late area read therefore blocks saving, even for an area that was correct
  // before.
  it('refuses every area while the delivery areas are not loaded', () => {
    expect(() => addressFormSchema('checkout-shipping', KUWAIT, []).validateSync(valid)).toThrow(
      'Area not found!, Please select from dropdown',
    );
  });
});

describe('isFullName', () => {
  // At least two words are needed, so 'Mona ' fails. Repeated blanks between words and trailing
  // blanks are accepted, but a leading blank is not. Digits and full stops are refused, and
  // letters may be Arabic.
  it.each([
    ['Mona Saleh', true],
    ['منى صالح', true],
    ['Mona  Saleh  Ali  ', true],
    ['Mona ', false],
    [' Mona Saleh', false],
    // A hyphen or apostrophe between two letters belongs to the name.
    ["Mona O'Neil", true],
    ['Mona O\u2019Neil', true],
    ['Mona-Lisa Saleh', true],
    ['Layla Al-Sabah', true],
    ['منى آل-صالح', true],
    ['Mona -Saleh', false],
    ['Mona Saleh-', false],
    ['Mona Al--Saleh', false],
    ["'Mona Saleh", false],
    ['Mona Saleh2', false],
    ['Mona Saleh.', false],
  ])('%j: %s', (text, expected) => {
    expect(isFullName(text)).toBe(expected);
  });

  it('answers a long text that ends badly in one pass', () => {
    // About 400,000 characters, valid up to the final '1'. A pattern that can split the long run
    // of blanks in many ways would retry them before giving up and freeze the form, so keep this
    // case when changing the pattern.
    const long = `a${' '.repeat(200000)}a${' a'.repeat(100000)}1`;
    expect(isFullName(long)).toBe(false);
    // The same text without its last character is a valid name, which proves that the digit caused
    // the refusal and not the length.
    expect(isFullName(long.slice(0, -1))).toBe(true);
  });
});

describe('isMobileOfMarket', () => {
  // The numbers are given without the dialling code, and the market supplies it. Egypt's mobile
  // number keeps its leading 0 and must still be accepted.
  it.each([
    ['KW', '+965', '51234567', '22345678'],
    ['AE', '+971', '501234567', '42345678'],
    ['SA', '+966', '512345678', '112345678'],
    ['EG', '+20', '01001234567', '223456789'],
    ['BH', '+973', '36001234', '17001234'],
    ['QA', '+974', '33123456', '44123456'],
  ])('%s takes a mobile number and refuses a fixed line', (alpha2, code, mobile, fixed) => {
    expect(isMobileOfMarket(mobile, market(alpha2, code))).toBe(true);
    expect(isMobileOfMarket(fixed, market(alpha2, code))).toBe(false);
  });
});

describe('picker lists', () => {
  const rows = [{ label: 'Salmiya' }, { label: 'Jabriya' }, { label: 'Al Salam' }, { label: 'السالمية' }];
  // The text is matched anywhere in the label, ignoring case, so 'BRI' finds Jabriya. Blanks are
  // not trimmed: ' sal' finds 'Al Salam' and not 'Salmiya'. When nothing matches, the full list is
  // shown instead of an empty one.
  it.each([
    ['', ['Salmiya', 'Jabriya', 'Al Salam', 'السالمية']],
    ['sal', ['Salmiya', 'Al Salam']],
    ['BRI', ['Jabriya']],
    ['zzz', ['Salmiya', 'Jabriya', 'Al Salam', 'السالمية']],
    ['السا', ['السالمية']],
    [' sal', ['Al Salam']],
  ])('search %j shows %j', (text, expected) => {
    expect(shownRows(rows, text).map((row) => row.label)).toEqual(expected);
  });

  it('drops placeholder options and takes the first entry carrying the attribute', () => {
    // Two entries carry the same attribute code: the first one's options are used and not merged
    // with the second's, so value '9' must not appear. The option with a null value is the prompt,
    // not a choice.
    const structure = [
      {
        attribute: {
          attribute_code: 'area',
          options: [
            { value: null, label: 'Please select' },
            { value: '1', label: 'Salmiya' },
          ],
        },
      },
      { attribute: { attribute_code: 'area', options: [{ value: '9', label: 'Other' }] } },
    ];
    expect(optionsOf(structure, 'area')).toEqual([{ value: '1', label: 'Salmiya' }]);
    // An unknown attribute and a structure that is null both give an empty list, so a picker can
    // draw before its data arrives.
    expect(optionsOf(structure, 'address_city_segment')).toEqual([]);
    expect(optionsOf(null, 'area')).toEqual([]);
  });

  it('lists the children of a chosen option by its value read as a number', () => {
    // The option's value is the text '1001' while `parent_id` is a number; compared strictly
    // without conversion, no child would be found.
    expect(childrenOf(AREAS, { label: 'Hawalli', value: '1001' }).map((row) => row.label)).toEqual([
      'Salmiya',
      'Jabriya',
    ]);
  });
});

describe('addressEventRecord', () => {
  const saved = { address: { firstname: 'Mona', street: ['S'] }, same_as_billing: 1 as const };
  const held = [{ id: 4 }, { id: 9, default_shipping: true }];
  // A guest's event carries the whole saved record and an empty id. A shopper's carries the inner
  // address and the id of the held address marked `default_shipping`, here 9 and not the first
  // one, 4. An address-book save is no checkout step and gives null.
  it.each([
    ['a guest delivery address', 'checkout-shipping', true, { addressDetails: saved, addressId: '' }],
    [
      'a guest billing address',
      'checkout-billing',
      true,
      { addressDetails: saved, addressId: '', isChangeBillingAddress: true },
    ],
    [
      "a shopper's delivery address",
      'checkout-shipping',
      false,
      { addressDetails: saved.address, addressId: 9 },
    ],
    [
      "a shopper's billing address",
      'checkout-billing',
      false,
      { addressDetails: saved.address, addressId: 9, isChangeBillingAddress: true },
    ],
    ['an address-book save', 'my-account', false, null],
  ] as const)('%s', (_name, referer, isGuest, expected) => {
    expect(addressEventRecord(saved, referer, isGuest, held)).toEqual(expected);
  });

  it('gives 0 when no address is the default shipping one', () => {
    // The `?.` gives undefined for a null record, so this also proves that a record is still made,
    // with 0 as its id and not the guest's empty text.
    expect(addressEventRecord(saved, 'checkout-shipping', false, [{ id: 4 }])?.addressId).toBe(0);
  });
});
