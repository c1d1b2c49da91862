/*
 * Renders the landing page with its feed reads replaced by small saga workers, and checks how
 * failures show and how Try again recovers. Each worker answers from a shared `failing` flag and
 * notes the payloads it was asked with, so a test can fail a read, flip the flag, press retry and
 * count the requests. Results go through the real action creators, so the page gets its posts from
 * the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { newFeedsLoaded, recentPostsLoaded } from '../../actions';
import { OlapicPage } from '../OlapicPage';

// One function is replaced and the rest of the module stays real through `requireActual`.
jest.mock('@/core/config/utils/gallery', () => ({
  ...jest.requireActual('@/core/config/utils/gallery'),
  // A fixed, non-empty token, so the tests do not depend on the region's settings.
  getOlapicAuthTokenByRegion: () => 'gallery-token',
}));

/**
 * Carries the fields the list reads: the normal image for the photo and the uploader's name for
 * the button's label.
 */
const POST = { id: 'p1', images: { normal: 'https://media.example/p1.jpg' }, uploader: { name: 'Mona' } };

type PageRead = { onSuccess: (link: unknown) => void; onError: () => void };

/**
 * A feed page read by a stand-in: failing while `failing.now`, else handing
 * on `link` and putting `answer`. The loaded posts come under the same type,
 * without a payload, and ask nothing.
 */
function pageStandIn(
  actionType: string,
  answer: () => UnknownAction,
  { failing, asked, link = '' }: { failing: { now: boolean }; asked: unknown[]; link?: string },
): WatcherEntry {
  return {
    name: `${actionType}-standIn`,
    actionType,
    policy: 'latest',
    worker: function* (action) {
      if (!action.payload) return;
      // Noted before the failure check, so failed reads count too; the expected request counts
      // below rely on this.
      asked.push(action.payload);
      const { onSuccess, onError } = action.payload as PageRead;
      // Read from the object on each request, not copied at setup, so a test can change the
      // outcome after the page has rendered.
      if (failing.now) {
        onError();
        return;
      }
      // The link goes over before the posts are put, the same order as in the real workers.
      onSuccess(link);
      yield put(answer());
    },
  };
}

/** The feed's first page read by a stand-in: failing while `failing.now`, else with one post. */
function feedStandIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
  return [
    pageStandIn('INIT_FETCH_RECENT_POSTS', () => recentPostsLoaded([POST] as never), { failing, asked }),
  ];
}

describe('the gallery whose first page cannot be read', () => {
  it('says so with Try again, and Try again shows the photos once the read answers', () => {
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<OlapicPage />, {
      navigation: { routeName: 'OlapicPage' },
      watchers: feedStandIn(failing, asked),
    });
    expect(screen.getByTestId('OlapicPage-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    // Must be flipped before the press, since the retry's request reads it as soon as it runs.
    failing.now = false;
    fireEvent.press(screen.getByTestId('OlapicPage-readFailed-retry'));
    // An empty `act` lets React apply pending updates before the checks.
    act(() => undefined);
    // One request from opening the page, which failed, and one from the retry.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('OlapicPage-readFailed')).toBeNull();
    expect(screen.getByTestId('OlapicPage-post-0')).toBeTruthy();
  });
});

describe('the gallery whose next page cannot be read', () => {
  const NEXT = { id: 'p2', images: { normal: 'https://media.example/p2.jpg' }, uploader: { name: 'Huda' } };

  /** The first page answers with a next link; the next page fails while `failing.now`. */
  function pagedStandIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
    // The first page cannot fail here and notes its requests in an array of its own, so `asked`
    // holds next-page reads alone. Its link is what the page later sends as `nextPage`.
    return [
      pageStandIn('INIT_FETCH_RECENT_POSTS', () => recentPostsLoaded([POST] as never), {
        failing: { now: false },
        asked: [],
        link: 'https://gallery.example/page-2',
      }),
      pageStandIn('INIT_PULL_NEW_FEEDS', () => newFeedsLoaded([NEXT] as never), { failing, asked }),
    ];
  }

  it('keeps the photos, says so at the end with Try again, and Try again reads that page again', async () => {
    const failing = { now: true };
    const asked: { nextPage?: unknown }[] = [];
    renderWithProviders(<OlapicPage />, {
      navigation: { routeName: 'OlapicPage' },
      watchers: pagedStandIn(failing, asked),
    });
    const list = screen.getByTestId('OlapicPage-list');
    // Reported by hand, because the test renderer does no layout and so no real scrolling reaches
    // the end.
    fireEvent(list, 'onEndReached');
    expect(screen.getByTestId('OlapicPage-post-0')).toBeTruthy();
    expect(screen.getByTestId('OlapicPage-moreFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    // The end reported again asks nothing until Try again.
    fireEvent(list, 'onEndReached');
    // Still one: while the failure notice is up, the second end report starts no read.
    expect(asked).toHaveLength(1);

    failing.now = false;
    fireEvent.press(screen.getByTestId('OlapicPage-moreFailed-retry'));
    act(() => undefined);
    // The same link twice shows that a failed read does not use the link up or move past it.
    expect(asked.map((payload) => payload.nextPage)).toEqual([
      'https://gallery.example/page-2',
      'https://gallery.example/page-2',
    ]);
    expect(screen.queryByTestId('OlapicPage-moreFailed')).toBeNull();
    // The first photo keeps index 0 and the new one follows at 1, so the next page is added to the
    // list and does not replace it.
    expect(screen.getByTestId('OlapicPage-post-0')).toBeTruthy();
    expect(screen.getByTestId('OlapicPage-post-1')).toBeTruthy();
    // The list draws its later cells on a timer of its own.
    await act(async () => undefined);
  });
});
