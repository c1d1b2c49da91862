/*
 * Draws the search results list with a mocked card and a mocked search library, and checks which
 * cards are drawn as pages arrive. The card mock writes the id of each drawn card to mockDrawn,
 * and the library mock answers with whatever mockResults holds at that moment. A test therefore
 * sets mockResults first and then renders or rerenders, because the assignment alone draws
 * nothing. The last test unmounts one list and mounts another to show that held pages end with the
 * list that held them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchResultsList, type SearchResultsListProps } from '../searchList/SearchResultsList';
import type { SearchHit } from '../types';

// Each drawing of a card is counted.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and Text for itself. It may
// reach mockDrawn because that name begins with "mock".
jest.mock('../searchList/SearchResultCard', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { Text: TextActual } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SearchResultCard: function Card(props: { hit: { objectID: string } }) {
      mockDrawn.push(props.hit.objectID);
      return ReactActual.createElement(TextActual, null, `card ${props.hit.objectID}`);
    },
  };
});

// The search library's face, answering what the test sets.
let mockResults: { hits: SearchHit[]; page: number; nbPages: number; nbHits: number; query: string } | null =
  null;
jest.mock('@/core/platform/instantSearch', () => ({
  // Reads mockResults when called, so a new value is seen at the next render without mocking
  // again.
  useScopeResults: () => mockResults,
  useSearchStatus: () => ({ isStalled: false, isFailed: false, refresh: () => undefined }),
  useScopeRetry: () => () => undefined,
}));

const hit = (at: number): SearchHit => ({ objectID: `NV${at}`, sku: `NV${at}`, title: `Product ${at}` });
// Small pages: every row stays within the rows the list draws without a layout.
const page = (number: number) => Array.from({ length: 6 }, (_, at) => hit(number * 6 + at));

/**
 * One object for every render, while props() makes its functions and arrays anew at each call.
 */
const SELECTION = { language: 'en' };
const props = (): SearchResultsListProps => ({
  query: 'women',
  title: 'women',
  numericFilters: [],
  refinmentOptonList: [],
  SelectionReducer: SELECTION as never,
  navigationFunc: { navigate: jest.fn() },
  searchClient: {},
  indexName: 'products',
  // New functions at each drawing, as the page's hook hands them over.
  goToPdp: () => undefined,
  promotionFunc: () => undefined,
  eventTrigger: () => undefined,
  sortKey: '',
  sortValue: '',
  categoryAll: [],
  refreshSLP: () => undefined,
  IsConnected: true,
});

beforeEach(() => {
  // Emptied in place, since the card mock pushes to this same array.
  mockDrawn.length = 0;
});

describe('the search results as pages are added', () => {
  it('a page added draws its own cards, not those already on show', () => {
    const first = page(0);
    mockResults = { hits: first, page: 0, nbPages: 3, nbHits: 18, query: 'women' };
    const view = renderWithProviders(<SearchResultsList {...props()} />, { navigation: false });
    expect(screen.getByText('card NV0')).toBeTruthy();
    const drawnAtFirst = new Set(mockDrawn);
    mockDrawn.length = 0;

    mockResults = { hits: page(1), page: 1, nbPages: 3, nbHits: 18, query: 'women' };
    view.rerender(<SearchResultsList {...props()} />);
    expect(screen.getByText('card NV6')).toBeTruthy();
    // The first page is NV0 to NV5 and the second NV6 to NV11, so an id from the first set means
    // an old card was drawn again. The check after it keeps an empty record from passing.
    expect(mockDrawn.filter((id) => drawnAtFirst.has(id))).toEqual([]);
    expect(new Set(mockDrawn).size).toBeGreaterThan(0);
  });

  it('holds drawn the first page, not every page received: the rest comes and goes with the scroll', () => {
    const hits = Array.from({ length: 72 }, (_, at) => hit(at));
    mockResults = { hits, page: 0, nbPages: 1, nbHits: 72, query: 'women' };
    renderWithProviders(<SearchResultsList {...props()} />, { navigation: false });
    // Of the 72 hits the first 24 are drawn, NV0 to NV23, which makes NV24 the first one left out.
    expect(screen.getByText('card NV23')).toBeTruthy();
    expect(screen.queryByText('card NV24')).toBeNull();
  });
});

describe("a list's own results", () => {
  it('a list mounted after another starts from its own results, not the pages the first one held', () => {
    mockResults = { hits: page(0), page: 0, nbPages: 3, nbHits: 18, query: 'women' };
    const first = renderWithProviders(<SearchResultsList {...props()} />, { navigation: false });
    mockResults = { hits: page(1), page: 1, nbPages: 3, nbHits: 18, query: 'women' };
    first.rerender(<SearchResultsList {...props()} />);
    expect(screen.getByText('card NV6')).toBeTruthy();
    first.unmount();

    // The next list's first answer is a later page of another search: it shows that page alone.
    mockResults = { hits: page(2), page: 1, nbPages: 3, nbHits: 18, query: 'dress' };
    // The hits here are NV12 to NV17, so NV0 could come only from pages kept outside the unmounted
    // list.
    renderWithProviders(<SearchResultsList {...props()} />, { navigation: false });
    expect(screen.getByText('card NV12')).toBeTruthy();
    expect(screen.queryByText('card NV0')).toBeNull();
  });
});
