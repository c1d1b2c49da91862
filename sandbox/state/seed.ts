/*
 * Holds the fixed shoppers the sandbox starts from and makes the lines of their past orders. The
 * shopper list is built once, when the module loads: each address in it is spread from inArea,
 * which looks the area up in the delivery locations and writes the ids in the form of that
 * country, and the entry then adds street, names and telephone. For a past order the list carries
 * just a status and a date; seededOrderLines picks the lines from a catalogue passed in by the
 * caller. An area label that the locations lack stops the import itself.
 */
import type { Catalogue, MarketKey } from '../catalogue/types';
import { deliveryLocations, seedAreas } from './areas';
import type { AddressFields, NewCustomer } from './customers';
import type { OrderLine, OrderStatus } from './orders';

/**
 * Must stand above SEEDED_SHOPPERS: that list calls inArea while the module loads, and inArea
 * reads this constant, so declaring it further down would throw a ReferenceError on import.
 */
const AREAS = seedAreas();

/**
 * The free parts of an address, which are not looked up among the locations. Which of them reach
 * the result depends on the country: block is written for Kuwait alone, floor and landmark for
 * Egypt alone, and a part the country's form lacks is dropped without an error.
 */
type Parts = {
  block?: string;
  building: string;
  /**
   * Written for every country; null and left out both give an attribute whose value is null, so
   * the attribute is there either way.
   */
  apartment?: string | null;
  floor?: string | null;
  landmark?: string | null;
};

/**
 * The location attributes of an address in the area (Kuwait, elsewhere) or
 * city (Egypt) of that label, as the address form writes them: Kuwait's
 * governorate and area, Egypt's region and city, elsewhere city and area;
 * then the free parts of the market.
 */
export function inArea(
  countryId: string,
  label: string,
  parts: Parts,
): {
  /**
   * The label as passed in, so it names the child location and not its parent: Omar's address
   * reads "Downtown Dubai" here, and the parent appears just as an id among the attributes.
   */
  city: string;
  country_id: string;
  region: null;
  region_id: number;
  custom_attributes: AddressFields['custom_attributes'];
} {
  const locations = deliveryLocations(AREAS, countryId, 'en');
  // The test on parent_id skips top-level locations, so a city or governorate with the same label
  // as an area is not taken for it. The label must match the English one to the letter: for an
  // unknown label child is undefined, and reading its parent_id on the next line throws a
  // TypeError.
  const child = locations.find((location) => location.parent_id !== 0 && location.label === label)!;
  const parent = locations.find((location) => location.location_id === child.parent_id)!;
  const attr = (attribute_code: string, value: unknown) => ({ attribute_code, value, name: attribute_code });
  // The same code can stand for a different level. address_city_segment holds the child's id in
  // Egypt but the parent's in the last form, where the child goes into area; for Olaya in SA, area
  // is Olaya's own id and the city segment its parent's. Kuwait has no city segment and puts the
  // parent into governate. Any country code but KW and EG takes the last form.
  const custom_attributes =
    countryId === 'KW'
      ? [
          attr('address_building_segment', parts.building),
          attr('governate', String(parent.location_id)),
          attr('address_block_segment', parts.block ?? ''),
          attr('area', String(child.location_id)),
          attr('address_apartment_segment', parts.apartment ?? null),
        ]
      : countryId === 'EG'
        ? [
            attr('address_building_segment', parts.building),
            attr('address_city_segment', String(child.location_id)),
            attr('address_region_segment', String(parent.location_id)),
            attr('address_landmark_segment', parts.landmark ?? null),
            attr('address_apartment_segment', parts.apartment ?? null),
            attr('address_floor_segment', parts.floor ?? null),
          ]
        : [
            attr('address_building_segment', parts.building),
            attr('address_city_segment', String(parent.location_id)),
            attr('area', String(child.location_id)),
            attr('address_apartment_segment', parts.apartment ?? null),
          ];
  return { city: label, country_id: countryId, region: null, region_id: 0, custom_attributes };
}

/**
 * The known shoppers every reset brings back. Their passwords are written
 * here so that a developer can sign in by hand; the sandbox keeps only their
 * scrypt hashes.
 */
