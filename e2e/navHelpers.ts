import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

/** Waits for the development hooks, which the app publishes once its store and navigation run. */
export async function devHooksReady(page: Page) {
  await page.waitForFunction(() => Boolean((globalThis as { __nvNavigation?: unknown }).__nvNavigation));
}

/** Opens a route through the development hook (routes whose screens are not built yet have no button). */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await devHooksReady(page);
  await page.evaluate(
    ([route, routeParams]) => {
      const hooks = (
        globalThis as unknown as { __nvNavigation: { navigate: (n: string, p?: unknown) => void } }
      ).__nvNavigation;
      hooks.navigate(route as string, routeParams ?? undefined);
    },
    [name, params ?? null] as const,
  );
}

/** Dispatches an action on the running store through the development hook. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await devHooksReady(page);
  await page.evaluate((value) => {
    (globalThis as unknown as { __nvNavigation: { dispatch: (a: unknown) => void } }).__nvNavigation.dispatch(
      value,
    );
  }, action);
}

/** One field of the running store's state, read through the development hook (once the app publishes it). */
export async function storeValue<T>(page: Page, slice: string, field: string): Promise<T> {
  const read = () =>
    page.evaluate(
      ([sliceKey, key]) => {
        const hooks = (
          globalThis as unknown as {
            __nvNavigation?: { storeState: () => Record<string, Record<string, unknown>> };
          }
        ).__nvNavigation;
        if (!hooks) return { ready: false as const };
        return {
          ready: true as const,
          value: hooks.storeState()?.[sliceKey as string]?.[key as string] as T,
        };
      },
      [slice, field] as const,
    );
  let answer = await read();
  if (!answer.ready) {
    await devHooksReady(page);
    answer = await read();
  }
  return (answer.ready ? answer.value : undefined) as T;
}

