/*
 * Checks how a social network is opened and how the list of links is fetched. `socialAppLink`
 * builds the app's own link, and `followSocialMedia` picks the network's entry, asks the device
 * about that link and falls back to the web address. The platform's link functions are mocked, so
 * what was asked and opened is read from their calls. The fetching worker is stepped by hand,
 * which shows each effect and the moment the callbacks run.
 */
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, request, SOCIAL_MEDIA } from '@/core/api';
import { canOpenLink, openLink } from '@/core/platform/links';

import { fetchSocialMediaLink } from '../actions';
import { SocialMediaActionTypes } from '../actionTypes';
import { followSocialMedia, socialAppLink, type LinkFlavour, type SocialNetwork } from '../socialLinks';
import { fetchSocialMediaWorker } from '../socialSagas';

jest.mock('@/core/platform/links', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

/**
 * Twitter is listed twice on purpose, to show which entry is used.
 */
const LIST = [
  { media: 'facebook', social_id: '1047', url: 'https://www.facebook.com/nuvelle' },
  { media: 'instagram', social_id: 'nuvelle.official', url: 'https://www.instagram.com/nuvelle/' },
  { media: 'twitter', social_id: 'nuvelle_me', url: 'https://twitter.com/nuvelle_me' },
  { media: 'twitter', social_id: 'second', url: 'https://twitter.com/second' },
];

// A reset also drops the rejections and answers set by earlier tests, so the default answers have
// to be given again each time.
beforeEach(() => {
  jest.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  jest.mocked(openLink).mockReset().mockResolvedValue(undefined);
});

describe('the app link of each network', () => {
  // Only facebook differs by platform, with profile on iOS and page on Android. The identifier is
  // percent-encoded, so '../settings?x=1' stays one segment; a number is written as text and
  // undefined leaves the bare scheme.
  it.each<[SocialNetwork, LinkFlavour, unknown, string]>([
    ['facebook', 'ios', '1047', 'fb://profile/1047'],
    ['facebook', 'android', '1047', 'fb://page/1047'],
    ['instagram', 'ios', 'nuvelle.official', 'instagram://user?username=nuvelle.official'],
    ['instagram', 'android', 'nuvelle.official', 'instagram://user?username=nuvelle.official'],
    ['twitter', 'ios', 'nuvelle_me', 'twitter://nuvelle_me'],
    ['twitter', 'android', 'nuvelle_me', 'twitter://nuvelle_me'],
    // An identifier from the API never changes the link's shape.
    ['facebook', 'android', '../settings?x=1', 'fb://page/..%2Fsettings%3Fx%3D1'],
    ['instagram', 'ios', 'a&b#c', 'instagram://user?username=a%26b%23c'],
    ['twitter', 'ios', 'evil.test/path', 'twitter://evil.test%2Fpath'],
    ['facebook', 'ios', 1047, 'fb://profile/1047'],
    ['twitter', 'android', undefined, 'twitter://'],
  ])('%s on %s for %p is %s', (network, flavour, socialId, link) => {
    expect(socialAppLink(network, socialId, flavour)).toBe(link);
  });
});

describe('following a network', () => {
  it.each([
    ['the app when the device can open its link', true, 'fb://page/1047'],
    ['the web address when it cannot', false, 'https://www.facebook.com/nuvelle'],
    ['the web address when the question fails', new Error('no answer'), 'https://www.facebook.com/nuvelle'],
  ])('opens %s', async (_case, answer, opened) => {
    // A rejection stands for a device that gives no answer, which must lead to the web address
    // just as false does.
    if (answer instanceof Error) jest.mocked(canOpenLink).mockRejectedValue(answer);
    else jest.mocked(canOpenLink).mockResolvedValue(answer);
    await followSocialMedia(LIST, 'facebook', 'android');
    expect(canOpenLink).toHaveBeenCalledWith('fb://page/1047');
    // Comparing the whole call list also proves that just one link was opened.
    expect(jest.mocked(openLink).mock.calls).toEqual([[opened]]);
  });

  it('uses the first entry of a network listed twice', async () => {
    await followSocialMedia(LIST, 'twitter', 'ios');
    expect(jest.mocked(openLink).mock.calls).toEqual([['twitter://nuvelle_me']]);
  });

  it.each([
    ['an empty record (the list has not arrived)', {}],
    ['an empty list', []],
    ['a failure body', { message: 'Something went wrong' }],
    ['a list without the network', [LIST[1]]],
  ])('does nothing with %s', async (_case, list) => {
    // Some of these values are not arrays at all, so the list's shape has to be checked before it
    // is searched.
    await followSocialMedia(list, 'facebook', 'ios');
    expect(canOpenLink).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it.each([
    ['no web address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('opens nothing for an entry with %s when the app is missing', async (_case, url) => {
    // Without the app, the web address is the only thing left to open, and this is where its
    // scheme counts: a missing, script or file address must not reach `openLink`.
    jest.mocked(canOpenLink).mockResolvedValue(false);
    await followSocialMedia([{ media: 'instagram', social_id: 'x', url }], 'instagram', 'ios');
    expect(openLink).not.toHaveBeenCalled();
  });

  it('survives a link that does not open', async () => {
    jest.mocked(openLink).mockRejectedValue(new Error('No application'));
    // The promise has to resolve although opening was rejected, so the caller needs no catch of
    // its own.
    await expect(followSocialMedia(LIST, 'instagram', 'ios')).resolves.toBeUndefined();
  });
});

describe('the links request', () => {
  function start(onSuccess = jest.fn(), onError = jest.fn()) {
    const worker = fetchSocialMediaWorker(fetchSocialMediaLink({ onSuccess, onError }));
    return { worker, onSuccess, onError };
  }

  it('asks without the shopper token, stores the reply, then hands it to the screen', () => {
    const { worker, onSuccess } = start();
    // The effect names `request`, not the variant that adds the shopper's token, so the links can
    // be asked for without a sign-in.
    expect(worker.next().value).toEqual(call(request, SOCIAL_MEDIA(), HTTP_METHODS.GET));
    expect(SOCIAL_MEDIA()).toMatch(/\/en\/rest\/v1\/social-media-links$/);
    expect(worker.next({ response: { status: 200, data: LIST } }).value).toEqual(
      put({ type: SocialMediaActionTypes.SUCCESS_SOCIAL_MEDIA_LIST, payload: LIST }),
    );
    // This step resumes the worker after the put, and `onSuccess` runs within it, so the list is
    // stored before the screen gets it.
    expect(worker.next().done).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(LIST);
  });

  // Each row brings the worker to its error put by another path. The last value holds the
  // arguments expected by `onError`, or null when it must stay silent.
  it.each([
    [
      'a failed request',
      (worker: Generator) => worker.throw({ status: 500, data: { message: 'down' } }),
      [{ status: 500, data: { message: 'down' } }],
    ],
    [
      'a screen callback that throws',
      (worker: Generator) => {
        // The reply yields the success put; the next step runs the throwing callback and yields
        // the error put.
        worker.next({ response: { status: 200, data: LIST } });
        return worker.next();
      },
      null,
    ],
  ])('ends %s in the error action, then tells the screen only of a failed request', (_case, fail, told) => {
    const onError = jest.fn();
    const onSuccess = jest.fn(() => {
      throw new Error('gone');
    });
    const { worker } = start(onSuccess, onError);
    // Moves the worker to its request first, since a generator that has not begun cannot catch
    // what is thrown into it.
    worker.next();
    const step = fail(worker as Generator);
    expect((step.value as { payload: { action: { type: string } } }).payload.action.type).toBe(
      SocialMediaActionTypes.ERROR_SOCIAL_MEDIA_LIST,
    );
    // The error put has been yielded but not resumed yet, so the screen must not have been told so
    // far.
    expect(onError).not.toHaveBeenCalled();
    expect(worker.next().done).toBe(true);
    if (told) expect(onError.mock.calls).toEqual([told]);
    else expect(onError).not.toHaveBeenCalled();
  });
});
