/*
 * Checks how a filled address form becomes the payload that is sent, for Kuwait, Egypt and the
 * UAE. Labels typed in the form are looked up in two shared fixtures, the area list and the
 * attribute structure, and come out as string ids or null. Each case builds its form from one set
 * of defaults and overrides only the fields it is about. Further cases cover ambiguous and unknown
 * labels, a structure without options, the splitting of full names and the dialling code in front
 * of the number.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { addressPayloadFrom, splitName } from '../addressPayload';
import type { AddressFormValues } from '../types';

/**
 * An area carries two ids: location_id becomes the area attribute and parent_id the governate one.
 * Salmiya therefore yields '1' and '1001'.
 */
const AREAS = deepFreeze([
  { location_id: 1, label: 'Salmiya', parent_id: 1001 },
  { location_id: 4, label: 'Sharq', parent_id: 1002 },
  // The same label under two governorates: the first governorate, the last area.
  { location_id: 9, label: 'Shared', parent_id: 1001 },
  { location_id: 10, label: 'Shared', parent_id: 1002 },
  { location_id: 6, label: 'Downtown Dubai', parent_id: 1003 },
]);
/**
 * Option values come as strings, as numbers and as null. The number 1007 for Cairo is expected in
 * the payload as the string '1007', so the lookup has to convert it.
 */
const STRUCTURE = deepFreeze([
  {
    attribute: {
      attribute_code: 'address_city_segment',
      options: [
        { value: null, label: 'Please select' },
        { value: '1003', label: 'Dubai' },
        { value: '14', label: 'Nasr City' },
      ],
    },
  },
  {
    attribute: {
      attribute_code: 'address_region_segment',
      options: [{ value: 1007, label: 'Cairo' }],
    },
  },
]);

/**
 * Overrides are spread last so that they win over the defaults. The default number holds a blank
 * on purpose: '5551 2345' has to come out as '+96555512345'.
 */
const values = (overrides: Partial<AddressFormValues>): AddressFormValues => ({
  city: '',
  region: '',
  area: '',
  block: '',
  street: 'Street 1',
  building: '7',
  apartment: '',
  apartment_eg: '',
  floor: '',
  full_name: 'Layla Al-Sabah',
  email: 'layla@example.com',
  mobile_number: '5551 2345',
  city_eg: '',
  landmark: '',
  postcode: '',
  ...overrides,
});

/**
 * Reduces the entries to code and value pairs and drops their name, which is why the market cases
 * compare name with attribute_code separately.
 */
const attrs = (list: { attribute_code: string; value: unknown }[]) =>
  list.map(({ attribute_code, value }) => [attribute_code, value]);

