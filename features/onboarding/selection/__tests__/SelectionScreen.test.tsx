/*
 * Drives the Selection screen through the real AppNavigator, with a recording store for the state
 * and mocks for the platform modules. Most cases go through openSelection, which mounts the app,
 * optionally navigates with params and then forgets the actions recorded so far; press fires a
 * button and waits for its effects. What a test judges is the dispatched actions, the last alert,
 * the analytics calls and the focused route path. Fake timers and cleared mocks are set up before
 * each test, and mockFlavour picks the platform for all modules that read the flavour getters.
 */
import '@/test/nativeMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '@/core/i18n';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { focusedPath, navigate, navigationRef } from '@/core/navigation/navigate';
import { settleTransitions } from '@/test/fakeClock';
import { recordingStore } from '@/test/recordingStore';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { showSplash } from '@/core/platform/splash';

// No dialog is drawn: the mock only records its arguments, so a test answers an alert by calling a
// button's onPress itself.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Home's own start-up (services, evaluators) is not this screen's: Home draws its placeholder here.
jest.mock('@/features/home/screens/HomeScreen', () => ({
  HomeScreen: jest.requireActual('@/core/navigation/PlaceholderScreen').PlaceholderScreen,
}));
// The client and the trace are built once, outside the returned functions, so analytics() in a
// test gives the same object the screen logged to. Building them inside would hand each caller
// fresh mocks with no calls on them.
jest.mock('@/core/platform/analytics', () => {
  const client = { logEvent: jest.fn(async () => {}), setUserProperty: jest.fn(async () => {}) };
  const trace = { start: jest.fn(async () => {}), stop: jest.fn(async () => null) };
  return { analytics: () => client, perf: () => ({ newTrace: () => trace }) };
});
// By default a smart variable answers with the fallback it was asked with; the evaluator tests
// replace that answer.
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    pageView: jest.fn(async () => {}),
    getSmartVariable: jest.fn(async (_name: string, fallback: string) => fallback),
    setEvaluator: jest.fn(async () => {}),
  },
}));
jest.mock('@/core/platform/customerData', () => ({
  NativeBridge: { getPermissionStatus: jest.fn(async () => 'authorized') },
}));
jest.mock('@/core/platform/splash', () => ({ showSplash: jest.fn(), hideSplash: jest.fn(async () => {}) }));
// Read at use: modules evaluated before this file's constants see iOS.
const mockFlavour = { android: false };
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only when
// the name starts with "mock", so mockFlavour must keep that prefix. Getters make the platform a
// live value that a test can switch after the modules have loaded.
jest.mock('@/core/platform/flavour', () => ({
  get IS_ANDROID() {
    return typeof mockFlavour !== 'undefined' && mockFlavour.android;
  },
  get IS_IOS() {
    // Mirrors the getter above, so exactly one of the two is true, also while mockFlavour is still
    // undefined.
    return typeof mockFlavour === 'undefined' || !mockFlavour.android;
  },
  IS_WEB: false,
}));
// The texts stay real, so tests can look for "Regional settings"; only the language change is
// replaced, and it resolves without restarting or calling beforeRestart.
jest.mock('@/core/i18n', () => ({
  ...jest.requireActual('@/core/i18n'),
  changeLanguage: jest.fn(async () => {}),
}));

const WEBSITES = [
  { id: 0, code: 'admin', name: 'Admin' },
  { id: 1, code: 'kwt', name: 'Kuwait' },
  { id: 2, code: 'are', name: 'United Arab Emirates' },
];

/**
 * The slice fields that the cases vary; a field left out takes the value openSelection gives it.
 */
type Selection = {
  selectedCountryStore?: string;
  prevselectedCountryStore?: string;
  isLanCountrySelected?: boolean;
};

/**
 * Without params the test stays on the route the navigator starts with; with params it navigates
 * to Selection explicitly, and { name: 'regionalsettings' } gives the settings form with its
 * header and back button.
 */
async function openSelection(selection: Selection = {}, params?: Record<string, unknown>) {
  const store = recordingStore({
    SelectionReducer: {
      language: 'en',
      langStoredata: WEBSITES,
      selectedCountryStore: '',
      prevselectedCountryStore: '',
      currentScreen: '',
      isLanCountrySelected: false,
      ...selection,
    },
    AppReducer: { MARKET_CONFIG: { kwt: {} } },
    LoginReducer: { loginSuccessDetails: {} },
    CartReducer: { items: [] },
    FavouriteReducer: {},
  });
  render(store.wrap(<AppNavigator />));
  await settleTransitions();
  if (params) {
    await act(async () => {
      navigate('Selection', params);
    });
    await settleTransitions();
  }
  // Empties the recording in place after mount and navigation, so exact checks such as types()
  // equal to [] see only what the test's own presses cause.
  store.dispatched.length = 0;
  return store;
}

