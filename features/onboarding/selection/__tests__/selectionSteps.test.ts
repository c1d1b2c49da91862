/*
 * Checks the lists of actions that Save, the market-change question, a language change and Back
 * hand over for dispatch. The order inside each list is part of what is tested, since the arrays
 * are compared element by element. A Save plan is split into services, the actions before Home and
 * those after it, next to the outcome that decides which of them are filled.
 */
import {
  backActions,
  confirmMarketChangeActions,
  languageChangeActions,
  savePlan,
  type SaveInputWithStore,
} from '../selectionSteps';

/**
 * Reduces actions to their types, for cases where the order matters and the payload does not.
 */
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

const SERVICES = [
  'FETCH_ALGOLIA_SETTINGS',
  'DEFAULT_PAYMENT_METHODS',
  'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
];
/**
 * The three actions that put a market into effect, here for "kwt". The payload of the last one is
 * left open.
 */
const APPLY_KWT = [
  { type: 'SET_SELECTED_MARKET', payload: 'kwt' },
  { type: 'GET_SELECTED_STORE', payload: 'kwt' },
  expect.objectContaining({ type: 'DEFAULT_PAYMENT_METHODS' }),
];

/**
 * By default "kwt" is ticked while no market is stored or confirmed, so a case names just the
 * fields that move it away from that.
 */
const input = (overrides: Partial<SaveInputWithStore>): SaveInputWithStore => ({
  language: 'ar',
  chosen: 'kwt',
  isCountrySelected: false,
  initiallySelectedCountry: '',
  prevselectedCountryStore: '',
  selectedCountryStore: '',
  ...overrides,
});

describe('Save', () => {
  it('always asks for the start-up services first, in the language shown', () => {
    const plan = savePlan(input({ chosen: '' }));
    expect(types(plan.services)).toEqual(SERVICES);
    // The "ar" comes from the input's language, so the service is asked in the language passed to
    // the plan.
    expect(plan.services[2]).toEqual({ type: 'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA', payload: 'ar' });
  });

  // The columns after the overrides are the outcome, the services added to the common three, and
  // the actions before and after Home. With "kwt" already stored, the apply actions drop out and
  // just the confirmation remains. For `confirmChange` both Home lists are empty, because the
  // market is not applied until the shopper answers.
  it.each([
    ['no market known: nothing more', { chosen: '' }, 'selectCountry', [], [], []],
    [
      'a first choice: the market applied and confirmed before Home, the mode cleared after',
      { chosen: 'kwt', isCountrySelected: true },
      'proceed',
      ['LANGANDCOUNTRYSELECTED_SUCCESS'],
      [...APPLY_KWT, { type: 'GET_PREV_SELECTED_STORE', payload: 'kwt' }],
      [{ type: 'UPDATE_CURRENT_SCREEN', payload: { currentScreen: '' } }],
    ],
    [
      'the stored market saved again: confirmed only, no store reset',
      { chosen: 'kwt', selectedCountryStore: 'kwt', prevselectedCountryStore: 'kwt' },
      'proceed',
      ['LANGANDCOUNTRYSELECTED_SUCCESS'],
      [{ type: 'GET_PREV_SELECTED_STORE', payload: 'kwt' }],
      [{ type: 'UPDATE_CURRENT_SCREEN', payload: { currentScreen: '' } }],
    ],
    [
      'another market than the confirmed one: recorded, then the question',
      {
        chosen: 'are',
        isCountrySelected: true,
        initiallySelectedCountry: 'kwt',
        prevselectedCountryStore: 'kwt',
      },
      'confirmChange',
      ['LANGANDCOUNTRYSELECTED_SUCCESS'],
      [],
      [],
    ],
  ] as const)('%s', (_case, overrides, outcome, extraServices, beforeHome, afterHome) => {
    const plan = savePlan(input(overrides));
    expect(plan.outcome).toBe(outcome);
    expect(types(plan.services)).toEqual([...SERVICES, ...extraServices]);
    expect(plan.beforeHome).toEqual(beforeHome);
    expect(plan.afterHome).toEqual(afterHome);
  });

  it('records the choice as made before anything else of the outcome', () => {
    const plan = savePlan(input({ chosen: 'kwt', isCountrySelected: true }));
    // The last service is the one that marks the choice as made, so it follows the three start-up
    // requests.
    expect(plan.services.at(-1)).toEqual({
      type: 'LANGANDCOUNTRYSELECTED_SUCCESS',
      payload: { isLanCountrySelected: true },
    });
  });
});

describe('OK on the market-change question', () => {
  it('applies the market before emptying the bag and dropping the biometric flags', () => {
    // The first argument is the new market and the second the stored one. "are" differs from
    // "kwt", so the apply actions lead, then the confirmation, the biometric flags, and last the
    // bag and product details.
    expect(confirmMarketChangeActions('are', 'kwt')).toEqual([
      { type: 'SET_SELECTED_MARKET', payload: 'are' },
      { type: 'GET_SELECTED_STORE', payload: 'are' },
      expect.objectContaining({ type: 'DEFAULT_PAYMENT_METHODS' }),
      { type: 'GET_PREV_SELECTED_STORE', payload: 'are' },
      { type: 'ISBIOMETRIC_INITIALIZED', payload: false },
      { type: 'ISBIOMETRIC_ENABLE', payload: false },
      { type: 'ISFACEID_ENABLE', payload: false },
      { type: 'ISFIRST_TIMELOGIN', payload: { isFirstTimeLogin: false } },
      { type: 'CLEAR_CART_DATA', payload: { isLanguageChange: false } },
      { type: 'RESET_PDP_DETAILS' },
    ]);
  });

  it('does not reset the store again for a market already stored', () => {
    expect(types(confirmMarketChangeActions('are', 'are'))).not.toContain('SET_SELECTED_MARKET');
  });
});

describe('a new language', () => {
  // The screen mode is expected just when the parameters carry a name; an empty object behaves
  // like no parameters at all.
  it.each([
    ['opened with parameters keeps the mode', { name: 'regionalsettings' }, ['UPDATE_CURRENT_SCREEN']],
    ['opened without parameters', undefined, []],
    ['opened with empty parameters', {}, []],
  ])('%s', (_case, params, mode) => {
    const steps = languageChangeActions('ar', params);
    // The flag that Save sets is taken back before the new language is stored.
    expect(steps.stored).toEqual([
      { type: 'LANGANDCOUNTRYSELECTED_SUCCESS', payload: { isLanCountrySelected: false } },
      { type: 'LANG_SUCCESS', payload: { language: 'ar' } },
    ]);
    expect(types(steps.afterSwitch)).toEqual([
      ...mode,
      'CLEAR_CART_DATA',
      'RESET_PDP_DETAILS',
      'DEFAULT_PAYMENT_METHODS',
    ]);
  });
});

describe('Back', () => {
  // "kwt" is the confirmed market and "are" the stored one, as after a change that was never
  // confirmed. When both are "kwt" the list is empty.
  it.each([
    [
      'applies the confirmed market again when the stored one differs',
      'kwt',
      'are',
      ['SET_SELECTED_MARKET', 'GET_SELECTED_STORE', 'DEFAULT_PAYMENT_METHODS'],
    ],
    ['does nothing when they agree', 'kwt', 'kwt', []],
  ])('%s', (_case, previous, stored, expected) => {
    expect(types(backActions(previous, stored))).toEqual(expected);
  });
});
