/*
 * Draws FirstScreen with only fetch replaced, so a reply passes through the real request layer
 * before the screen counts markets or shows its error. Each test sets the reply with answer()
 * before rendering, because the screen asks as soon as it mounts.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FirstScreen } from '../FirstScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Three sites, of which the one with code "admin" is filtered out, leaving the "2 markets"
 * expected below.
 */
const SITES = [
  { id: 0, code: 'admin', name: 'Admin' },
  { id: 1, code: 'kwt', name: 'Kuwait' },
  { id: 2, code: 'are', name: 'United Arab Emirates' },
];

let fetchMock: jest.Mock;
/**
 * The body is offered as text only, so parsing it is left to the request layer; that is how a
 * reply that is not JSON can be tried.
 */
function answer(status: number, body: string) {
  fetchMock.mockResolvedValue({ status, headers: new Map(), text: async () => body });
}

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FirstScreen', () => {
  it('asks the store websites through the request layer and shows the markets, admin left out', async () => {
    answer(200, JSON.stringify(SITES));
    renderWithProviders(<FirstScreen />);
    expect(await screen.findByText('2 markets')).toBeTruthy();
    const [url, init] = fetchMock.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(url).toBe('/api/prod/rest/V1/store/websites');
    // Other headers may be present; only these four are compared.
    expect(init.headers).toMatchObject({
      brand: 'nv',
      market: 'kwt',
      language: 'en',
      kavkey: 'sandbox-kavkey-prod',
    });
  });

  // The last row is valid JSON with status 200, so it is the screen's own list check that throws,
  // into the same catch as a failed request.
  it.each([
    ['a failure', 500, '{"message":"boom"}'],
    ['a reply that is not JSON', 200, '<html>'],
    ['a reply that is not a list', 200, '{"items":[]}'],
  ])('shows the error text on %s', async (_case, status, body) => {
    answer(status, body);
    renderWithProviders(<FirstScreen />);
    expect(await screen.findByText('Something went wrong, please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('App-marketCount')).toBeNull();
  });
});