/**
 * Title, message and buttons of the newest alert. With no alert recorded this is undefined, and
 * destructuring it fails the test.
 */
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * Settles after the press, so asynchronous handlers and route transitions have run before the next
 * expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleTransitions();
};
/**
 * The route names from the outermost navigator down to the focused screen.
 */
const path = () => focusedPath(navigationRef.getRootState());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Clearing forgets recorded calls but keeps implementations, so the answers given in the mock
// factories above go on working.
beforeEach(() => {
  jest.clearAllMocks();
  mockFlavour.android = false;
});

describe('first run', () => {
  it('asks for the store websites at mount and lists only the markets it sells in', async () => {
    // Builds its own store because openSelection would discard LANG_STORE, which is dispatched
    // while mounting. MARKET_CONFIG is empty here and Kuwait is still listed, so the rows do not
    // depend on it.
    const store = recordingStore({
      SelectionReducer: { language: 'en', langStoredata: WEBSITES },
      AppReducer: { MARKET_CONFIG: {} },
    });
    render(store.wrap(<AppNavigator />));
    await settleTransitions();
    expect(store.types()).toContain('LANG_STORE');
    expect(PersonalisationBridge.pageView).toHaveBeenCalledWith('Country Selection', {
      lng: 'en',
      type: 'OTHER',
    });
    expect(screen.getByTestId('Selection-market-kwt')).toBeTruthy();
    expect(screen.queryByTestId('Selection-market-admin')).toBeNull();
    expect(screen.getByTestId('LogoImage')).toBeTruthy();
  });

  it('shows "Country Select" on Save when no market is known, and stays', async () => {
    const store = await openSelection();
    await press('Selection-saveButton');
    expect(lastAlert()).toEqual(['Country Select', 'Please select country', [{ text: 'OK' }]]);
    expect(store.types()).not.toContain('LANGANDCOUNTRYSELECTED_SUCCESS');
    expect(path()).toEqual(['Selection']);
  });

  it('only ticks on a tap, and applies the market on Save before going Home', async () => {
    const store = await openSelection();
    await press('Selection-market-kwt');
    expect(screen.getByTestId('Selection-market-kwt')).toBeChecked();
    // The tick lives outside the store until Save; a tap is logged but dispatches nothing.
    expect(store.types()).toEqual([]);
    expect(analytics().logEvent).toHaveBeenCalledWith('country_selected', {
      country_selected: 'Kuwait',
      screen_name: 'Regional Settings',
    });

    await press('Selection-saveButton');
    // arrayContaining ignores order and allows further actions, so this proves only that each of
    // these was dispatched.
    expect(store.dispatched).toEqual(
      expect.arrayContaining([
        { type: 'LANGANDCOUNTRYSELECTED_SUCCESS', payload: { isLanCountrySelected: true } },
        { type: 'SET_SELECTED_MARKET', payload: 'kwt' },
        { type: 'GET_SELECTED_STORE', payload: 'kwt' },
        { type: 'GET_PREV_SELECTED_STORE', payload: 'kwt' },
        { type: 'UPDATE_CURRENT_SCREEN', payload: { currentScreen: '' } },
      ]),
    );
    expect(showAlert).not.toHaveBeenCalled();
    expect(path()).toEqual(['app', 'BottomNavStack', 'HomeStack', 'Home']);
  });
});

