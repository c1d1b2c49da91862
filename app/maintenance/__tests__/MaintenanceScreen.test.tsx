import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MaintenanceNotice, MaintenanceScreen } from '../MaintenanceScreen';

// Drawn bare: these notices stand outside the store and the navigation.
const renderWithProviders = render;

const mockRemote = { values: {} as Record<string, string>, fail: false };

jest.mock('@/core/platform/remoteConfig', () => ({
  remoteConfig: () => ({
    setDefaults: async () => null,
    fetchAndActivate: async () => {
      if (mockRemote.fail) throw new Error('[remoteConfig/failure]');
      return true;
    },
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

function shownLines(): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => String(screen.getByTestId(`Maintenance-line${n}`).props.children));
}

beforeEach(() => {
  mockRemote.values = {};
  mockRemote.fail = false;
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
    renderWithProviders(<MaintenanceScreen />);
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
    renderWithProviders(<MaintenanceScreen />);
    await act(async () => {});
    expect(shownLines()).toEqual(DEFAULT_LINES);
  });
});