/** The page goes to the background and comes back, as a phone app leaving and returning. */
export async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The test ids of routes whose own screens are built; the others draw the placeholder. */
const BUILT_SCREEN_IDS: Readonly<Record<string, string>> = {
  Home: 'Home-screen',
  Department: 'Department-screen',
  MagazinePage: 'MagazinePage-screen',
  MagazineDetails: 'MagazineDetails-screen',
  OlapicPage: 'OlapicPage-screen',
  ProductList: 'ProductList-screen',
  SearchListPage: 'SearchListPage-screen',
  Filter: 'Filter-screen',
  FilterOption: 'FilterOption-screen',
  Sort: 'Sort-screen',
  PLPSizeFilter: 'PLPSizeFilter-screen',
  PLPSizeOption: 'PLPSizeOption-screen',
  PLPCategory: 'PLPCategory-screen',
  SLPFilter: 'SLPFilter-screen',
  SLPFilterList: 'SLPFilterList-screen',
  SLPSort: 'SLPSort-screen',
  PriceFilter: 'PriceFilter-screen',
  SizeFilter: 'SizeFilter-screen',
  SLPSizeOption: 'SLPSizeOption-screen',
  DepartmentSLP: 'DepartmentSLP-screen',
  CategoryLvl: 'CategoryLvl-screen',
  // The four product routes draw the same page.
  ProductDetailPage: 'ProductDetail-screen',
  HomeProductDetailPage: 'ProductDetail-screen',
  PLPProductDetailPage: 'ProductDetail-screen',
  SLPProductDetailPage: 'ProductDetail-screen',
  // Both sign-in routes draw the same screen.
  Login: 'Login-screen',
  CheckoutLogin: 'Login-screen',
  ProductImageCarousel: 'ProductImageCarousel-screen',
  Details: 'Details-screen',
  HomeDeliveryPage: 'HomeDeliveryPage-screen',
  ClickCollectPage: 'ClickCollectPage-screen',
  StoreDetailsPage: 'StoreDetailsPage-screen',
  MoreStoreDetailPage: 'MoreStoreDetailPage-screen',
  MoreStoreFinderPage: 'MoreStoreFinderPage-screen',
  More: 'More-screen',
  CustomerService: 'CustomerService-screen',
  FollowUs: 'FollowUs-screen',
  Registration: 'Registration-screen',
  EmailVerification: 'EmailVerification-screen',
  Forgot: 'Forgot-screen',
  ChangePassword: 'ChangePassword-screen',
  MyAccount: 'MyAccount-screen',
  Logout: 'Logout-screen',
  ChangePassMyAccountPage: 'ChangePassMyAccount-screen',
  ChangePassMyAccount: 'ChangePassMyAccount-screen',
  MyDetails: 'MyDetails-screen',
  AppSettings: 'AppSettings-screen',
  AddressBook: 'AddressBook-screen',
  MyOrders: 'MyOrders-screen',
  liveTextSimplePage: 'liveTextSimplePage-screen',
  TermsandCondition: 'TermsandCondition-screen',
  CommonTermsandCondition: 'TermsandCondition-screen',
  ProfileTermsandCondition: 'TermsandCondition-screen',
  PrivacyPolicy: 'PrivacyPolicy-screen',
  CommonPrivacyPolicy: 'PrivacyPolicy-screen',
  ProfilePrivacyPolicy: 'PrivacyPolicy-screen',
  ReturnRefunds: 'ReturnRefunds-screen',
  CommonReturnRefunds: 'ReturnRefunds-screen',
  FAQ: 'FAQ-screen',
  AppTermsandCondition: 'AppTermsandCondition-screen',
  DeliveryInformation: 'DeliveryInformation-screen',
  AboutUs: 'AboutUs-screen',
  MyOrderDetails: 'MyOrderDetails-screen',
  MyBag: 'MyBag-screen',
  Favorite: 'Favorite-screen',
  SecureCheckout: 'SecureCheckout-screen',
  StoreFinderPage: 'StoreFinderPage-screen',
  CollectionDetailsPage: 'CollectionDetailsPage-screen',
  OrderConfirmation: 'OrderConfirmation-screen',
  ChangeAddress: 'ChangeAddress-screen',
  ChangeCardsList: 'ChangeCardsList-screen',
  CheckoutWebview: 'CheckoutWebview-screen',
  PaymentCards: 'PaymentCards-screen',
  KNet: 'KNet-screen',
  MADA: 'MADA-screen',
  AddAddress: 'AddAddress-screen',
  SelectCity: 'SelectCity-screen',
  SelectArea: 'SelectArea-screen',
  ContactUs: 'ContactUs-screen',
};

/** A route's screen: its own test id once built, else the placeholder's, which names the route. */
export function routeScreen(page: Page, route: string) {
  return page.getByTestId(BUILT_SCREEN_IDS[route] ?? `Placeholder-${route}-screen`);
}

/** The parameters of the focused route, read from the navigation state. */
export async function focusedRouteParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    type State = { index?: number; routes: { params?: Record<string, unknown>; state?: State }[] };
    let state = (
      globalThis as unknown as { __nvNavigation: { rootState: () => State | undefined } }
    ).__nvNavigation.rootState();
    let params: Record<string, unknown> | undefined;
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      params = route?.params;
      state = route?.state;
    }
    return params;
  });
}

/** The parameters a route was opened with, read from the navigation state once its screen shows. */
export async function routeParams(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(routeScreen(page, route).locator('visible=true')).toBeVisible();
  return (await focusedRouteParams(page)) ?? {};
}

