import type { Locator } from '@playwright/test';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedGuestBag, seedShopperBag, variantSkus } from './bagHelpers';
import { checkout, completePurchase, settleCheckout, shopperWithPaymentsOpen } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { openProduct, productPage } from './productHelpers';
import { loginScreen, openSignInFromProfileTab } from './signInHelpers';

type Language = 'en' | 'ar';
type Size = { width: number; height: number };

const FULL = 'NVW001000';
const PLAIN = 'NVW001010';
/** The phone the tests start in, and the same window at 200 % browser zoom. */
const PHONE: Size = { width: 390, height: 844 };
const ZOOM_200: Size = { width: PHONE.width / 2, height: PHONE.height / 2 };
/** A laptop's 1280 × 800 window at 400 % browser zoom. */
const ZOOM_400: Size = { width: 320, height: 200 };
/** Layout rounding, in CSS pixels. */
const ROUNDING = 1;

/** Zooms the page: the same window in fewer CSS pixels; layout settles on the page's clock. */
async function zoomTo(page: Page, size: Size) {
  await page.setViewportSize(size);
  await page.clock.runFor(500);
}

/** The element's box, drawn. */
async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  expect(box, 'element drawn').not.toBeNull();
  return box!;
}

/** The box lies wholly inside the window. */
function expectInWindow(
  box: { x: number; y: number; width: number; height: number },
  size: Size,
  what: string,
) {
  expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(-ROUNDING);
  expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(size.width + ROUNDING);
  expect(box.y, `${what}: top`).toBeGreaterThanOrEqual(-ROUNDING);
  expect(box.y + box.height, `${what}: bottom`).toBeLessThanOrEqual(size.height + ROUNDING);
}

/**
 * The text is shown whole: neither cut at its box's edge nor ended with an
 * ellipsis (its lines all fit the box it is drawn in).
 */
async function expectWholeText(element: Locator, what: string) {
  const cut = await element.evaluate((node) => ({
    across: node.scrollWidth - node.clientWidth,
    down: node.scrollHeight - node.clientHeight,
  }));
  // A glyph's overhang past its line box counts one pixel; a cut line is a whole line's height.
  expect(cut.across, `${what}: shown whole across`).toBeLessThanOrEqual(ROUNDING);
  expect(cut.down, `${what}: shown whole down`).toBeLessThanOrEqual(ROUNDING);
}

/**
 * What a tap at the centre of the element's shown part reaches is the element
 * itself (or what it holds).
 */
async function expectClickable(element: Locator, what: string) {
  const hit = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const found = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    if (found !== null && (node === found || node.contains(found))) return 'itself';
    const named = found?.closest('[data-testid]');
    return `${found?.tagName ?? 'nothing'} in ${named?.getAttribute('data-testid') ?? 'no test id'}`;
  });
  expect(hit, `${what}: a tap at its centre reaches it`).toBe('itself');
}

/**
 * Every control of the screen (buttons, links, fields, choices) can be brought
 * into the window whole and tapped there: none is cut by the window's edge or
 * lies under another.
 */
async function expectEveryControlReachable(page: Page, screen: Locator, { skip = [] as string[] } = {}) {
  const size = page.viewportSize()!;
  const skipped = skip.map((prefix) => `:not([data-testid^="${prefix}"])`).join('');
  const controls = screen
    .locator(
      ['[role="button"]', '[role="link"]', 'a[href]', 'input', '[role="checkbox"]', '[role="radio"]']
        .map((selector) => `${selector}${skipped}`)
        .join(', '),
    )
    .locator('visible=true');
  const count = await controls.count();
  expect(count, 'controls drawn').toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    const what = `${(await control.getAttribute('data-testid')) ?? (await control.textContent())?.trim() ?? 'control'} (${index})`;
    await control.scrollIntoViewIfNeeded();
    let box = await boxOf(control);
    if (box.height > size.height / 2) {
      // A control as tall as much of the window (a picture, a delivery choice) is brought in from its top.
      await control.evaluate((node) => node.scrollIntoView({ block: 'start', inline: 'nearest' }));
      box = await boxOf(control);
      expectInWindow({ ...box, height: Math.min(box.height, size.height - box.y) }, size, what);
    } else {
      expectInWindow(box, size, what);
    }
    await expectClickable(control, what);
  }
}

