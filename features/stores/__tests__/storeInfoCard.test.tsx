/*
 * Checks the card that shows one store: its name, hours, distance, close button and directions.
 * The link functions are mocked, so a press opens nothing and the address handed over can be taken
 * apart. The card first asks whether the device can open the address and opens it only after a
 * yes, which is why the direction tests wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { canOpenLink, openLink } from '@/core/platform/links';
import { renderWithProviders } from '@/test/renderWithProviders';

import { StoreInfoCard, type InfoCardStore } from '../components/StoreInfoCard';

let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));
jest.mock('@/core/platform/links', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

/**
 * The extra fields are spread last, so they win over the defaults; passing distance as undefined
 * removes it.
 */
const record = (extra: Partial<InfoCardStore> = {}): InfoCardStore =>
  ({
    id: 3,
    store_code: 'KW-X',
    store_name: 'Nuvelle X',
    latitude: '29.3036',
    longitude: '47.9363',
    store_phone: '',
    distance: '1.5',
    address: [{ code: 'street', value: 'Gulf Road' }],
    store_hours: [
      { code: '1', label: 'Sunday', value: '10 am - 10 pm' },
      { code: '2', label: 'Monday', value: '4 pm - 11 pm' },
    ],
    ...extra,
  }) as InfoCardStore;

/**
 * Reads the first opened address, so it is meant to be called after openLink has run. Before that,
 * the text undefined would be parsed as a path and carry no parameters.
 */
const openedAddress = () => new URL(String(jest.mocked(openLink).mock.calls[0]?.[0]), 'http://app.test');

describe('the store card', () => {
  beforeEach(() => {
    // Clearing forgets earlier calls but keeps the default answers, so canOpenLink still resolves
    // to true.
    jest.clearAllMocks();
    mockRightToLeft = false;
  });

  it('draws an empty band for a record without an address', () => {
    // An empty record must not make the card fail: the band stays, and the name is not drawn at
    // all.
    renderWithProviders(<StoreInfoCard storeAddress={{}} onMarkerClose={jest.fn()} />);
    expect(screen.getByTestId('StoreInfoCard')).toBeTruthy();
    expect(screen.queryByTestId('StoreInfoCard-name')).toBeNull();
  });

  // The two days differ, so each forms its own group: the first repeats Sunday as its end, and the
  // second leaves the end blank. The hours are capitalised in English and kept as given in Arabic.
  it.each([
    ['en', 'Sunday - Sunday (10 AM - 10 PM)', 'Monday -  (4 PM - 11 PM)'],
    ['ar', 'Sunday - Sunday (10 am - 10 pm)', 'Monday -  (4 pm - 11 pm)'],
  ] as const)('writes the hours in %s', (locale, weekdays, weekend) => {
    mockRightToLeft = locale === 'ar';
    renderWithProviders(<StoreInfoCard storeAddress={record()} onMarkerClose={jest.fn()} />, { locale });
    expect(screen.getByTestId('StoreInfoCard-weekdays')).toHaveTextContent(weekdays);
    expect(screen.getByTestId('StoreInfoCard-weekend')).toHaveTextContent(weekend);
  });

  it('shows no name of its own for a nameless store, and no distance without one', () => {
    renderWithProviders(
      <StoreInfoCard
        storeAddress={record({ store_name: '', distance: undefined })}
        onMarkerClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('StoreInfoCard-name')).toHaveTextContent('');
    expect(screen.queryByTestId('StoreInfoCard-distance')).toBeNull();
  });

  // The start comes from the position handed over with the record. A latitude of 0 counts as no
  // position, just like an empty text, and leaves the start empty.
  it.each([
    ['no finder position', {}, ''],
    ['an empty one', { currentLat: '', currentLong: '' }, ''],
    ['latitude 0', { currentLat: 0, currentLong: 0 }, ''],
    ['a position from the list', { currentLat: 29.3375, currentLong: 48.0763 }, '29.3375,48.0763'],
  ])('directions with %s start from %j', async (_case, extra, start) => {
    renderWithProviders(<StoreInfoCard storeAddress={record(extra)} onMarkerClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('StoreInfoCard-directions'));
    await waitFor(() => expect(openLink).toHaveBeenCalledTimes(1));
    expect(openedAddress().searchParams.get('saddr')).toBe(start);
    expect(openedAddress().searchParams.get('daddr')).toBe('29.3036,47.9363');
  });

  it('opens nothing when the device cannot open the directions', async () => {
    // This answer serves a single call, after which the default yes applies again.
    jest.mocked(canOpenLink).mockResolvedValueOnce(false);
    renderWithProviders(<StoreInfoCard storeAddress={record()} onMarkerClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('StoreInfoCard-directions'));
    // Waiting for the question shows that the press got as far as the link check, so the missing
    // open follows from the refusal.
    await waitFor(() => expect(canOpenLink).toHaveBeenCalledTimes(1));
    expect(openLink).not.toHaveBeenCalled();
  });

  it('calls the close handler from its close image', () => {
    const onMarkerClose = jest.fn();
    renderWithProviders(<StoreInfoCard storeAddress={record()} onMarkerClose={onMarkerClose} />);
    // Finding the button by role and name also checks what a screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onMarkerClose).toHaveBeenCalledTimes(1);
  });
});