describe('addressPayloadFrom by market', () => {
  it.each([
    [
      'Kuwait: governorate and area by the area list, block, no city segment',
      values({ area: 'salmiya', block: '4', apartment: '2' }),
      '+965',
      'KW',
      [
        ['address_building_segment', '7'],
        ['governate', '1001'],
        ['address_block_segment', '4'],
        ['area', '1'],
        ['address_apartment_segment', '2'],
      ],
      { city: 'salmiya', telephone: '+96555512345' },
    ],
    [
      'Egypt: city and region by the structure, empty landmark, apartment and floor as null, postcode',
      values({ city_eg: 'NASR CITY', region: 'cairo', mobile_number: '1012345678' }),
      '+20',
      'EG',
      [
        ['address_building_segment', '7'],
        ['address_city_segment', '14'],
        ['address_region_segment', '1007'],
        ['address_landmark_segment', null],
        ['address_apartment_segment', null],
        ['address_floor_segment', null],
      ],
      { city: 'NASR CITY', postcode: '', telephone: '+201012345678' },
    ],
    [
      'the UAE: city by the structure and area by the list, no block, floor, landmark or postcode',
      values({
        city: 'Dubai',
        area: 'Downtown Dubai',
        apartment: '1203',
        block: '9',
        floor: '3',
        landmark: 'x',
      }),
      '+971',
      'AE',
      [
        ['address_building_segment', '7'],
        ['address_city_segment', '1003'],
        ['area', '6'],
        ['address_apartment_segment', '1203'],
      ],
      { city: 'Dubai', telephone: '+97155512345' },
    ],
  ] as const)('%s', (_case, form, code, alpha2, expected, fields) => {
    const { address, same_as_billing } = addressPayloadFrom(deepFreeze(form), code, alpha2, AREAS, STRUCTURE);
    expect(same_as_billing).toBe(1);
    // The order of the attributes counts here as well as their values. Lookups ignore case: 'NASR
    // CITY' finds 'Nasr City' and gives '14', while the plain city field keeps the text as it was
    // typed.
    expect(attrs(address.custom_attributes)).toEqual(expected);
    expect(address.custom_attributes.every((entry) => entry.name === entry.attribute_code)).toBe(true);
    // toMatchObject passes over properties it is not given, so the names and the attribute list
    // may be present without being repeated here.
    expect(address).toMatchObject({
      region: null,
      region_id: 0,
      country_id: alpha2,
      street: ['Street 1'],
      ...fields,
    });
    // Needs its own check, since the partial match above would not notice an extra postcode. Egypt
    // sends the field even when it is blank.
    if (alpha2 !== 'EG') expect(address).not.toHaveProperty('postcode');
  });

  it('a label shared by two areas takes the first governorate and the last area', () => {
    // The two ids come from different records: governate 1001 belongs to location 9, while area 10
    // has parent 1002. Replacing both lookups by a single one would change one of the two values.
    const { address } = addressPayloadFrom(values({ area: 'Shared' }), '+965', 'KW', AREAS, STRUCTURE);
    expect(attrs(address.custom_attributes)).toContainEqual(['governate', '1001']);
    expect(attrs(address.custom_attributes)).toContainEqual(['area', '10']);
  });

  it('a label no list carries sends null ids', () => {
    const { address } = addressPayloadFrom(
      values({ area: 'Nowhere', city: 'Atlantis' }),
      '+971',
      'AE',
      AREAS,
      STRUCTURE,
    );
    // The attributes stay in the list with a null value instead of being left out. arrayContaining
    // ignores the order and the other entries.
    expect(attrs(address.custom_attributes)).toEqual(
      expect.arrayContaining([
        ['address_city_segment', null],
        ['area', null],
      ]),
    );
  });

  it('outside Kuwait a structure without city options is a failure', () => {
    // The same empty structure is harmless for Kuwait, whose payload has no city segment and takes
    // its ids from the area list alone.
    expect(() => addressPayloadFrom(values({ city: 'Dubai' }), '+971', 'AE', AREAS, [])).toThrow();
    expect(() => addressPayloadFrom(values({ area: 'Salmiya' }), '+965', 'KW', AREAS, [])).not.toThrow();
  });
});

describe('names and numbers', () => {
  it.each([
    ['Layla Al-Sabah', 'Layla', 'Al-Sabah'],
    ['Layla', 'Layla', ''],
    ['  Mona   Ali    Saleh ', 'Mona', 'Ali Saleh'],
    ['نور الهدى محمد', 'نور', 'الهدى محمد'],
    ['Mona\u00A0Saleh', 'Mona', 'Saleh'],
  ])('"%s" gives first name "%s" and last name "%s"', (fullName, firstname, lastname) => {
    // The first word is the first name and the remaining words, joined by single blanks, are the
    // last name; one word alone leaves the last name empty. The no-break space (U+00A0) separates
    // words too.
    expect(splitName(fullName)).toEqual({ firstname, lastname });
    const { address } = addressPayloadFrom(
      values({ full_name: fullName, area: 'Salmiya' }),
      '+965',
      'KW',
      AREAS,
      STRUCTURE,
    );
    // Repeats the expectation on the payload, so the form's full_name has to go through the same
    // splitting rule.
    expect([address.firstname, address.lastname]).toEqual([firstname, lastname]);
  });

  it.each([
    ['5551 2345', '+96555512345'],
    ['+965 5551 2345', '+9655551 2345'],
    ['+96555512345', '+96555512345'],
  ])('Kuwait number "%s" is sent as "%s"', (typed, sent) => {
    const { address } = addressPayloadFrom(
      values({ mobile_number: typed, area: 'Salmiya' }),
      '+965',
      'KW',
      AREAS,
      STRUCTURE,
    );
    // A number that already starts with +965 does not get the code a second time: '+96555512345'
    // goes out unchanged.
    expect(address.telephone).toBe(sent);
  });
});