export const SEEDED_SHOPPERS: (NewCustomer & { pastOrders: { status: OrderStatus; date: string }[] })[] = [
  {
    email: 'layla@example.com',
    password: 'Nuvelle#2024',
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    phone: '+965 55512345',
    market: 'kwt',
    addresses: [
      {
        ...inArea('KW', 'Salmiya', { block: '4', building: '7', apartment: '2' }),
        firstname: 'Layla',
        lastname: 'Al-Sabah',
        telephone: '+96555512345',
        street: ['Street 12'],
        default_shipping: true,
        // A field the app never reads: sent back as it came.
        vat_id: null,
      },
      {
        ...inArea('KW', 'Sharq', { block: '2', building: 'Tower 3', apartment: null }),
        firstname: 'Layla',
        lastname: 'Al-Sabah',
        telephone: '+96555512345',
        street: ['Gulf Road'],
        default_billing: true,
      },
    ],
    cards: [
      {
        gatewayToken: 'src_sandbox_layla_visa_4242',
        publicHash: 'ph_layla_visa',
        last4: '4242',
        scheme: 'visa',
        expiryMonth: 12,
        expiryYear: 2030,
        createdAt: '2025-03-01 10:00:00',
      },
      {
        gatewayToken: 'src_sandbox_layla_mc_4444',
        publicHash: 'ph_layla_mc',
        last4: '4444',
        scheme: 'mastercard',
        expiryMonth: 6,
        expiryYear: 2029,
        createdAt: '2025-08-12 09:30:00',
      },
    ],
    pastOrders: [
      { status: 'complete', date: '2025-11-02T10:15:00.000Z' },
      { status: 'processing', date: '2026-01-20T17:40:00.000Z' },
    ],
  },
  {
    email: 'omar@example.com',
    password: 'Sandbox!123',
    firstname: 'Omar',
    lastname: 'Haddad',
    phone: '+971 501234567',
    market: 'are',
    addresses: [
      {
        ...inArea('AE', 'Downtown Dubai', { building: 'Boulevard Plaza 1', apartment: '1203' }),
        firstname: 'Omar',
        lastname: 'Haddad',
        telephone: '+971501234567',
        street: ['Sheikh Mohammed bin Rashid Blvd'],
        default_shipping: true,
        default_billing: true,
      },
    ],
    cards: [
      {
        gatewayToken: 'src_sandbox_omar_visa_1111',
        publicHash: 'ph_omar_visa',
        last4: '1111',
        scheme: 'visa',
        expiryMonth: 3,
        expiryYear: 2031,
        createdAt: 1735689600,
      },
      {
        // Stored by an old app version: its details cannot be read.
        gatewayToken: 'src_sandbox_omar_mc_5100',
        publicHash: 'ph_omar_mc_old',
        last4: '5100',
        scheme: 'mastercard',
        expiryMonth: 9,
        expiryYear: 2027,
        createdAt: 1609459200,
        unreadable: true,
      },
      {
        gatewayToken: 'src_sandbox_omar_mada_4464',
        publicHash: 'ph_omar_mada',
        last4: '4464',
        scheme: 'mada',
        expiryMonth: 1,
        expiryYear: 2032,
        createdAt: 1767225600,
      },
    ],
    pastOrders: [{ status: 'complete', date: '2025-12-14T08:05:00.000Z' }],
  },
  {
    // A shopper with a card of every network the account's card list draws, and one it does not know.
    email: 'dana@example.com',
    password: 'Sandbox!123',
    firstname: 'Dana',
    lastname: 'Al-Fahad',
    phone: '+965 55523456',
    market: 'kwt',
    cards: (
      [
        ['mada', '4464', false],
        ['visa', '4242', false],
        ['mastercard', '4444', false],
        ['amex', '0005', false],
        ['diners', '0004', false],
        ['jcb', '0000', false],
        ['other', '0017', false],
        ['mastercard', '5100', true],
      ] as const
    ).map(([scheme, last4, unreadable], index) => ({
      gatewayToken: `src_sandbox_dana_${scheme}_${last4}`,
      publicHash: `ph_dana_${scheme}_${last4}`,
      last4,
      scheme,
      expiryMonth: index + 1,
      expiryYear: 2030 + index,
      createdAt: `2025-0${index + 1}-10 12:00:00`,
      unreadable,
    })),
    pastOrders: [],
  },
  {
    // A new shopper: no address, no card, no order yet.
    email: 'sara@example.com',
    password: 'Sandbox!123',
    firstname: 'Sara',
    lastname: 'Nasser',
    phone: '+966 551234567',
    market: 'sau',
    pastOrders: [],
  },
  {
    // Saudi Arabia: one address in Riyadh and a saved mada card, the newest of his two cards.
    email: 'faisal@example.com',
    password: 'Sandbox!123',
    firstname: 'Faisal',
    lastname: 'Al-Harbi',
    phone: '+966 551234568',
    market: 'sau',
    addresses: [
      {
        ...inArea('SA', 'Olaya', { building: 'Olaya Towers B', apartment: '804' }),
        firstname: 'Faisal',
        lastname: 'Al-Harbi',
        telephone: '+966551234568',
        street: ['Olaya St'],
        default_shipping: true,
        default_billing: true,
      },
    ],
    cards: [
      {
        gatewayToken: 'src_sandbox_faisal_visa_4242',
        publicHash: 'ph_faisal_visa',
        last4: '4242',
        scheme: 'visa',
        expiryMonth: 6,
        expiryYear: 2031,
        createdAt: '2025-06-01 09:00:00',
      },
      {
        gatewayToken: 'src_sandbox_faisal_mada_0007',
        publicHash: 'ph_faisal_mada',
        last4: '0007',
        scheme: 'mada',
        expiryMonth: 1,
        expiryYear: 2032,
        createdAt: '2026-01-15 09:00:00',
      },
    ],
    pastOrders: [],
  },
  {
    // An account that was blocked: the status check answers false and no token is issued.
    email: 'huda@example.com',
    password: 'Sandbox!123',
    firstname: 'Huda',
    lastname: 'Karim',
    phone: '+965 55598765',
    market: 'kwt',
    status: 'blocked',
    pastOrders: [],
  },
  {
    // Egypt: several addresses with region, city, floor, landmark and postcode.
    email: 'nadia@example.com',
    password: 'Sandbox!123',
    firstname: 'Nadia',
    lastname: 'El Masry',
    phone: '+201012345678',
    market: 'egy',
    addresses: [
      {
        ...inArea('EG', 'Nasr City', { building: '12', apartment: '5', floor: '3', landmark: 'City Stars' }),
        firstname: 'Nadia',
        lastname: 'El Masry',
        telephone: '+201012345678',
        street: ['Abbas El Akkad St'],
        postcode: '11371',
        default_shipping: true,
        default_billing: true,
      },
      {
        ...inArea('EG', 'Dokki', { building: '4', apartment: null, floor: null, landmark: null }),
        firstname: 'Nadia',
        lastname: 'El Masry',
        telephone: '+201012345678',
        street: ['Tahrir St'],
        postcode: '',
      },
    ],
    extra: { dob: '1990-04-12', gender: 2 },
    pastOrders: [],
  },
];

/** Lines for a seeded order: the `index`-th pair of in-stock variants of the catalogue. */
export function seededOrderLines(catalogue: Catalogue, market: MarketKey, index: number): OrderLine[] {
  // At most one variant per product: slice(0, 1) keeps the first with stock, so the two lines of
  // an order come from different products. A product with nothing in stock takes no place, so a
  // change of stock can shift which products the later pairs name.
  const inStock = catalogue.products.flatMap((product) =>
    product.variants
      .filter((variant) => variant.size.stock > 0)
      .slice(0, 1)
      .map((variant) => ({ product, variant })),
  );
  // Index 0 takes entries 0 and 1, index 1 takes entries 2 and 3. Past the end the lookup gives
  // undefined, which the filter drops: with three entries, index 1 yields one line and index 2
  // none. A full pair orders 1 of the first and 2 of the second. A special price of 0 still
  // counts, since ?? passes over null and undefined alone.
  return [inStock[index * 2], inStock[index * 2 + 1]]
    .filter((entry) => entry !== undefined)
    .map(({ product, variant }, position) => ({
      sku: variant.sku,
      parentSku: product.sku,
      name: product.name.en,
      qty: position + 1,
      price: product.prices[market].specialPrice ?? product.prices[market].price,
    }));
}
