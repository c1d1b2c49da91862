import { expect, type Page, type SandboxControl } from './fixtures';
import { dispatch, storeValue } from './navHelpers';
import { platformCalls } from './productHelpers';

export type Language = 'en' | 'ar';

/** The cart load waits this long for the personalised carousel before it stores the bag (ms). */
export const CART_CAROUSEL_WAIT_MS = 1000;
export const UNDO_WINDOW_MS = 5000;

/** The bag screen in front. */
export const bagScreen = (page: Page) => page.getByTestId('MyBag-screen').locator('visible=true');
export const bagLine = (page: Page, itemId: number) => bagScreen(page).getByTestId(`BagLine-${itemId}`);

/** The variant skus of a style holding at least `minStock`, from the catalogue the sandbox serves. */
export function variantSkus(sandbox: SandboxControl, style: string, minStock = 3): string[] {
  const product = sandbox.raw.catalogue.productsBySku.get(style);
  if (!product) throw new Error(`no style ${style}`);
  return product.variants.filter((variant) => variant.size.stock >= minStock).map((variant) => variant.sku);
}

export type SeedLine = { sku: string; qty: number };

/** A guest cart made by the app's own worker, with lines put in it as adds would. */
export async function seedGuestBag(page: Page, sandbox: SandboxControl, lines: SeedLine[]) {
  await dispatch(page, { type: 'FETCH_GUEST_CART_ID' });
  await expect
    .poll(() =>
      storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((record) => record?.data?.id),
    )
    .toBeDefined();
  const maskedId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdData')).data as string;
  return addLines(page, sandbox, lines, { maskedId });
}

/** A seeded shopper signed in through a sandbox token, with lines in their cart. */
export async function seedShopperBag(page: Page, sandbox: SandboxControl, email: string, lines: SeedLine[]) {
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email } })
  ).json();
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email }, userToken: token } });
  const itemIds = await addLines(page, sandbox, lines, { email });
  return { token: token as string, itemIds };
}

async function addLines(page: Page, sandbox: SandboxControl, lines: SeedLine[], owner: object) {
  const itemIds: number[] = [];
  for (const line of lines) {
    const reply = await page.request.post(`${sandbox.url}/__sandbox/cart-lines`, {
      data: { ...owner, ...line },
    });
    expect(reply.ok(), await reply.text()).toBe(true);
    itemIds.push((await reply.json()).itemId as number);
  }
  return itemIds;
}

/** Presses the bag tab and lets its load store the bag. */
export async function openBagTab(page: Page) {
  await page.getByTestId('BottomNav-BagStack').locator('visible=true').click();
  await expect(bagScreen(page)).toBeVisible();
  await settleBagLoad(page);
}

/** Lets a started cart load pass its carousel wait and finish its reads. */
export async function settleBagLoad(page: Page) {
  await expect
    .poll(async () => {
      await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
      return storeValue<boolean>(page, 'CartReducer', 'loading');
    })
    .toBe(false);
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
}

export { platformCalls };

/** Commerce events of one name, from whichever bridge the flavour uses. */
export async function commerceEvents(page: Page, name: string): Promise<Record<string, any>[]> {
  const android = await platformCalls(page, 'personalisation', 'logEvent');
  const ios = await platformCalls(page, 'customerData', 'NativeBridge.logEvent');
  return [...android, ...ios].filter((args) => args[0] === name).map((args) => args[1]);
}
