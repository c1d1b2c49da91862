/*
 * Checks the functions that turn checkout addresses, attribute lists and payment choices into
 * request bodies and display text. Telephone prefixes and address strings depend on the selected
 * market, so those cases first call inMarket, which puts a stub store behind setStoreRef; the hook
 * after each test takes it away again. The click-and-collect builder gets the market code as an
 * argument instead, and its cases set no store. Several inputs are deep-frozen, so a builder that
 * wrote into its caller's record would be caught.
 */
import { setStoreRef } from '@/core/store/storeRef';
import { deepFreeze } from '@/test/deepFreeze';

import {
  generateAddressForShippingInfoPayload,
  generateAddressString,
  generateClickAndCollectParameters,
  generatePayloadForCards,
  generateSelectedPaymentMethodPayload,
  prepareAddressForShipping,
} from '../payloadBuilders';
import type { AreaLocation } from '../types';

/**
 * The keys double as the Alpha2 type, so a market added here is accepted by inMarket without a
 * second list to keep in step.
 */
const MARKETS = {
  KW: { code: { alpha2: 'KW' }, countryCode: '+965' },
  EG: { code: { alpha2: 'EG' }, countryCode: '+20' },
  AE: { code: { alpha2: 'AE' }, countryCode: '+971' },
} as const;
type Alpha2 = keyof typeof MARKETS;

/**
 * A two-level tree: rows with parent_id 0 are the top places, and the others name their parent's
 * location_id. The data is uneven on purpose of the lookups below: Cairo has its id as the text
 * '20' while its child points to the number 20, and Jumeirah has the value 'JUM' beside the id 31,
 * so a match by value can be told from a match by id.
 */
const AREAS: AreaLocation[] = [
  { location_id: 10, label: 'Hawalli', parent_id: 0, value: '10' },
  { location_id: 11, label: 'Salmiya', parent_id: 10, value: '11' },
  { location_id: '20', label: 'Cairo', parent_id: 0, value: '20' },
  { location_id: 21, label: 'Nasr City', parent_id: 20, value: '21' },
  { location_id: 30, label: 'Dubai', parent_id: 0, value: '30' },
  { location_id: 31, label: 'Jumeirah', parent_id: 30, value: 'JUM' },
];

/**
 * A default parameter replaces only undefined, so null and an empty array both get past AREAS.
 * Null then becomes an undefined selectAreaList, the state before a list has loaded, while []
 * stands for a list that is present but empty.
 */
function inMarket(alpha2: Alpha2 | null, areas: AreaLocation[] | null = AREAS) {
  const state = {
    AppReducer: { SELECTED_MARKET_CONFIG: alpha2 ? MARKETS[alpha2] : null },
    SelectAreaReducer: { selectAreaList: areas ?? undefined, loading: false, areaBasedOnGovernate: {} },
  };
  setStoreRef({ getState: () => state, dispatch: () => undefined });
}

// Without this reset the market of one case would stay selected for the next, and a case that
// forgot inMarket could pass or fail depending on the order of the tests.
afterEach(() => setStoreRef(null));

const attr = (attribute_code: string, value: unknown) => ({ attribute_code, value });

/**
 * A function rather than a constant, so a test can freeze or compare its own record without
 * touching another's. It mixes the fields the payload must drop, a region that must become null,
 * and the two empty attribute forms, '' and [].
 */
const kuwaitAddress = () => ({
  id: 9001,
  customer_id: 101,
  default_shipping: true,
  default_billing: false,
  same_as_billing: 1,
  save_in_address_book: 1,
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  email: 'layla@example.com',
  telephone: '5555 1234',
  street: ['Street 5', ''],
  city: 'Salmiya',
  country_id: 'KW',
  region: 'somewhere',
  postcode: '22000',
  custom_attributes: [
    attr('governate', 10),
    attr('area', 11),
    attr('address_block_segment', '4'),
    attr('address_building_segment', '12'),
    attr('address_apartment_segment', ''),
    attr('address_floor_segment', []),
  ],
});

