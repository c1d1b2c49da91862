/*
 * Checks what the rows of the Follow Us page ask the device and what they open: with the network's
 * app, without it, before the list is in, after a failed fetch and with a partial list. A test
 * sets the device's answer through a page global, taps rows and compares the recorded platform
 * calls. Those records add up while the page lives, so each comparison covers everything since the
 * app was opened. `openWithList` suits tests that need the list; those that delay or break the
 * reply prepare that first and then use `openFollowUs`.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, routeScreen, storeValue } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { alertDialog } from './signInHelpers';

/**
 * Has no language in front, so the same value serves the route pattern, the fault and the journal;
 * where the language matters, it is put before the path.
 */
const LINKS_PATH = 'rest/v1/social-media-links';
const NETWORKS = ['facebook', 'instagram', 'twitter'] as const;

/** The app link each network's row asks about, per flavour, for the sandbox's accounts. */
const APP_LINKS = {
  ios: {
    facebook: 'fb://profile/104729435812',
    instagram: 'instagram://user?username=nuvelle.official',
    twitter: 'twitter://nuvelle_me',
  },
  android: {
    facebook: 'fb://page/104729435812',
    instagram: 'instagram://user?username=nuvelle.official',
    twitter: 'twitter://nuvelle_me',
  },
} as const;

/**
 * The addresses expected in English when the device lacks the app; the Arabic run expects the same
 * ones with a locale parameter added.
 */
const WEB_ADDRESSES = {
  facebook: 'https://www.facebook.com/nuvelle.official',
  instagram: 'https://www.instagram.com/nuvelle.official/',
  twitter: 'https://twitter.com/nuvelle_me',
} as const;

const followUs = (page: Page) => routeScreen(page, 'FollowUs');
/**
 * Keeps the first argument of each call, the address. Questions and openings are listed apart, so
 * a row that asked but opened nothing can be told from one that did neither.
 */
const linkCalls = async (page: Page) => ({
  asked: (await platformCalls(page, 'links', 'canOpenLink')).map(([url]) => url),
  opened: (await platformCalls(page, 'links', 'openLink')).map(([url]) => url),
});

/** Development builds let a test say whether the device has the network's app. */
const deviceCanOpen = (page: Page, answer: boolean) =>
  page.evaluate((value) => {
    // The answer holds until it is set again, which lets one test go through both cases on the
    // same page.
    (globalThis as { __nvCanOpenLink?: boolean }).__nvCanOpenLink = value;
  }, answer);

async function openFollowUs(page: Page) {
  await page.getByTestId('BottomNav-MoreStack').click();
  await expect(routeScreen(page, 'More')).toBeVisible();
  await routeScreen(page, 'More').getByTestId('More-row-4').click();
  await expect(followUs(page)).toBeVisible();
}