/** First start: the language (Arabic turns the layout right to left), the market (Kuwait unless named), Save. */
export async function chooseKuwait(page: Page, language: 'en' | 'ar' = 'en', market = 'kwt') {
  await expect(page.getByTestId('Selection-screen')).toBeVisible();
  if (language === 'ar') {
    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.getByTestId(`Selection-market-${market}`).click();
  await page.getByTestId('Selection-saveButton').click();
}

/** First start: English, Kuwait, Save, and wait for Home in the tab layout. */
export async function completeFirstRunSelection(page: Page) {
  await chooseKuwait(page);
  await expect(routeScreen(page, 'Home')).toBeVisible();
}

/** Home's loader covers the page for this long after mount. */
export const HOME_LOADER_PERIOD_MS = 6000;

/** How far the clock is moved on at each look while Home's content is awaited. */
const HOME_WAIT_STEP_MS = 250;

/**
 * Home's content (its slider, or the no-data view) drawn. Home stores its page
 * a fixed second after the banners load, to give the recommendations that
 * time: the installed clock runs that second, in steps, rather than the test
 * sitting through it.
 */
export async function homeContentDrawn(page: Page) {
  const content = page.getByTestId('Home-slider').or(page.getByTestId('Home-noData'));
  await expect
    .poll(
      async () => {
        if (await content.isVisible()) return true;
        await page.clock.fastForward(HOME_WAIT_STEP_MS);
        return false;
      },
      { intervals: [50], message: "Home's content never drew" },
    )
    .toBe(true);
}

/** First start with Playwright's clock installed: a language and a market (Kuwait unless named), Save, then Home drawn with its loader period over. */
export async function openHome(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  language: 'en' | 'ar',
  address = '/',
  market = 'kwt',
) {
  await page.clock.install();
  await openApp(address);
  await chooseKuwait(page, language, market);
  await expect(routeScreen(page, 'Home')).toBeVisible();
  await homeContentDrawn(page);
  await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
  await expect(page.getByTestId('Home-loader')).toBeHidden();
}

/** Taps row `index` of Home's body banner menu, opening the menu first when it is closed. */
export async function tapHomeMenuLink(page: Page, index: number) {
  // An earlier tap's closing timers run first, so the menu's state is settled.
  await page.clock.fastForward(1000);
  const link = page.getByTestId(`Home-bodyBanner-link-${index}`);
  if (!(await link.isVisible())) await page.getByTestId('Home-bodyBanner-image').click();
  await link.click();
}

/**
 * Pauses the installed clock a second ahead of the page's time. The page's clock runs on while
 * the call travels, so on a loaded machine that second can already be gone: read it again then.
 * Each frame keeps a clock of its own, and a frame made later (a web view, a payment page) can
 * stand ahead of the page's: after a refusal the time is read in every frame and the latest taken.
 */
export async function pauseClockSoon(page: Page, aheadMs = 1000) {
  for (let attempt = 1; ; attempt += 1) {
    const now = attempt === 1 ? await page.evaluate(() => Date.now()) : await latestFrameTime(page);
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The latest time any of the page's frames reads (a frame that cannot answer is left out). */
async function latestFrameTime(page: Page): Promise<number> {
  const times = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => Date.now()).catch(() => Number.NEGATIVE_INFINITY)),
  );
  return Math.max(...times);
}

/**
 * Nothing is drawn over the whole window (a loader's modal form), checked
 * at once, not waited for: a loader that goes away a few seconds later
 * has still covered the screen.
 */
export async function expectNothingOverTheWindow(page: Page) {
  expect(await page.getByTestId('LoadingOverlay-modal').count()).toBe(0);
}

/**
 * From now on, notes which of `selectors` the page ever puts in its
 * document, even for one frame; `drawnSoFar` reads them.
 */
export async function watchDrawn(page: Page, selectors: readonly string[]) {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (globalThis as { __nvDrawn?: string[] }).__nvDrawn = seen;
    const look = () => {
      for (const selector of wanted) {
        if (!seen.includes(selector) && document.querySelector(selector)) seen.push(selector);
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  }, selectors);
}

/** What `watchDrawn` has seen drawn so far. */
export const drawnSoFar = (page: Page) =>
  page.evaluate(() => (globalThis as { __nvDrawn?: string[] }).__nvDrawn ?? []);

/** More Tab presses than any screen has stops. */
const MAX_TABS = 250;

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset?.testid ?? '');

/** Whether `target` holds the page's focus. */
export const hasFocus = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Presses Tab (Shift+Tab with `back`) until `target` has focus, as a keyboard shopper does. */
export async function tabTo(page: Page, target: Locator, back = false) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(target)}; focus is on "${await focusedTestId(page)}"`);
}