describe('generateAddressForShippingInfoPayload', () => {
  it('gives null without an address', () => {
    inMarket('KW');
    expect(generateAddressForShippingInfoPayload(null)).toBeNull();
    expect(generateAddressForShippingInfoPayload(undefined)).toBeNull();
  });

  it('drops the book and form fields, nulls the region and empty attribute values, and leaves the frozen caller alone', () => {
    inMarket('KW');
    const address = deepFreeze(kuwaitAddress());
    const payload = generateAddressForShippingInfoPayload(address)!;
    for (const field of [
      'id',
      'customer_id',
      'default_shipping',
      'default_billing',
      'same_as_billing',
      'save_in_address_book',
    ]) {
      expect(payload).not.toHaveProperty(field);
    }
    // The empty second street line stays: only attribute values are turned into null when empty.
    // Arrays inside toMatchObject must match in full, so a trimmed street would fail here.
    expect(payload).toMatchObject({
      region: null,
      firstname: 'Layla',
      street: ['Street 5', ''],
      postcode: '22000',
    });
    // Both '' and [] become null, but their entries keep their place in the list. The ids 10 and
    // 11 stay numbers in this payload, unlike in the click-and-collect one, which sends them as
    // text.
    expect(payload.custom_attributes).toEqual([
      attr('governate', 10),
      attr('area', 11),
      attr('address_block_segment', '4'),
      attr('address_building_segment', '12'),
      attr('address_apartment_segment', null),
      attr('address_floor_segment', null),
    ]);
    // The caller's record keeps its own values; nothing of it is shared with the payload.
    expect(address.custom_attributes[4]!.value).toBe('');
    // Equal content is not enough here. If the payload shared these arrays, a later edit of the
    // payload would also change the address the caller still holds.
    expect(payload.custom_attributes).not.toBe(address.custom_attributes);
    expect(payload.street).not.toBe(address.street);
  });

  // The country code is put in front only if it is missing, and then one blank is removed. '5555
  // 1234' becomes '+9655555 1234' and then '+96555551234'. '+965 5555 1234' already has its code,
  // so the one removal is spent on the blank after it and the second blank stays.
  it.each([
    ['KW', '5555 1234', '+96555551234'],
    ['KW', '+965 5555 1234', '+9655555 1234'],
    ['EG', '10 1234 5678', '+20101234 5678'],
    ['AE', '+97150 123 4567', '+97150123 4567'],
  ] as const)(
    'in %s sends telephone "%s" as "%s" (prefixed once, first blank removed)',
    (alpha2, given, sent) => {
      inMarket(alpha2);
      expect(generateAddressForShippingInfoPayload({ telephone: given })!.telephone).toBe(sent);
    },
  );

  it('leaves out a field that has no value, telephone included', () => {
    inMarket('KW');
    const payload = generateAddressForShippingInfoPayload({ firstname: 'Omar', lastname: undefined });
    // The region is set to null even though the input has none, so a payload carries that key
    // whatever the address held.
    expect(payload).toEqual({ firstname: 'Omar', region: null });
  });

  it('prepareAddressForShipping makes a new record and keeps the form fields for the caller to clear', () => {
    const address = deepFreeze({ id: 1, customer_id: 2, same_as_billing: 1, city: 'Doha' });
    // The two record ids go and region is set to null, but same_as_billing survives.
    // generateAddressForShippingInfoPayload drops that field too, so the two functions are not
    // interchangeable.
    expect(prepareAddressForShipping(address)).toEqual({ same_as_billing: 1, city: 'Doha', region: null });
  });
});

/**
 * The extra fields are spread last, so they can replace a default, as firstname 'Billing' does
 * below, as well as add attribute lists.
 */