describe('regional settings', () => {
  // A shopper whose stored and last confirmed markets agree on kwt; choosing are then counts as a
  // change and Save has to ask.
  const confirmed = {
    selectedCountryStore: 'kwt',
    prevselectedCountryStore: 'kwt',
    isLanCountrySelected: true,
  };

  it('asks before changing the market; Cancel keeps the bag, the sign-in and the market', async () => {
    const store = await openSelection(confirmed, { name: 'regionalsettings' });
    expect(screen.getByText('Regional settings')).toBeTruthy();
    await press('Selection-market-are');
    await press('Selection-saveButton');
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Change market', expect.any(String)]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The optional call allows a Cancel button without a handler, since dismissing the alert needs
    // none.
    buttons[0]!.onPress?.();
    expect(store.types()).not.toEqual(expect.arrayContaining(['SET_SELECTED_MARKET']));
    expect(store.types()).not.toContain('CLEAR_CART_DATA');
    expect(path()).toEqual(['Selection']);
  });

  it('on OK applies the new market, empties the bag, drops the biometric flags and goes Home', async () => {
    const store = await openSelection(confirmed, { name: 'regionalsettings' });
    await press('Selection-market-are');
    await press('Selection-saveButton');
    // Index 1 is OK, index 0 is Cancel. The async act lets the handler's state updates flush
    // before the transitions are settled.
    await act(async () => lastAlert()[2][1]!.onPress?.());
    await settleTransitions();
    const types = store.types();
    // indexOf gives -1 for a missing action, which would pass as "less than" too; the list below
    // proves that SET_SELECTED_MARKET really was dispatched.
    expect(types.indexOf('SET_SELECTED_MARKET')).toBeLessThan(types.indexOf('CLEAR_CART_DATA'));
    expect(store.dispatched).toEqual(
      expect.arrayContaining([
        { type: 'SET_SELECTED_MARKET', payload: 'are' },
        { type: 'GET_PREV_SELECTED_STORE', payload: 'are' },
        { type: 'ISBIOMETRIC_INITIALIZED', payload: false },
        { type: 'CLEAR_CART_DATA', payload: { isLanguageChange: false } },
        { type: 'RESET_PDP_DETAILS' },
      ]),
    );
    expect(path()).toEqual(['app', 'BottomNavStack', 'HomeStack', 'Home']);
  });

  // Stored and confirmed are both kwt, so there is nothing to restore; the last test of the file
  // covers the case where they differ.
  it('goes back to the app settings without touching the market when it was not changed', async () => {
    const store = await openSelection(confirmed, { name: 'regionalsettings' });
    await press('leftButton');
    expect(store.types()).not.toContain('SET_SELECTED_MARKET');
    expect(path()).toEqual(['app', 'BottomNavStack', 'MoreStack', 'AppSettings']);
  });
});

describe('the mode belongs to the visit', () => {
  // The second openSelection has a new store and a new tree, so only a mode kept at module level
  // could carry over, and that would show the settings title instead of the logo.
  it('a visit from the app settings leaves nothing behind: a later first-run Selection draws its own mode', async () => {
    await openSelection({}, { name: 'regionalsettings' });
    expect(screen.getByText('Regional settings')).toBeTruthy();
    screen.unmount();

    await openSelection();
    expect(screen.queryByText('Regional settings')).toBeNull();
    expect(screen.getByTestId('LogoImage')).toBeTruthy();
  });
});

describe('language buttons', () => {
  it('does nothing but log a press of the language in use', async () => {
    const store = await openSelection();
    await press('Selection-englishButton');
    expect(analytics().logEvent).toHaveBeenCalledWith(
      'button_clicked',
      expect.objectContaining({ button_id: '1' }),
    );
    expect(analytics().logEvent).not.toHaveBeenCalledWith('language_selected', expect.anything());
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(store.types()).toEqual([]);
  });

  it('stores Arabic, keeps the bag lines and restarts into it, coming back in regional-settings mode', async () => {
    const store = await openSelection({}, { name: 'regionalsettings' });
    await press('Selection-arabicButton');
    expect(analytics().logEvent).toHaveBeenCalledWith('language_selected', { language: 'Arabic' });
    // toEqual on the whole recording fixes the order and rules out extra actions. currentScreen
    // carries the settings mode across the restart, and isLanguageChange true keeps the bag lines,
    // where a market change sends false to empty them.
    expect(store.dispatched).toEqual([
      { type: 'LANGANDCOUNTRYSELECTED_SUCCESS', payload: { isLanCountrySelected: false } },
      { type: 'LANG_SUCCESS', payload: { language: 'ar' } },
      { type: 'UPDATE_CURRENT_SCREEN', payload: { currentScreen: 'regionalsettings' } },
      { type: 'CLEAR_CART_DATA', payload: { isLanguageChange: true } },
      { type: 'RESET_PDP_DETAILS' },
      expect.objectContaining({ type: 'DEFAULT_PAYMENT_METHODS' }),
    ]);
    // The mock never calls beforeRestart, so only its being handed over is checked here.
    expect(changeLanguage).toHaveBeenCalledWith(
      'ar',
      expect.objectContaining({ beforeRestart: expect.any(Function) }),
    );
  });
});

