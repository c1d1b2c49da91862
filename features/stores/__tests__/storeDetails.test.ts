/*
 * Checks two texts built from a store's data: the lines of its postal address and the web address
 * that asks for directions. Each address case names just the parts it needs, and empty defaults
 * fill in the rest.
 */
import { directionsAddress } from '../directions';
import { addressLines } from '../screens/StoreDetails';

const parts = { floor: '', building: '', block: '', street: '', city: '', areaName: '' };

describe('the address lines of a store page', () => {
  // A blank follows the floor and the city even when nothing comes after them, while lines with no
  // parts are left out.
  test.each([
    [
      'every part',
      { floor: 'L1', building: 'Mall', block: 'B7', street: 'Main St', city: 'Riyadh', areaName: 'Olaya' },
      ['L1 Mall B7', 'Main St', 'Riyadh Olaya'],
    ],
    ['no floor or building', { block: 'B7', street: 'Main St' }, ['B7', 'Main St']],
    ['a floor alone keeps its blank', { floor: 'L1' }, ['L1 ']],
    ['an area without a city', { areaName: 'Olaya' }, ['Olaya']],
    ['a city without an area', { city: 'Riyadh' }, ['Riyadh ']],
    ['nothing', {}, []],
  ])('%s', (_, given, expected) => {
    expect(addressLines({ ...parts, ...given })).toEqual(expected);
  });
});

describe('the directions address', () => {
  const store = { latitude: '24.69250', longitude: '46.6872' };

  test.each([
    ['from a reference point', 24.6911, '46.6853', '24.6911,46.6853'],
    ['without one the start is empty', '', '', ''],
    ['a missing latitude counts as none', undefined, undefined, ''],
  ])('%s', (_, latitude, longitude, saddr) => {
    // The base lets a relative address parse; an absolute one ignores it.
    const url = new URL(directionsAddress(store, latitude, longitude), 'http://localhost');
    expect([...url.searchParams.keys()]).toEqual(['saddr', 'daddr']);
    expect(url.searchParams.get('saddr')).toBe(saddr);
    // The coordinates go through numbers, so 24.69250 loses its last zero.
    expect(url.searchParams.get('daddr')).toBe('24.6925,46.6872');
  });
});