const storeSource = (extra: Record<string, unknown> = {}) => ({
  country_id: 'KW',
  street: ['Block 4'],
  telephone: '+96555551234',
  city: 'Salmiya',
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  email: 'layla@example.com',
  ...extra,
});

/**
 * Holds more codes than any one market sends, in an order that differs from the expected output:
 * block comes before governate for KW, and area before city for AE. A builder that merely filtered
 * this list would fail those two cases.
 */
const FULL_ATTRIBUTES = [
  attr('address_apartment_segment', '3'),
  attr('address_building_segment', '12'),
  attr('address_block_segment', '4'),
  attr('governate', 10),
  attr('area', 11),
  attr('address_city_segment', 21),
  attr('address_region_segment', 20),
  attr('address_floor_segment', '2'),
];

describe('generateClickAndCollectParameters', () => {
  it.each([
    [
      'KW',
      [
        ['address_apartment_segment', '3'],
        ['address_building_segment', '12'],
        ['governate', '10'],
        ['address_block_segment', '4'],
        ['area', '11'],
      ],
    ],
    [
      'EG',
      [
        ['address_apartment_segment', '3'],
        ['address_building_segment', '12'],
        ['address_city_segment', '21'],
        ['address_region_segment', '20'],
        ['address_floor_segment', '2'],
      ],
    ],
    [
      'AE',
      [
        ['address_apartment_segment', '3'],
        ['address_building_segment', '12'],
        ['address_city_segment', '21'],
        ['area', '11'],
      ],
    ],
  ] as const)(
    "in %s lists the market's attributes in its order, location ids as text",
    (alpha2, expected) => {
      const source = deepFreeze(storeSource({ custom_attributes: FULL_ATTRIBUTES }));
      const info = generateClickAndCollectParameters('ST-1', source, source, alpha2);
      const address = info.addressInformation.shipping_address as { custom_attributes: unknown };
      // The market picks both the codes and their order, and each entry repeats its code as name.
      // For AE the governate, block, region and floor entries are left out, and the numbers 21 and
      // 11 arrive as '21' and '11'.
      expect(address.custom_attributes).toEqual(
        expected.map(([code, value]) => ({ attribute_code: code, value, name: code })),
      );
    },
  );

  it('builds the whole shipping information with both addresses and the store', () => {
    const shipping = storeSource({ custom_attributes: [attr('governate', 10), attr('area', 11)] });
    const billing = storeSource({ firstname: 'Billing', custom_attributes: [] });
    const info = generateClickAndCollectParameters('ST-9', shipping, billing, 'KW');
    // Comparing the key lists as arrays pins the order of the fields as well as their presence,
    // which toMatchObject below would not notice.
    expect(Object.keys(info.addressInformation)).toEqual([
      'shipping_address',
      'shipping_carrier_code',
      'shipping_method_code',
      'extension_attributes',
      'billing_address',
    ]);
    // The source has neither region nor region_id, so null and 0 come from the builder. The first
    // name 'Billing' shows that the second address argument fills the billing address and is not a
    // copy of the shipping one.
    expect(info.addressInformation).toMatchObject({
      shipping_carrier_code: 'click_and_collect',
      shipping_method_code: 'click_and_collect',
      extension_attributes: { store_code: 'ST-9', click_and_collect_type: 'ship_to_store' },
      billing_address: { firstname: 'Billing', region: null, region_id: 0 },
    });
    expect(Object.keys(info.addressInformation.shipping_address)).toEqual([
      'region',
      'region_id',
      'country_id',
      'street',
      'telephone',
      'city',
      'firstname',
      'lastname',
      'email',
      'custom_attributes',
    ]);
  });

  it('reads an extension_attributes record from its own fields; an empty one gives null everywhere', () => {
    const fromFields = storeSource({
      extension_attributes: { governate: 10, area: 11, address_block_segment: '4' },
      custom_attributes: [attr('address_block_segment', 'ignored')],
    });
    // Reads the values in the KW order: apartment, building, governate, block, area. The expected
    // lists below have to be read by that order, since the codes are dropped.
    const values = (source: Record<string, unknown>) =>
      (
        generateClickAndCollectParameters('S', source, source, 'KW').addressInformation.billing_address as {
          custom_attributes: { value: unknown }[];
        }
      ).custom_attributes.map((entry) => entry.value);
    // The block is '4' from the record and not 'ignored' from the list, so the record wins when
    // both are present. Fields it lacks, apartment and building, give null.
    expect(values(fromFields)).toEqual([null, null, '10', '4', '11']);
    // An empty record still counts as present. The full attribute list beside it is not used as a
    // fallback, so the five values are null.
    expect(values(storeSource({ extension_attributes: {}, custom_attributes: FULL_ATTRIBUTES }))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('sends a missing governate or area as null, never the text "null"', () => {
    const source = storeSource({ custom_attributes: [attr('address_block_segment', '4')] });
    const address = generateClickAndCollectParameters('S', source, source, 'KW').addressInformation
      .shipping_address as { custom_attributes: { attribute_code: string; value: unknown }[] };
    const byCode = Object.fromEntries(
      address.custom_attributes.map((entry) => [entry.attribute_code, entry.value]),
    );
    // Ids are converted to text for this payload, and a plain String(null) would yield 'null'. A
    // missing id therefore has to skip the conversion.
    expect(byCode.governate).toBeNull();
    expect(byCode.area).toBeNull();
  });

  it('joins repeated list entries of one code with ","', () => {
    const source = storeSource({ custom_attributes: [attr('area', 11), attr('area', 12)] });
    const address = generateClickAndCollectParameters('S', source, source, 'AE').addressInformation
      .shipping_address as { custom_attributes: { attribute_code: string; value: unknown }[] };
    // Duplicates are kept rather than the last one winning, as happens in generateAddressString:
    // 11 and 12 become the single text '11,12'.
    expect(address.custom_attributes.find((entry) => entry.attribute_code === 'area')!.value).toBe('11,12');
  });
});

describe('payment method bodies', () => {
  // The builder calls sit inside the table, so they run while the tests are being collected,
  // before any test or hook. These builders must therefore work without a store having been set by
  // this suite.
  it.each([
    [
      'a payment type without data',
      generateSelectedPaymentMethodPayload('cashondelivery'),
      { method: 'cashondelivery', extension_attributes: { channel: 'mapp' } },
    ],
    [
      'a card without a code',
      generatePayloadForCards(undefined, { card_token_id: 'tok_1' }),
      {
        method: 'checkout_com',
        additional_data: { card_token_id: 'tok_1' },
        extension_attributes: { channel: 'mapp' },
      },
    ],
    [
      'a saved card',
      generatePayloadForCards('checkout_com_cc_vault', { public_hash: 'h' }),
      {
        method: 'checkout_com_cc_vault',
        additional_data: { public_hash: 'h' },
        extension_attributes: { channel: 'mapp' },
      },
    ],
    [
      'KNET',
      generatePayloadForCards('knet', {}),
      { method: 'knet', additional_data: {}, extension_attributes: { channel: 'mapp' } },
    ],
  ])('%s', (_case, body, method) => {
    // The rows hold the inner record only; the body wraps it under a second method key, giving {
    // method: { method: 'knet', ... } }. The empty additional_data of KNET is kept, while the
    // payment type without data has no such key.
    expect(body).toEqual({ method });
  });
});

describe('generateAddressString', () => {
  // The landmark 'Mosque' is there to be left out: neither of the Kuwait strings below contains
  // it, while the Egyptian one does show its 'Club'.
  const kuwaitHome = [
    attr('governate', '10'),
    attr('area', '11'),
    attr('address_block_segment', '4'),
    attr('address_building_segment', '12'),
    attr('address_apartment_segment', '3'),
    attr('address_floor_segment', '2'),
    attr('address_landmark_segment', 'Mosque'),
  ];
  const egyptHome = [
    attr('address_region_segment', '20'),
    attr('address_city_segment', 21),
    attr('address_building_segment', '7'),
    attr('address_landmark_segment', 'Club'),
  ];
  const uaeHome = [
    attr('address_city_segment', 30),
    attr('area', 31),
    attr('address_apartment_segment', '1101'),
  ];

  // Parts are joined with ', ' but street lines with a bare ',', after empty lines are dropped, so
  // ['Street 5', '', 'Corner'] reads 'Street 5,Corner'. Area labels come first, then block,
  // street, building, apartment, floor, landmark and postcode. The storeAddress mode adds
  // 'Hawalli' in front for the same Kuwait attributes.
  it.each([
    [
      'KW home: no first label, Kuwait carries no city segment',
      'KW',
      kuwaitHome,
      undefined,
      'Salmiya, 4, Street 5,Corner, 12, 3, 2, 22000',
    ],
    [
      'KW store: the governate first',
      'KW',
      kuwaitHome,
      'storeAddress',
      'Hawalli, Salmiya, 4, Street 5,Corner, 12, 3, 2, 22000',
    ],
    [
      'EG: region and city labels, then the landmark',
      'EG',
      egyptHome,
      undefined,
      'Cairo, Nasr City, Street 5,Corner, 7, Club, 22000',
    ],
    [
      'AE: city and area labels, no landmark',
      'AE',
      uaeHome,
      undefined,
      'Dubai, Jumeirah, Street 5,Corner, 1101, 22000',
    ],
  ] as const)('%s', (_case, alpha2, attributes, mode, expected) => {
    inMarket(alpha2);
    expect(
      generateAddressString(
        deepFreeze([...attributes]),
        deepFreeze(['Street 5', '', 'Corner']),
        '22000',
        mode,
      ),
    ).toBe(expected);
  });

  it.each([
    ['an empty area list', []],
    ['no area list', null],
  ])('without labels before the area list loads (%s)', (_case, areas) => {
    inMarket('KW', areas);
    // An id without a label is left out rather than shown raw, so neither 10 nor 11 appears and
    // the string starts at the block. Neither an empty nor an undefined list may throw.
    expect(generateAddressString(kuwaitHome, ['Street 5'], '22000', 'storeAddress')).toBe(
      '4, Street 5, 12, 3, 2, 22000',
    );
  });

  it("reads the extension_attributes form: the second label by the area list's value, other parts by field", () => {
    inMarket('AE');
    // 'JUM' is the value of the Jumeirah row, not its location_id 31, so a lookup by id would find
    // nothing. The null apartment, the empty street and the undefined postcode leave no stray
    // separators.
    const extension = [{ area: 'JUM', address_building_segment: 'Tower', address_apartment_segment: null }];
    expect(generateAddressString(extension, [], undefined)).toBe('Jumeirah, Tower');
  });

  it('lets the last matching element win and skips empty parts and street lines', () => {
    inMarket('AE');
    const attributes = [
      attr('address_building_segment', 'A'),
      attr('address_building_segment', 'B'),
      attr('address_floor_segment', ''),
    ];
    // The second building entry replaces the first instead of being joined to it, and with every
    // other part empty the result is 'B' with no comma around it.
    expect(generateAddressString(attributes, ['', ''], '')).toBe('B');
  });

  it('matches ids given as text to numeric location ids and the other way round', () => {
    inMarket('EG');
    // The request has 20 as a number where the list has '20', and '21' where the list has 21. A
    // strict comparison of the raw ids would miss both labels. Null for the street and the
    // postcode is accepted as nothing to show.
    expect(
      generateAddressString(
        [attr('address_region_segment', 20), attr('address_city_segment', '21')],
        null,
        null,
      ),
    ).toBe('Cairo, Nasr City');
  });
});