describe('analytics and services', () => {
  // Each row gives the fields that differ per button; the test adds the shared ones, and a missing
  // or extra field in the logged record fails. The Arabic button logs the English word, not its
  // visible text.
  it.each([
    ['Selection-englishButton', { button_copy: 'ENGLISH', button_id: '1' }],
    ['Selection-arabicButton', { button_copy: 'Arabic', button_id: '2' }],
    ['Selection-saveButton', { button_copy: 'Save', button_id: '25' }],
  ])('%s logs "button_clicked" with the whole record', async (testID, own) => {
    await openSelection({ selectedCountryStore: 'kwt' });
    await press(testID);
    expect(analytics().logEvent).toHaveBeenCalledWith('button_clicked', {
      screen_name: 'Selection',
      button_type: 'button',
      ab_variant: 'a',
      ...own,
    });
  });

  it('on Save sets the language and market evaluators and asks for the start-up services again', async () => {
    // One answer is text and the other the number 7; the evaluator is expected as '7', so a
    // numeric answer must be turned into text before use.
    (PersonalisationBridge.getSmartVariable as jest.Mock).mockImplementation(async (name: string) =>
      name === 'lng' ? 'ev-lng' : 7,
    );
    const store = await openSelection();
    await press('Selection-market-kwt');
    await press('Selection-saveButton');
    expect(PersonalisationBridge.getSmartVariable).toHaveBeenCalledWith('lng', '1500');
    expect(PersonalisationBridge.getSmartVariable).toHaveBeenCalledWith('market', '1466');
    expect(PersonalisationBridge.setEvaluator).toHaveBeenCalledWith('ev-lng', ['en'], true);
    expect(PersonalisationBridge.setEvaluator).toHaveBeenCalledWith('7', ['kwt'], true);
    // Filtering keeps the dispatch order, so the equality below shows that each service was asked
    // for once, settings first, whatever else Save dispatched.
    const services = store
      .types()
      .filter((type) => ['FETCH_ALGOLIA_SETTINGS', 'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA'].includes(type));
    expect(services).toEqual(['FETCH_ALGOLIA_SETTINGS', 'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA']);
    expect(store.dispatched).toContainEqual({
      type: 'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
      payload: 'en',
    });
    // iOS: the push permission answer is stored.
    expect(store.dispatched).toContainEqual({ type: 'PUSH_STATUS', payload: { pushStatus: true } });
  });

  it('sets no evaluator for a smart variable that comes back without a value', async () => {
    // Both names get this answer, so neither the language nor the market evaluator may be set.
    (PersonalisationBridge.getSmartVariable as jest.Mock).mockImplementation(async () => '');
    await openSelection({ selectedCountryStore: 'kwt' });
    await press('Selection-saveButton');
    expect(PersonalisationBridge.setEvaluator).not.toHaveBeenCalled();
  });

  it('on Android shows the splash over the screen until the language restart; not on iOS', async () => {
    mockFlavour.android = true;
    await openSelection();
    await press('Selection-arabicButton');
    expect(showSplash).toHaveBeenCalledTimes(1);

    // beforeEach does not run in the middle of a test. Without this clearing, the Android half's
    // splash would fail the iOS check and changeLanguage would count 2 instead of 1.
    jest.clearAllMocks();
    mockFlavour.android = false;
    await openSelection();
    await press('Selection-arabicButton');
    expect(showSplash).not.toHaveBeenCalled();
    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });
});

describe('back from the regional settings', () => {
  it('applies the last confirmed market again when the stored one differs', async () => {
    // The stored market is are but the confirmed one is kwt, so leaving by the back button must
    // put kwt back in both SET_SELECTED_MARKET and GET_SELECTED_STORE.
    const store = await openSelection(
      { selectedCountryStore: 'are', prevselectedCountryStore: 'kwt', isLanCountrySelected: true },
      { name: 'regionalsettings' },
    );
    await press('leftButton');
    expect(store.dispatched).toEqual(
      expect.arrayContaining([
        { type: 'SET_SELECTED_MARKET', payload: 'kwt' },
        { type: 'GET_SELECTED_STORE', payload: 'kwt' },
      ]),
    );
    expect(path()).toEqual(['app', 'BottomNavStack', 'MoreStack', 'AppSettings']);
  });
});
