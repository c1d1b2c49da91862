/*
 * Walks `saveOutcome` through its three results. Each case overrides a few fields of a first-run
 * base, where no market is chosen, stored or confirmed.
 */
import { saveOutcome, type SaveInput } from '../saveRules';

const base: SaveInput = {
  chosen: '',
  isCountrySelected: false,
  initiallySelectedCountry: '',
  prevselectedCountryStore: '',
};

describe('what Save does', () => {
  // A tap alone does not raise the question: after tapping away and back, "kwt" equals both the
  // initial and the confirmed market, so Save proceeds. In the last case nothing was tapped, yet
  // "sau" against the confirmed "kwt" is enough to ask.
  it.each<[string, Partial<SaveInput>, ReturnType<typeof saveOutcome>]>([
    ['first run, nothing chosen', {}, 'selectCountry'],
    ['first run, a market tapped', { chosen: 'kwt', isCountrySelected: true }, 'proceed'],
    [
      'back after a language change with the stored market',
      { chosen: 'kwt', initiallySelectedCountry: 'kwt', prevselectedCountryStore: 'kwt' },
      'proceed',
    ],
    [
      'regional settings, another market tapped',
      {
        chosen: 'are',
        isCountrySelected: true,
        initiallySelectedCountry: 'kwt',
        prevselectedCountryStore: 'kwt',
      },
      'confirmChange',
    ],
    [
      'regional settings, tapped away and back again',
      {
        chosen: 'kwt',
        isCountrySelected: true,
        initiallySelectedCountry: 'kwt',
        prevselectedCountryStore: 'kwt',
      },
      'proceed',
    ],
    [
      'a stored market that differs from the confirmed one',
      { chosen: 'sau', initiallySelectedCountry: 'sau', prevselectedCountryStore: 'kwt' },
      'confirmChange',
    ],
  ])('%s', (_label, input, expected) => {
    expect(saveOutcome({ ...base, ...input })).toBe(expected);
  });
});