/** Opens the page and waits for its list to arrive. */
async function openWithList(page: Page, sandbox: SandboxControl, language: 'en' | 'ar') {
  // The wait starts before the page is opened; started afterwards, it could miss a quick reply and
  // then run into its timeout.
  const answered = page.waitForResponse((reply) => reply.url().endsWith(`/${language}/${LINKS_PATH}`));
  await openFollowUs(page);
  await answered;
  // The reply reaches the browser before the store has taken it in, and a tap in between would
  // find no list.
  await expect.poll(() => storeValue(page, 'SocialMediaReducer', 'loading')).toBe(false);
  const [request] = sandbox.journal(LINKS_PATH, 'GET');
  expect(request?.path).toBe(`${language}/${LINKS_PATH}`);
  // The list is asked for without an authorization header.
  expect(request?.headers.authorization).toBeUndefined();
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;
  for (const flavour of ['ios', 'android'] as const) {
    // Playwright can select tests by an "@" word in the title, so the Android cases can be run
    // apart from the iOS ones, which expect a different Facebook link.
    const tag = flavour === 'android' ? ' @android' : '';

    test.describe(`Follow Us (${language}, ${flavour})${tag}`, () => {
      test(`with the app installed each row opens the ${flavour} app link; without it, the web address${tag}`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        await openWithList(page, sandbox, language);
        await expect(followUs(page).getByRole('heading', { level: 1 })).toHaveText(
          language === 'en' ? 'Follow Us' : 'تابعونا',
        );
        await auditA11y(page, `Follow Us (${language})`);
        // The name reported is the same English text in both languages; only `lng` in the page
        // view below changes.
        expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Follow us' });
        expect(await platformCalls(page, 'personalisation', 'pageView')).toContainEqual([
          'Follow us',
          { lng: language, type: 'OTHER' },
        ]);

        await deviceCanOpen(page, true);
        for (const network of NETWORKS) await followUs(page).getByTestId(`FollowUs-row-${network}`).click();
        // Openings follow the taps asynchronously, so all three are awaited before the full lists
        // are compared. The comparison then proves one question and one opening per row, in the
        // order of the taps.
        await expect.poll(async () => (await linkCalls(page)).opened).toHaveLength(3);
        const appLinks = NETWORKS.map((network) => APP_LINKS[flavour][network]);
        expect(await linkCalls(page)).toEqual({ asked: appLinks, opened: appLinks });

        await deviceCanOpen(page, false);
        for (const network of NETWORKS) await followUs(page).getByTestId(`FollowUs-row-${network}`).click();
        // Three openings from the first round and three from this one make six.
        await expect.poll(async () => (await linkCalls(page)).opened).toHaveLength(6);
        // The locale parameter belongs to the addresses in the Arabic list: the last test of this
        // file expects an address without one to be opened unchanged in Arabic too.
        const web = NETWORKS.map((network) =>
          language === 'ar' ? `${WEB_ADDRESSES[network]}?locale=ar_AR` : WEB_ADDRESSES[network],
        );
        // The app link is asked about again before the web address is used, so `asked` holds the
        // app links twice, while only the second half of `opened` changes to web addresses.
        expect(await linkCalls(page)).toEqual({
          asked: [...appLinks, ...appLinks],
          opened: [...appLinks, ...web],
        });
        await expect(followUs(page)).toBeVisible();
      });
    });
  }

  test.describe(`Follow Us without its list (${language})`, () => {
    test('taps before the list arrives do nothing; once it is in, a tap opens the page', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Hold the links reply until the taps are made.
      let release: () => void = () => undefined;
      // A promise runs its function at once, so `release` already holds the real resolver when the
      // route below is set up; the empty function before it is only a starting value.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Has to be in place before the page opens, or the request would pass unheld. Once `held` is
      // resolved, later requests go through without waiting.
      await page.route(`**/${LINKS_PATH}`, async (route) => {
        await held;
        await route.continue();
      });
      await deviceCanOpen(page, false);
      await openFollowUs(page);
      // Shows that the fetch has started and is still open, so the taps below really fall into the
      // gap before the list.
      await expect.poll(() => storeValue(page, 'SocialMediaReducer', 'loading')).toBe(true);
      for (const network of NETWORKS) await followUs(page).getByTestId(`FollowUs-row-${network}`).click();
      await auditA11y(page, `Follow Us, list on its way (${language})`);
      // The device is not even asked, so a row without its list stops before the app link is
      // tried.
      expect(await linkCalls(page)).toEqual({ asked: [], opened: [] });

      release();
      await expect.poll(() => storeValue(page, 'SocialMediaReducer', 'loading')).toBe(false);
      await followUs(page).getByTestId('FollowUs-row-instagram').click();
      // One opening in all: the three early taps were dropped, not kept for when the list came.
      await expect.poll(async () => (await linkCalls(page)).opened).toHaveLength(1);
    });

    test.describe('a failed fetch', () => {
      // The second case answers with status 200, so the status alone does not reveal the failure;
      // the body has to be found unusable.
      for (const [failure, rule] of [
        ['a server error', { status: 500, body: { message: 'Internal error' } }],
        ['a malformed reply', { status: 200, body: 'malformed' }],
      ] as const) {
        test(`after ${failure} the rows stay and do nothing, and the failure is told with Try again`, async ({
          page,
          sandbox,
          openApp,
        }) => {
          await openHome(page, openApp, language);
          sandbox.fault({ match: LINKS_PATH, ...rule });
          // The device would accept an app link, so the silence of the rows comes from the missing
          // list and not from its answer.
          await deviceCanOpen(page, true);
          await openFollowUs(page);
          // `loading` could also be false before the fetch begins; with the request seen first,
          // false means that it has ended.
          await sandbox.waitForRequest(LINKS_PATH, 'GET');
          await expect.poll(() => storeValue(page, 'SocialMediaReducer', 'loading')).toBe(false);
          for (const network of NETWORKS) await followUs(page).getByTestId(`FollowUs-row-${network}`).click();
          await expect(followUs(page).getByTestId('FollowUs-rows').getByRole('button')).toHaveCount(3);
          // The failure is told inside the page, with its own retry button, and not in a dialog
          // over it.
          await expect(alertDialog(page)).toHaveCount(0);
          const notice = followUs(page).getByTestId('FollowUs-readFailed');
          await expect(notice).toContainText(texts.something_went_wrong);
          await expect(notice.getByRole('button', { name: texts.screen_load_retry })).toBeVisible();
          await auditA11y(page, `Follow Us after ${failure} (${language})`);
          expect(await linkCalls(page)).toEqual({ asked: [], opened: [] });
        });
      }
    });

    test('a list without an entry for a network leaves that row inert, the others work', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Covers a missing network and a duplicate at once: nothing for Facebook, two entries for
      // Instagram, of which the first is expected to be used. Set before the app opens, so the
      // fetch finds it.
      sandbox.remember('socialLinks.entries', [
        { media: 'instagram', social_id: 'first.one', url: 'https://www.instagram.com/first.one/' },
        { media: 'instagram', social_id: 'second.one', url: 'https://www.instagram.com/second.one/' },
      ]);
      await openHome(page, openApp, language);
      await openWithList(page, sandbox, language);
      await deviceCanOpen(page, false);
      // The inert row is tapped first; had it asked or opened anything, the lists compared below
      // would hold more than the one Instagram link.
      await followUs(page).getByTestId('FollowUs-row-facebook').click();
      await followUs(page).getByTestId('FollowUs-row-instagram').click();
      await expect.poll(async () => (await linkCalls(page)).opened).toHaveLength(1);
      expect(await linkCalls(page)).toEqual({
        asked: ['instagram://user?username=first.one'],
        opened: ['https://www.instagram.com/first.one/'],
      });
      await auditA11y(page, `Follow Us, one network listed (${language})`);
    });
  });
}
