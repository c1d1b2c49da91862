/*
 * Checks the building row of an address card, which joins building, apartment, floor and postcode
 * into one text. A small builder turns a map of segment codes into a customer address, and the
 * card lines are made from it with a fixed Kuwaiti context.
 */
import type { AreaLocation } from '@/features/checkout';

import { addressCardLines, type CardContext } from '../bookRules';
import type { CustomerAddress } from '../types';

const attr = (attribute_code: string, value: string) => ({ attribute_code, value });

const KUWAIT: CardContext = {
  alpha2: 'KW',
  countryName: 'Kuwait',
  countryCode: '+965',
  areas: [] as AreaLocation[],
};

/**
 * Segments become custom_attributes in the order they are written. The cast lets the fixture hold
 * only part of an address.
 */
const address = (segments: Record<string, string>, postcode?: string): CustomerAddress =>
  ({
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    street: ['Street 12'],
    telephone: '+96555512345',
    postcode,
    custom_attributes: Object.entries(segments).map(([code, value]) => attr(code, value)),
  }) as CustomerAddress;

describe('the building row of an address card', () => {
  it.each([
    [
      'building and apartment',
      { address_building_segment: '7', address_apartment_segment: '2' },
      undefined,
      '7, 2',
    ],
    [
      'building, apartment and floor',
      { address_building_segment: 'Tower 3', address_apartment_segment: '12', address_floor_segment: '4' },
      undefined,
      'Tower 3, 12, 4',
    ],
    ['building alone', { address_building_segment: '7' }, undefined, '7'],
    [
      'building and a postcode',
      { address_building_segment: '7', address_apartment_segment: '2' },
      '13001',
      '7, 2, 13001',
    ],
  ])('%s: one text in both directions', (_case, segments, postcode, row) => {
    // Absent parts leave no stray comma: the building alone reads '7', and with apartment and
    // postcode it reads '7, 2, 13001'.
    expect(addressCardLines(address(segments, postcode), KUWAIT).building).toBe(row);
  });
});
