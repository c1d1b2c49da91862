/*
 * Renders the maintenance notice and screen with remote configuration and the API's request
 * function replaced by mocks. The notice alone is checked for its line order and fallbacks; the
 * screen is then checked for swapping in fetched texts and for reporting through onApiBack that
 * the API answers again. The two mock objects are the shared state: a test changes their fields,
 * the mocked functions read them when called, and a hook resets them before the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MAINTENANCE_CHECK_MS } from '../maintenanceCheck';
import { MaintenanceNotice, MaintenanceScreen } from '../MaintenanceScreen';

// Drawn bare: these notices stand outside the store and the navigation.
const renderWithProviders = render;

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the declarations and lets a
 * factory refer to outer variables only when their names start that way.
 */
const mockRemote = { values: {} as Record<string, string>, fail: false };

/** What the API answers the notice's check: a reply, or a rejection as the request layer gives it. */
const mockApi = { answer: (): Promise<unknown> => Promise.reject({ status: 503, data: {} }), asked: 0 };
// Everything but request stays real, so the check still builds its call from the real
// Delivery_Method and HTTP_METHODS.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  request: () => {
    mockApi.asked += 1;
    return mockApi.answer();
  },
}));

jest.mock('@/core/platform/remoteConfig', () => ({
  remoteConfig: () => ({
    setDefaults: async () => null,
    fetchAndActivate: async () => {
      if (mockRemote.fail) throw new Error('[remoteConfig/failure]');
      return true;
    },
    // An unset key reads as the empty text, which makes maintenanceLineText choose the line's
    // fallback.
    getValue: (key: string) => ({ asString: () => mockRemote.values[key] ?? '' }),
  }),
}));

const DEFAULT_LINES = [
  'سنعود بعد قليل',
  ' We will be back soon.',
  ' نحن نقوم بإجراء بعض التعديلات و الصيانة الدورية الضرورية للموقع',
  'We are currently performing scheduled maintenance on our website.',
  '  شكراً على انتظاركم، مع أطيب التحيات من نوفيل',
  '  Thank you for your patience while we make these changes.',
];

/**
 * Reads the children prop rather than matched text, so leading blanks count in the comparison.
 */
function shownLines(): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => String(screen.getByTestId(`Maintenance-line${n}`).props.children));
}

beforeEach(() => {
  mockRemote.values = {};
  mockRemote.fail = false;
  mockApi.asked = 0;
  mockApi.answer = () => Promise.reject({ status: 503, data: {} });
});

describe('maintenance notice', () => {
  it('shows the logo and the six built-in lines in order, leading blanks kept', () => {
    renderWithProviders(<MaintenanceNotice texts={{}} />);
    expect(screen.getByLabelText('Nuvelle')).toBeTruthy();
    expect(shownLines()).toEqual(DEFAULT_LINES);
  });

  it.each([
    ['maintenanceMsgTitleAr', 0],
    ['maintenanceMsgTitle', 1],
    ['maintenanceMsgSubTitle1Ar', 2],
    ['maintenanceMsgSubTitle1', 3],
    ['maintenanceMsgSubTitle2Ar', 4],
    ['maintenanceMsgSubTitle2', 5],
  ])('a remote %s changes line %i only', (key, index) => {
    renderWithProviders(<MaintenanceNotice texts={{ [key]: 'Back at noon' }} />);
    const expected = [...DEFAULT_LINES];
    expected[index] = 'Back at noon';
    expect(shownLines()).toEqual(expected);
  });

  it('shows the default where a remote value is the empty text', () => {
    renderWithProviders(<MaintenanceNotice texts={{ maintenanceMsgTitle: '' }} />);
    expect(shownLines()[1]).toBe(' We will be back soon.');
  });
});

describe('maintenance screen', () => {
  it('swaps in the remote texts once remote configuration answers', async () => {
    mockRemote.values = { maintenanceMsgSubTitle2Ar: 'شكراً لكم', maintenanceMsgTitle: 'Back tomorrow.' };
    renderWithProviders(<MaintenanceScreen onApiBack={jest.fn()} />);
    await waitFor(() => expect(shownLines()[4]).toBe('شكراً لكم'));
    expect(shownLines()).toEqual([
      DEFAULT_LINES[0],
      'Back tomorrow.',
      DEFAULT_LINES[2],
      DEFAULT_LINES[3],
      'شكراً لكم',
      DEFAULT_LINES[5],
    ]);
  });

  it('keeps the six defaults when remote configuration fails', async () => {
    mockRemote.fail = true;
    renderWithProviders(<MaintenanceScreen onApiBack={jest.fn()} />);
    // The defaults are also what shows before an answer, so the failed fetch must settle before
    // they prove anything.
    await act(async () => {});
    expect(shownLines()).toEqual(DEFAULT_LINES);
  });
});

describe('leaving maintenance', () => {
  // Gives back a function so that the promise is created when the check asks; a rejection created
  // with the table would have no handler yet.
  const reply =
    (status: number, data: unknown = {}) =>
    () =>
      status === 200
        ? Promise.resolve({ response: { status, data, headers: {} } })
        : Promise.reject({ status, data });

  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a 200: the shop is back', reply(200, [{ code: 'home' }]), true],
    ['still 503', reply(503), false],
    ['a 500', reply(500), false],
    ['no reply (time-out, lost connection)', () => Promise.reject({ status: 0, data: {} }), false],
  ])('the check every %#: %s', async (_case, answer, back) => {
    // The fake clock must be in place before the screen mounts, or its timer would run on the real
    // one.
    jest.useFakeTimers();
    const onApiBack = jest.fn();
    renderWithProviders(<MaintenanceScreen onApiBack={onApiBack} />);
    mockApi.answer = answer;
    // With a 30,000 ms interval the clock first stops at 29,999, where nothing has been asked; the
    // next millisecond brings exactly one request.
    await act(async () => {
      jest.advanceTimersByTime(MAINTENANCE_CHECK_MS - 1);
    });
    expect(mockApi.asked).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockApi.asked).toBe(1);
    expect(onApiBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('"Try again" asks at once, and leaves once the API answers', async () => {
    const onApiBack = jest.fn();
    renderWithProviders(<MaintenanceScreen onApiBack={onApiBack} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('Maintenance-retry'));
    });
    // The default answer is a 503, so the first press asks without leaving.
    expect(mockApi.asked).toBe(1);
    expect(onApiBack).not.toHaveBeenCalled();
    mockApi.answer = reply(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('Maintenance-retry'));
    });
    expect(onApiBack).toHaveBeenCalledTimes(1);
  });
});
