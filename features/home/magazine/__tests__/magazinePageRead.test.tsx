/*
 * Runs the list page and the article page against watchers that answer their reads, to check what
 * a failed read shows and what Try again does. Each watcher looks at a shared `failing` object
 * when a request arrives and records the payload in `asked`. A test lets a read fail, flips the
 * flag, presses the retry and compares both the requests and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MagazineDetails } from '../MagazineDetails';
import { MagazinePage } from '../MagazinePage';

const TEASERS = {
  data: { total_view_count: 1, items: [{ title: 'Linen days', url: '/magazine/linen-days' }] },
};

/** Teaser reads answered by a stand-in: failing while `failing.now`, else with one teaser. */
function teaserStandIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
  return [
    {
      name: 'teaserStandIn',
      actionType: 'FETCH_MAGAZINE_ARTICLES',
      policy: 'latest',
      worker: function* (action) {
        // Recorded before the answer is chosen, so failed requests count too.
        asked.push(action.payload);
        const { error } = action.payload as { error?: (failure: unknown) => void };
        // The flag is read anew for each request, which is why it lives in an object: a test
        // changes `now` after the watcher was built and the next read sees it.
        if (failing.now) {
          yield put({ type: 'ERROR_MAGAZINE_ARTICLES', payload: { status: 500 } });
          error?.({ status: 500 });
        } else {
          yield put({ type: 'LOAD_MAGAZINE_ARTICLES', payload: TEASERS });
        }
      },
    },
  ];
}

describe('the magazine whose first teasers cannot be read', () => {
  it('says so with Try again, and Try again lists the teasers once the read answers', () => {
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<MagazinePage />, {
      navigation: { routeName: 'MagazinePage' },
      watchers: teaserStandIn(failing, asked),
    });
    // The notice's text content runs the message and the button label together, hence no space
    // before "Try again".
    expect(screen.getByTestId('MagazinePage-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(screen.queryByTestId('MagazinePage-loading')).toBeNull();

    // The flag has to change before the press, since the press sets off the request that reads it.
    failing.now = false;
    fireEvent.press(screen.getByTestId('MagazinePage-readFailed-retry'));
    act(() => undefined);
    expect(asked).toHaveLength(2);
    // The retry must ask for the same window as the failed read. Only `obj` is compared, because
    // the payload may carry callbacks as well.
    expect(asked[1]).toEqual(expect.objectContaining({ obj: (asked[0] as { obj: unknown }).obj }));
    expect(screen.queryByTestId('MagazinePage-readFailed')).toBeNull();
    expect(screen.getByTestId('MagazinePage-row-0')).toBeTruthy();
  });
});

describe('the magazine whose next teasers cannot be read', () => {
  const teaser = (n: number) => ({ title: `Story ${n}`, url: `/magazine/story-${n}` });
  // Content of 1200 in a view of 800 can scroll by 400 at most, so y = 400 puts the list exactly
  // at its end.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  // The total stays 6 whatever the window holds. With a step of 3 that makes two pages, so the
  // window can grow once, from 3 to 6.
  const windowOf = (count: number) => ({
    data: { total_view_count: 6, items: Array.from({ length: count }, (_, n) => teaser(n)) },
  });

  it('keeps the teasers, says so at the end with Try again, and Try again reads that window again', async () => {
    const failing = { now: false };
    const asked: { obj: { query: string } }[] = [];
    renderWithProviders(<MagazinePage />, {
      navigation: { routeName: 'MagazinePage' },
      watchers: [
        {
          name: 'windowStandIn',
          actionType: 'FETCH_MAGAZINE_ARTICLES',
          policy: 'latest',
          worker: function* (action) {
            const payload = action.payload as { obj: { query: string }; error?: (f: unknown) => void };
            asked.push(payload);
            if (failing.now) {
              yield put({ type: 'ERROR_MAGAZINE_ARTICLES', payload: { status: 500 } });
              payload.error?.({ status: 500 });
            } else {
              // The reply is as long as the limit asked for: "limit=3" gives stories 0 to 2,
              // "limit=6" gives 0 to 5.
              const count = Number(/limit=(\d+)/.exec(payload.obj.query)?.[1]);
              yield put({ type: 'LOAD_MAGAZINE_ARTICLES', payload: windowOf(count) });
            }
          },
        },
      ],
    });
    // Set only after the first window has been read, so three teasers are already on the page when
    // the next read fails.
    failing.now = true;
    const list = screen.getByTestId('MagazinePage-list');
    // The scroll has to come first: the paging starts with its flag raised and ignores an end
    // reported before any scroll.
    fireEvent.scroll(list, scrolledTo(400));
    fireEvent(list, 'onEndReached');
    // Row 2 is the last of the first window, so finding it shows that the failed read took nothing
    // away.
    expect(screen.getByTestId('MagazinePage-row-2')).toBeTruthy();
    expect(screen.getByTestId('MagazinePage-moreFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    // The end reported again asks nothing until Try again.
    fireEvent.scroll(list, scrolledTo(420));
    fireEvent(list, 'onEndReached');
    expect(asked).toHaveLength(2);

    failing.now = false;
    fireEvent.press(screen.getByTestId('MagazinePage-moreFailed-retry'));
    act(() => undefined);
    // The third query repeats the second: Try again reads the failed window once more and does not
    // grow it to 9.
    expect(asked.map((payload) => payload.obj.query)).toEqual([
      '?offset=0&limit=3',
      '?offset=0&limit=6',
      '?offset=0&limit=6',
    ]);
    expect(screen.queryByTestId('MagazinePage-moreFailed')).toBeNull();
    expect(screen.getByTestId('MagazinePage-row-5')).toBeTruthy();
    // The list draws its later cells on a timer of its own.
    await act(async () => undefined);
  });
});

describe('an article that cannot be read', () => {
  const ARTICLE = { data: { name: 'Summer in linen', body: [] } };

  it('says so under its header with Try again, and Try again draws it once the read answers', () => {
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<MagazineDetails />, {
      navigation: {
        routeName: 'MagazineDetails',
        params: { path: '/magazine/linen-days', title: 'Linen days' },
      },
      watchers: [
        {
          name: 'articleStandIn',
          actionType: 'FETCH_MAGAZINE_DETAILS',
          policy: 'latest',
          worker: function* (action) {
            asked.push(action.payload);
            const { onSuccess, onError } = action.payload as {
              onSuccess: () => void;
              onError?: (f: unknown) => void;
            };
            // Just one of the two callbacks runs for a request: the failing branch returns before
            // anything is stored.
            if (failing.now) {
              onError?.({ status: 500 });
              return;
            }
            // The article has to be stored before onSuccess is called, because useMagazineDetails
            // answers that callback by reading the article out of the store. In the other order it
            // would copy what was held before.
            yield put({ type: 'LOAD_MAGAZINE_DETAILS_DATA', payload: ARTICLE });
            onSuccess();
          },
        },
      ],
    });
    expect(screen.getByTestId('MagazineDetails-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    failing.now = false;
    fireEvent.press(screen.getByTestId('MagazineDetails-readFailed-retry'));
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('MagazineDetails-readFailed')).toBeNull();
    // The name comes from the reply and is shown in capitals. The route's title, "Linen days",
    // differs from it, so a match proves that the article itself was drawn.
    expect(screen.getByTestId('MagazineDetails-name')).toHaveTextContent('SUMMER IN LINEN');
  });
});
