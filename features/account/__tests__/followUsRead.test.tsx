/*
 * Drives the Follow Us screen through a failed read of its links and the recovery from it. A
 * watcher takes the place of the real read and answers through the callbacks in the action's
 * payload, while the link helpers are mocked so that no app is opened. The test flips one flag
 * between the first read and the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { canOpenLink, openLink } from '@/core/platform/links';
import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FollowUsScreen } from '../screens/FollowUsScreen';

jest.mock('@/core/platform/links', () => ({
  canOpenLink: jest.fn(() => Promise.resolve(false)),
  openLink: jest.fn(() => Promise.resolve()),
}));

const LINKS = [{ media: 'instagram', social_id: 'nuvelle', url: 'https://www.instagram.com/nuvelle/' }];

/** The links read by a stand-in: failing with a 500 while `failing.now`, else with one link. */
function linksStandIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
  return [
    {
      name: 'linksStandIn',
      actionType: 'FETCH_SOCIAL_MEDIA_LIST',
      policy: 'latest',
      worker: function* (action) {
        // Recorded before answering, so failed reads count as well.
        asked.push(action.payload);
        const { onSuccess, onError } = action.payload as {
          onSuccess?: (list: unknown) => void;
          onError?: (failure: unknown) => void;
        };
        // The flag is looked up at each run, so changing the shared object alters the next answer
        // without mounting the screen again.
        if (failing.now) onError?.({ status: 500 });
        else onSuccess?.(LINKS);
      },
    },
  ];
}

describe('Follow Us whose links cannot be read', () => {
  beforeEach(() => jest.clearAllMocks());

  it('says so with Try again under the rows, and Try again makes the rows work', async () => {
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<FollowUsScreen />, {
      navigation: { routeName: 'FollowUs' },
      watchers: linksStandIn(failing, asked),
    });
    expect(screen.getByTestId('FollowUs-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    // The rows stay and do nothing while there is no list.
    fireEvent.press(screen.getByTestId('FollowUs-row-instagram'));
    // Lets pending promises settle, since opening a link is asynchronous; without it the check
    // below could pass merely by being early.
    await act(async () => undefined);
    expect(openLink).not.toHaveBeenCalled();

    failing.now = false;
    fireEvent.press(screen.getByTestId('FollowUs-readFailed-retry'));
    // One read on mounting and one from the retry.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('FollowUs-readFailed')).toBeNull();
    fireEvent.press(screen.getByTestId('FollowUs-row-instagram'));
    await act(async () => undefined);
    expect(canOpenLink).toHaveBeenCalled();
    // The link opens although canOpenLink answers false in this mock.
    expect(openLink).toHaveBeenCalledWith('https://www.instagram.com/nuvelle/');
  });
});
