/*
 * Checks the rules that turn a store and a typed collector into a delivery address, choose the
 * form's starting values and judge what is typed. The address cases share one store, one area list
 * and one collector, so a change to any of these moves several expectations at once. The prefill
 * cases follow the choice between cart address, customer record and billing addresses. The form
 * cases run the real schema, including its phone check, for Kuwait only.
 */
import { deepFreeze } from '@/test/deepFreeze';
import type { StoreRecord } from '@/features/stores';

import {
  buildStoreShippingAddress,
  collectionPrefill,
  getAttributeName,
  prefillTelephone,
  splitCollectorName,
} from '../collectionRules';
import { collectionDetailsSchema } from '../collectionSchema';
import { loadPhoneNumbers } from '@/core/config/utils/phoneNumbers';

// The forms' screens load the phone-number checker before they draw.
beforeAll(() => loadPhoneNumbers());

/**
 * One id is a number and the other a text, while the store's segments hold texts. A strict
 * comparison would miss 12 against '12'.
 */
const AREAS = deepFreeze([
  { location_id: 12, label: 'Rumaithiya', parent_id: 1 },
  { location_id: '14', label: 'Nasr City', parent_id: 2 },
]);

/**
 * Segments for all four markets sit in one record, so the market alone decides what is sent. The
 * first street is empty and must be passed over for 'Main St'. Area '12' and city '14' lead to
 * different labels, which shows which of the two segments a market read.
 */
const STORE = deepFreeze({
  id: 7,
  store_code: 'ST-1',
  store_name: 'Nuvelle One',
  status: 1,
  sts_service: 1,
  address: [
    { code: 'street', value: '' },
    { code: 'street', value: 'Main St' },
    { code: 'address_building_segment', value: 'B2' },
    { code: 'address_apartment_segment', value: '' },
    { code: 'address_block_segment', value: '4' },
    { code: 'governate', value: 'Hawalli' },
    { code: 'address_city_segment', value: '14' },
    { code: 'address_region_segment', value: 'R1' },
    { code: 'address_region_segment', value: 'R2' },
    { code: 'address_floor_segment', value: 'G' },
    { code: 'area', value: '12' },
  ],
  store_hours: [],
  latitude: '29',
  longitude: '48',
  store_phone: '',
  sts_delivery_time_label: '',
}) as StoreRecord;

/**
 * The extra blanks are deliberate input for the name split: trimmed and collapsed, the name is
 * 'Layla Al Sabah', and the cut at index 5 gives 'Layla' and 'Al Sabah'.
 */
const collector = { fullName: '  Layla   Al  Sabah ', email: 'layla@example.com', mobileNumber: '51234567' };
/**
 * Keeps the order of the attributes, so one toEqual on the result catches a missing, an extra or a
 * misplaced code.
 */
const codes = (address: { custom_attributes: { attribute_code: string }[] }) =>
  address.custom_attributes.map((entry) => entry.attribute_code);

