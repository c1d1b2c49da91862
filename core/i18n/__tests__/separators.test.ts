/*
 * Checks that, in Arabic, withLanguageCommas replaces a comma unless digits touch it on both
 * sides, and that English text stays unchanged.
 */
import { withLanguageCommas } from '../index';

describe('withLanguageCommas', () => {
  it.each([
    ['ar', 'السالمية, 4, 2 ,7, Street 12', 'السالمية، 4، 2 ،7، Street 12'],
    ['ar', 'Block 1,250 m', 'Block 1,250 m'],
    ['ar', 'Salmiya,', 'Salmiya،'],
    ['en', 'Salmiya, 4, Street 12', 'Salmiya, 4, Street 12'],
  ] as const)('in %s writes "%s" as "%s"', (language, text, shown) => {
    expect(withLanguageCommas(text, language)).toBe(shown);
  });
});
