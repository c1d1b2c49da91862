import { isValidFullName } from '../detailsRules';

describe('the full name of My Details', () => {
  it.each([
    ['Layla\u00A0Al-Sabah', true],
    ["Mona O'Neil", true],
    ['ليلى الصباح', true],
    ['Layla\u00A0', false],
    ['Layla -Sabah', false],
    ['Layla Al--Sabah', false],
    ['Layla 2nd', false],
    ['', false],
  ])('%j: %s', (name, accepted) => {
    expect(isValidFullName(name)).toBe(accepted);
  });
});