describe('the store as the collector delivery address', () => {
  test.each([
    [
      'KW',
      '+965',
      ['address_apartment_segment', 'address_building_segment', 'area', 'governate', 'address_block_segment'],
      'Rumaithiya',
    ],
    [
      'EG',
      '+20',
      [
        'address_apartment_segment',
        'address_building_segment',
        'address_city_segment',
        'address_region_segment',
        'address_floor_segment',
        'address_landmark_segment',
      ],
      'Nasr City',
    ],
    [
      'AE',
      '+971',
      ['address_apartment_segment', 'address_building_segment', 'address_city_segment', 'area'],
      'Nasr City',
    ],
    [
      'SA',
      '+966',
      ['address_apartment_segment', 'address_building_segment', 'address_city_segment', 'area'],
      'Nasr City',
    ],
  ])('%s: attributes in the market order, city from the area list', (alpha2, countryCode, order, city) => {
    const address = buildStoreShippingAddress(STORE, collector, { alpha2, countryCode }, AREAS);
    expect(codes(address)).toEqual(order);
    // Kuwait looks up the area segment, 12, and gets 'Rumaithiya'; the other markets look up the
    // city segment, 14, and get 'Nasr City'.
    expect(address.city).toBe(city);
    expect(address.country_id).toBe(alpha2);
    expect(address.street).toEqual(['Main St']);
    expect(address.telephone).toBe(`${countryCode}51234567`);
    // Region stays null with id 0 even for Egypt, whose region travels among the custom attributes
    // instead.
    expect(address).toMatchObject({ region: null, region_id: 0, firstname: 'Layla', lastname: 'Al Sabah' });
    address.custom_attributes.forEach((entry) => expect(entry.name).toBe(entry.attribute_code));
  });

  test('Egypt joins the region and floor values and sends the landmark as null', () => {
    const address = buildStoreShippingAddress(STORE, collector, { alpha2: 'EG', countryCode: '+20' }, AREAS);
    // Gives undefined when the code is absent, so the toBeNull check on the landmark also proves
    // that its entry is in the list.
    const value = (code: string) =>
      address.custom_attributes.find((entry) => entry.attribute_code === code)?.value;
    // Both region segments must survive; taking the first value, as for the building, would send
    // 'R1' alone.
    expect(value('address_region_segment')).toBe('R1,R2');
    expect(value('address_floor_segment')).toBe('G');
    expect(value('address_landmark_segment')).toBeNull();
  });

  test('without a matching area the city is the area value; a store without area sends null', () => {
    // With an empty list the label lookup returns '', which is falsy, so the city falls back to
    // the raw area value.
    expect(buildStoreShippingAddress(STORE, collector, { alpha2: 'KW', countryCode: '+965' }, []).city).toBe(
      '12',
    );
    // No area and no city segment leaves neither a label nor a raw value to fall back on. The
    // missing area goes out as null, whereas a missing building or city segment goes out as ''.
    const bare = { ...STORE, address: [{ code: 'street', value: 'X' }] };
    const address = buildStoreShippingAddress(bare, collector, { alpha2: 'AE', countryCode: '+971' }, AREAS);
    expect(address.city).toBeNull();
    expect(address.custom_attributes.find((entry) => entry.attribute_code === 'area')?.value).toBeNull();
  });

  test('the area label matches ids by value, numbers and texts alike', () => {
    expect(getAttributeName(STORE, 'KW', AREAS)).toBe('Rumaithiya');
    expect(getAttributeName(STORE, 'EG', AREAS)).toBe('Nasr City');
  });

  test.each([
    ['Layla', { firstname: 'Layla', lastname: '' }],
    ['Omar  bin   Khalid', { firstname: 'Omar', lastname: 'bin Khalid' }],
  ])('the name %p splits at its first blank', (name, parts) => {
    // 'Omar  bin   Khalid' is first collapsed to 'Omar bin Khalid'; the blank at index 4 then
    // separates 'Omar' from 'bin Khalid'. A name without a blank becomes the first name, with ''
    // as the last name.
    expect(splitCollectorName(name)).toEqual(parts);
  });
});

