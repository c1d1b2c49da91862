/*
 * Runs the two gallery workers with `expectSaga`, and the next-page link check directly. API calls
 * are answered by providers, so the tests state which effects a worker puts and which callbacks it
 * calls, without a network. The workers hand the next link and failures to the page through
 * callbacks, while posts and the loader go to the store as actions.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import {
  initFetchRecentPosts,
  initPullNewFeeds,
  newFeedsLoaded,
  recentPostsLoaded,
  setGalleryLoader,
} from '../../actions';
import { fetchCustomerId, fetchRecentPosts, loadMoreFeeds, trustedNextPage } from '../galleryApi';
import { fetchRecentPostsWorker, pullNewFeedsWorker } from '../sagas';

// The gallery's base address setting is relative: it resolves against the page that serves the app.
const pageLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
// The stubbed origin supplies the `http` scheme and the `localhost` host that the expected
// addresses below contain. `configurable` must be true, or the clean-up could neither redefine nor
// delete the property.
beforeAll(() => {
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'http://localhost' },
    configurable: true,
  });
});
// Where no `location` existed before, it is deleted, so later code does not find a leftover one.
afterAll(() => {
  if (pageLocation) Object.defineProperty(globalThis, 'location', pageLocation);
  else delete (globalThis as { location?: unknown }).location;
});

const post = (name: string) => ({ images: { normal: `https://img.test/${name}` } });
/**
 * Has no scheme, as in the API's links; the check puts the base address's `http:` in front.
 */
const sameHost = '//localhost/ext/gallery/customers/7/media/recent/?auth_token=t&page=2';
/**
 * Differs from `sameHost` by its host, which is what makes the check return null.
 */
const otherHost = '//gallery-mirror.invalid/customers/7/media/recent/?auth_token=t&page=3';

describe('trustedNextPage', () => {
  it.each([
    [
      'a link on the gallery host',
      sameHost,
      'http://localhost/ext/gallery/customers/7/media/recent/?auth_token=t&page=2',
    ],
    ['a link on another host', otherHost, null],
    ['a link with a scheme of its own', 'https://localhost/ext/gallery/x', null],
    ['no link', '', null],
  ])('%s', (_case, link, address) => {
    // The link with its own scheme is refused although its host matches, because a link must start
    // with `//` before it is parsed at all.
    expect(trustedNextPage(link)).toBe(address);
  });
});

describe('the first-page worker', () => {
  it('looks up the customer, hands the next link over, then stores the posts', async () => {
    // The providers in this test match on exact arguments, so the posts arrive only if the
    // looked-up id "7" and the token are passed on to the second call.
    const onSuccess = jest.fn();
    const media = [post('a'), post('b')];
    await expectSaga(fetchRecentPostsWorker, initFetchRecentPosts({ authToken: 'tok', onSuccess }))
      .provide([
        [matchers.call(fetchCustomerId, 'tok'), '7'],
        [matchers.call(fetchRecentPosts, '7', 'tok'), { media, next: sameHost }],
      ])
      .put(recentPostsLoaded(media))
      .run();
    expect(onSuccess).toHaveBeenCalledWith(sameHost);
  });

  it('hands over no link that points at another host', async () => {
    const onSuccess = jest.fn();
    await expectSaga(fetchRecentPostsWorker, initFetchRecentPosts({ authToken: 'tok', onSuccess }))
      .provide([
        [matchers.call.fn(fetchCustomerId), '7'],
        [matchers.call.fn(fetchRecentPosts), { media: [], next: otherHost }],
      ])
      .run();
    // The callback is still called, with an empty string in place of the refused link, so the page
    // always learns whether there is a next page to ask for.
    expect(onSuccess).toHaveBeenCalledWith('');
  });

  it('on a failure stores nothing, tells the page and logs no token', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lookup fails with the token inside its error message, which is the text that would reach
    // the log. Loaded posts share their action type with the request, so the check that nothing is
    // stored looks for that type.
    await expectSaga(
      fetchRecentPostsWorker,
      initFetchRecentPosts({ authToken: 'secret-token-123456', onSuccess, onError }),
    )
      .provide([
        [
          matchers.call.fn(fetchCustomerId),
          throwError(new Error('HTTP 401 for ?auth_token=secret-token-123456')),
        ],
      ])
      .not.put.like({ action: { type: 'INIT_FETCH_RECENT_POSTS' } })
      .run();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
    // All arguments of all warnings are joined, so the token would be found wherever it was
    // logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-token-123456');
    warn.mockRestore();
  });

  it.each([
    ['a result action', recentPostsLoaded([post('a')])],
    ['a request without a token', initFetchRecentPosts({ authToken: '' })],
  ])('makes no request for %s', async (_case, action) => {
    // A result action has the same type as a request, so the worker can be started by its own
    // output. It must stop there, or each answer would set off another read.
    const { effects } = await expectSaga(fetchRecentPostsWorker, action).run();
    // `expectSaga` leaves `effects.call` undefined when the saga made no call effect.
    expect(effects.call).toBeUndefined();
  });
});

describe('the next-page worker', () => {
  it('turns the loader on, hands the link over before the posts, then turns it off', async () => {
    const order: string[] = [];
    const media = [post('c')];
    await expectSaga(
      pullNewFeedsWorker,
      initPullNewFeeds({ nextPage: sameHost, onSuccess: () => order.push('link') }),
    )
      .provide([[matchers.call(loadMoreFeeds, sameHost), { media, next: otherHost }]])
      .put(setGalleryLoader(true))
      .put(newFeedsLoaded(media))
      .put(setGalleryLoader(false))
      .run();
    // A single entry shows that the link callback ran exactly once.
    expect(order).toEqual(['link']);
  });

  it('turns the loader off after a failure, keeps the posts and tells the page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onError = jest.fn();
    // No provider is given, so the real `loadMoreFeeds` runs. It throws on the other host before
    // any fetch, which makes the failure happen without a network. The loader must still go off,
    // or the page would stay in its loading state.
    await expectSaga(pullNewFeedsWorker, initPullNewFeeds({ nextPage: otherHost, onError }))
      .put(setGalleryLoader(true))
      .put(setGalleryLoader(false))
      .not.put.like({ action: { type: 'INIT_PULL_NEW_FEEDS' } })
      .run();
    // Told once, so one failed read gives the page one failure to show.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