/** Scrolls the screen's content (and the page, were it to scroll) to their ends. */
async function scrollToEnd(page: Page, scroller: Locator) {
  await scroller.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.evaluate(() => window.scrollTo({ top: document.body.scrollHeight }));
  await page.clock.runFor(100);
}

/** A screen with a header at its top and a bar at its foot. */
type BarScreen = {
  name: string;
  reach: (
    page: Page,
    sandbox: SandboxControl,
    openApp: (address?: string) => Promise<void>,
    language: Language,
  ) => Promise<{
    screen: Locator;
    header: Locator;
    bar: Locator;
    scroller: Locator | null;
    controls: Locator[];
    /** The header's title, where the header has one. */
    title?: Locator;
  }>;
};

const barScreens: BarScreen[] = [
  {
    name: 'Checkout',
    reach: async (page, sandbox, openApp, language) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      return {
        screen,
        header: screen.getByTestId('Header-bar'),
        bar: screen.getByTestId('BottomStickyCheckout'),
        scroller: screen.getByTestId('SecureCheckout-scroll'),
        controls: [completePurchase(page), screen.getByTestId('leftButton')],
        title: screen.getByTestId('Header-bar').getByRole('heading', { level: 1 }),
      };
    },
  },
  {
    name: 'Bag',
    reach: async (page, sandbox, openApp, language) => {
      await openHome(page, openApp, language);
      const [first, second] = variantSkus(sandbox, PLAIN);
      await seedShopperBag(page, sandbox, 'sara@example.com', [
        { sku: first!, qty: 1 },
        { sku: second!, qty: 1 },
      ]);
      await openBagTab(page);
      const screen = bagScreen(page);
      await expect(screen.getByTestId('BagTotals-total')).toBeVisible();
      return {
        screen,
        header: screen.getByTestId('Header-bar'),
        bar: screen.getByTestId('BagTotals-bar'),
        scroller: screen.getByTestId('MyBag-scroll'),
        controls: [screen.getByTestId('CheckoutButton')],
        title: screen.getByTestId('Header-bar').getByRole('heading', { level: 1 }),
      };
    },
  },
  {
    name: 'Product page',
    reach: async (page, _sandbox, openApp, language) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      const screen = productPage(page);
      return {
        screen,
        header: screen.getByTestId('NavBar-backButton'),
        bar: screen.getByTestId('AddToBagBar'),
        scroller: screen.getByTestId('ProductDetail-content'),
        controls: [screen.getByTestId('AddToBagBar-sizeButton'), screen.getByTestId('AddToBagBar-addButton')],
      };
    },
  },
  {
    name: 'Address form',
    reach: async (page, sandbox, openApp, language) => {
      await openHome(page, openApp, language);
      const [sku] = variantSkus(sandbox, PLAIN);
      await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 1 }]);
      await openRoute(page, 'SecureCheckout', { isFromLogin: true });
      await checkout(page).getByTestId('SecureCheckout-deliveryBox-prompt').click();
      const screen = routeScreen(page, 'AddAddress').locator('visible=true');
      await expect(screen).toBeVisible();
      return {
        screen,
        header: screen.getByTestId('Header-bar'),
        bar: screen.getByTestId('SAVE'),
        scroller: screen.getByTestId('AddAddress-scroll'),
        controls: [screen.getByTestId('SAVE'), screen.getByTestId('leftButton')],
        title: screen.getByTestId('Header-bar').getByRole('heading', { level: 1 }),
      };
    },
  },
  {
    name: 'KNET payment page',
    reach: async (page, sandbox, openApp, language) => {
      sandbox.scenario('knet-direct');
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      await checkout(page).getByTestId('PaymentRow-knet').click();
      await settleCheckout(page);
      await completePurchase(page).click();
      await settleCheckout(page);
      const screen = routeScreen(page, 'KNet').locator('visible=true');
      await expect(screen).toBeVisible();
      const frame = screen.locator('iframe');
      await expect(frame).toBeVisible();
      return {
        screen,
        header: screen.getByTestId('PaymentScreenHeader-back'),
        // The payment page fills the window under the header: its frame's foot is the screen's.
        bar: frame,
        scroller: null,
        controls: [screen.getByTestId('PaymentScreenHeader-back')],
      };
    },
  },
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`headers and bottom bars stay in place (${language})`, () => {
    for (const { name, reach } of barScreens) {
      for (const [label, size] of [
        ['390 × 844', PHONE],
        ['200 % zoom', ZOOM_200],
      ] as const) {
        test(`${name} at ${label}: the bar at the window's foot and the header at its top after scrolling`, async ({
          page,
          sandbox,
          openApp,
        }) => {
          const { screen, header, bar, scroller, controls, title } = await reach(
            page,
            sandbox,
            openApp,
            language,
          );
          await zoomTo(page, size);
          const barBefore = await boxOf(bar);
          const headerBefore = await boxOf(header);
          if (scroller) await scrollToEnd(page, scroller);

          // The page itself never scrolls; the content scrolled under the bars, which did not move.
          expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
          if (scroller) {
            expect(await scroller.evaluate((node) => node.scrollTop), 'content scrolled').toBeGreaterThan(0);
          }
          const barAfter = await boxOf(bar);
          const headerAfter = await boxOf(header);
          expect(barAfter.y, 'bar kept its place').toBeCloseTo(barBefore.y, 0);
          expect(headerAfter.y, 'header kept its place').toBeCloseTo(headerBefore.y, 0);
          expectInWindow(barAfter, size, `${name}'s bar`);
          expectInWindow(headerAfter, size, `${name}'s header`);
          expect(headerAfter.y, 'header at the top').toBeLessThanOrEqual(60);
          for (const control of controls) await expectClickable(control, `${name} control`);
          if (title) await expectWholeText(title, `${name}'s title`);
          await expect(screen).toBeVisible();
          await auditA11y(page, `${name} at ${label} (${language})`);
        });
      }
    }

    test('Checkout at 400 % zoom: the page scrolls and COMPLETE PURCHASE is reached at its end', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const { screen } = await barScreens[0]!.reach(page, sandbox, openApp, language);
      await zoomTo(page, ZOOM_400);
      // Nothing is pinned over a window this short: the header is at the page's top.
      await expectClickable(screen.getByTestId('leftButton'), 'back');
      await completePurchase(page).scrollIntoViewIfNeeded();
      expectInWindow(await boxOf(completePurchase(page)), ZOOM_400, 'COMPLETE PURCHASE');
      await expectClickable(completePurchase(page), 'COMPLETE PURCHASE');
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBeGreaterThan(0);
      await auditA11y(page, `Checkout at 400 % zoom (${language})`);
    });
  });

  test.describe(`every control in the window and tappable when zoomed (${language})`, () => {
    test('sign-in at 200 %: both fields, SHOW and SIGN IN', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await zoomTo(page, ZOOM_200);
      const screen = loginScreen(page);
      for (const id of [
        'Login-email-input',
        'Login-password-input',
        'Login-password-textButton',
        'SignInButton',
      ]) {
        const control = screen.getByTestId(id);
        await control.scrollIntoViewIfNeeded();
        expectInWindow(await boxOf(control), ZOOM_200, id);
        await expectClickable(control, id);
      }
      await expectEveryControlReachable(page, screen);
      await auditA11y(page, `Sign-in at 200 % zoom (${language})`);
    });

    for (const [label, size] of [
      ['200 %', ZOOM_200],
      ['400 %', ZOOM_400],
    ] as const) {
      test(`the product page at ${label}: the header's bag, the bar's buttons, the promotion tags`, async ({
        page,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        await openProduct(page, FULL);
        await zoomTo(page, size);
        const screen = productPage(page);
        await expectClickable(screen.getByTestId('NavBar-rightButton'), "the header's bag");
        // The recommendation carousels' tiles scroll sideways on their own track: not walked here.
        await expectEveryControlReachable(page, screen, { skip: ['ProductCarouselCard-'] });
        await auditA11y(page, `Product page at ${label} zoom (${language})`);
      });
    }

    test('the bag at 200 %: its lines, discount code and totals', async ({ page, sandbox, openApp }) => {
      const { screen } = await barScreens[1]!.reach(page, sandbox, openApp, language);
      await zoomTo(page, ZOOM_200);
      await expectEveryControlReachable(page, screen);
      await auditA11y(page, `Bag at 200 % zoom (${language})`);
    });
  });
}