describe('the collector prefill', () => {
  const customer = {
    firstname: 'Omar',
    lastname: 'Haddad',
    custom_attributes: [{ attribute_code: 'phone_number', value: '+965 51234567' }],
  };
  test.each([
    ['+965 51234567', '51234567'],
    ['+96551234567', '51234567'],
    // Stripped only when the number starts with the code.
    ['51234567', '51234567'],
    ['0096551234567', '0096551234567'],
    ['', ''],
  ])('telephone %p shows %p in Kuwait', (stored, shown) => {
    // '+965 51234567' loses its first four characters, then the blank that is left in front.
    // '0096551234567' does not start with '+965' and stays whole.
    expect(prefillTelephone(stored, '+965')).toBe(shown);
  });

  test('a signed-in shopper starts from the customer record, else the last default billing number', () => {
    expect(
      collectionPrefill({ loginEmail: 'o@x.com', isEditCollectionBy: false, customer, countryCode: '+965' }),
    ).toEqual({
      isGuest: false,
      email: 'o@x.com',
      fullName: 'Omar Haddad',
      telephone: '51234567',
    });
    // Without a phone_number attribute the billing addresses are asked. The filter keeps the first
    // and third, and the last of those wins, giving '33333333' once the code is cut off.
    const withoutPhone = { ...customer, custom_attributes: [] };
    const addresses = [
      { default_billing: true, telephone: '+96511111111' },
      { default_billing: false, telephone: '+96522222222' },
      { default_billing: true, telephone: '+96533333333' },
    ];
    expect(
      collectionPrefill({
        loginEmail: 'o@x.com',
        isEditCollectionBy: false,
        customer: withoutPhone,
        addresses,
        countryCode: '+965',
      }).telephone,
    ).toBe('33333333');
  });

  test('editing reads the cart shipping address; a guest without it starts empty', () => {
    const cartAddress = { firstname: 'Sara', lastname: 'Ali', telephone: '+96555555555', email: 's@x.com' };
    // Editing takes the e-mail from the cart address, yet isGuest still depends on the empty login
    // e-mail alone.
    expect(
      collectionPrefill({ loginEmail: '', isEditCollectionBy: true, cartAddress, countryCode: '+965' }),
    ).toEqual({
      isGuest: true,
      email: 's@x.com',
      fullName: 'Sara Ali',
      telephone: '55555555',
    });
    // A customer is passed on purpose: without a login e-mail it must not fill anything.
    expect(
      collectionPrefill({ loginEmail: '', isEditCollectionBy: false, customer, countryCode: '+965' }),
    ).toEqual({
      isGuest: true,
      email: '',
      fullName: '',
      telephone: '',
    });
  });
});

describe('the collector form rules', () => {
  // The schema expects alpha2 nested under code, unlike the flat market that the address builder
  // takes.
  const kuwait = { countryCode: '+965', code: { alpha2: 'KW' } };
  // Passes every rule, so a row that changes one field can fail only through that field.
  const valid = { full_name: 'Layla Sabah', email: 'layla@example.com', mobile_number: '51234567' };
  const errorsOf = (values: Record<string, string>) => {
    try {
      // With abortEarly off, yup gathers the messages of all fields before it throws; otherwise
      // the empty form would report just one of its three.
      collectionDetailsSchema(kuwait).validateSync(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };
  test.each([
    [
      {},
      ['Please enter your Full name', 'Please enter your Email address', 'Please enter your Mobile number'],
    ],
    [{ full_name: 'Layla' }, ['Please provide valid full name']],
    [{ full_name: 'Layla 2nd' }, ['Please provide valid full name']],
    [{ full_name: 'ليلى الصباح' }, []],
    [{ full_name: 'Layla Al-Sabah' }, []],
    [{ full_name: "Mona O'Neil" }, []],
    [{ full_name: 'Layla Al-' }, ['Please provide valid full name']],
    [{ email: 'layla@example' }, ['Please provide valid email']],
    [{ email: 'la yla@example.com' }, ['Please provide valid email']],
    [{ mobile_number: '12ab' }, ['Please provide valid mobile number']],
    // A Kuwaiti fixed line is no mobile number.
    [{ mobile_number: '22200001' }, ['Please provide valid mobile number']],
    // Leading zeros are dropped before the check.
    [{ mobile_number: '051234567' }, []],
  ])('%p gives %p', (change, messages) => {
    // An empty change stands for a wholly empty form, not for the valid values left as they are.
    const values = Object.keys(change).length ? { ...valid, ...change } : {};
    // The list may hold more than the expected messages: '12ab' fails both the number and the
    // mobile test, which share one text. An empty expected list would therefore accept any errors,
    // which is why the next check demands exactly none.
    expect(errorsOf(values)).toEqual(expect.arrayContaining(messages));
    if (!messages.length) expect(errorsOf(values)).toEqual([]);
  });
});
