/*
 * Renders the simple content page and the terms page and checks which outcome shows: the page
 * itself, a not-found text, or a failure text with a Try again button. The simple page reads
 * through the mocked `request`, while the terms page gets its replies from a saga watcher handed
 * to the render. In both cases the replies are queued before the screen is drawn, and pending
 * promises are flushed after a render or a press before the screen is looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import { noReplyFailure, request } from '@/core/api';
import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LiveTextSimplePage, TermsPage } from '../screens/ContentPage';

// The rest of the module stays real, so `noReplyFailure` still builds a genuine failure value.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const PAGE = { html: '<div class="staticPage">Style notes</div>', css: '' };
const NOT_THERE = { status: 404, data: { message: 'No such page' } };

/** The page's reads answered in turn by `replies`: a reply, or a failure to reject with. */
function answerReads(replies: { fail?: unknown; body?: unknown }[]) {
  // `mockReset` also drops one-time replies an earlier test left unused, so the queue starts
  // empty.
  mockRequest.mockReset();
  for (const reply of replies) {
    // The promise is made inside the callback, so a rejection exists only once the screen asks and
    // cannot surface as unhandled before that.
    mockRequest.mockImplementationOnce(() =>
      'fail' in reply
        ? Promise.reject(reply.fail)
        : Promise.resolve({ response: { data: reply.body } } as never),
    );
  }
}

/** The terms read answered by a stand-in in the same way. */
function termsStandIn(replies: { fail?: unknown; body?: unknown }[]): WatcherEntry[] {
  return [
    {
      name: 'termsStandIn',
      actionType: 'FETCH_TCPP_DATA',
      policy: 'latest',
      worker: function* (action) {
        const { onSuccess, onError } = action.payload as {
          onSuccess: (body: unknown) => void;
          onError: (failure: unknown) => void;
        };
        // `shift` uses the array up: the first dispatch gets the first reply, the retry the
        // second. A dispatch beyond the last reply would throw at the `in` test below.
        const reply = replies.shift()!;
        if ('fail' in reply) {
          onError(reply.fail);
          return;
        }
        // The store is filled before the callback, so a screen told of success can already read
        // the content.
        yield put({ type: 'LOAD_TCPP_DATA', payload: reply.body });
        onSuccess(reply.body);
      },
    },
  ];
}

/**
 * The async form of `act` lets settled promises and the state updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

function renderSimplePage() {
  return renderWithProviders(<LiveTextSimplePage />, {
    navigation: { routeName: 'liveTextSimplePage', params: { URI: 'style-notes' } },
  });
}

describe('an information page whose read fails', () => {
  it.each([
    ['a server failure', { status: 500, data: { message: 'Sandbox forced status 500' } }],
    ['a lost connection', noReplyFailure()],
  ])('%s says so with Try again, and Try again shows the page once it answers', async (_case, failure) => {
    answerReads([{ fail: failure }, { body: PAGE }]);
    renderSimplePage();
    await flush();
    expect(screen.getByTestId('ContentPage-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(screen.queryByTestId('ContentPage-notFound')).toBeNull();
    expect(screen.queryByTestId('ContentPage-page')).toBeNull();

    fireEvent.press(screen.getByTestId('ContentPage-readFailed-retry'));
    await flush();
    // Two calls in all: the first read and the one the press started.
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ContentPage-readFailed')).toBeNull();
    expect(screen.getByTestId('ContentPage-page')).toBeTruthy();
  });

  it.each([
    ['a page the server does not have', { fail: NOT_THERE }],
    ['a reply without a page', { body: { message: 'nothing' } }],
  ])('%s is not found, with no Try again', async (_case, reply) => {
    answerReads([reply]);
    renderSimplePage();
    await flush();
    expect(screen.getByTestId('ContentPage-notFound')).toHaveTextContent(
      'This content is currently not available.',
    );
    expect(screen.queryByTestId('ContentPage-readFailed')).toBeNull();
  });

  it('the terms: a failed read says so with Try again, which asks again and shows them', async () => {
    renderWithProviders(<TermsPage />, {
      navigation: { routeName: 'TermsandCondition' },
      watchers: termsStandIn([{ fail: { status: 500, data: {} } }, { body: PAGE }]),
    });
    await flush();
    expect(screen.getByTestId('ContentPage-readFailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ContentPage-readFailed-retry'));
    await flush();
    expect(screen.queryByTestId('ContentPage-readFailed')).toBeNull();
    expect(screen.getByTestId('ContentPage-page')).toBeTruthy();
  });
});
