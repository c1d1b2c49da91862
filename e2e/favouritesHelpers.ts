import { appHeaders } from '../sandbox/lib/testing';

import { expect, type Page } from './fixtures';
import { dispatch, storeValue } from './navHelpers';

/** The favourites screen in front. */
export const favourites = (page: Page) => page.getByTestId('Favorite-screen').locator('visible=true');

/** Signs a seeded shopper in as the sign-in screen leaves it; answers the token. */
export async function signIn(page: Page, sandboxUrl: string, email: string) {
  const { token } = await (
    await page.request.post(`${sandboxUrl}/__sandbox/tokens`, { data: { email } })
  ).json();
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email }, userToken: token } });
  return token as string;
}

/** Sara signed in with one favourite stored on the server (as another device of hers would). */
export async function saraWithFavourite(
  page: Page,
  sandboxUrl: string,
  favourite: { sku: string; date: number; size?: string },
) {
  const email = 'sara@example.com';
  const token = await signIn(page, sandboxUrl, email);
  await page.request.post(`${sandboxUrl}/api/prod/AddFavorite`, {
    headers: { ...appHeaders('prod'), authorization: `Bearer ${token}` },
    data: { userId: email, products: [favourite], isFromComponent: false },
  });
  return token;
}

export async function openFavouritesTab(page: Page) {
  await page.getByTestId('BottomNav-FavoriteStack').locator('visible=true').click();
  await expect(favourites(page)).toBeVisible();
}

/** A signed-in move to the bag can add at once: the shopper's cart and the option ids are held. */
export async function awaitSignedInMoveNeeds(page: Page) {
  await expect
    .poll(() => storeValue<any>(page, 'PDPReducer', 'loggedIncreateCartId').then((r) => typeof r?.data))
    .toBe('number');
  await expect
    .poll(() => storeValue<any>(page, 'PDPReducer', 'CartOptionIdData').then((r) => Boolean(r?.data)))
    .toBe(true);
}

/** A guest's move to the bag can add at once: the guest cart and the option ids are held. */
export async function awaitGuestMoveNeeds(page: Page) {
  await expect
    .poll(() => storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((r) => r?.data?.id))
    .toBeDefined();
  await expect
    .poll(() => storeValue<any>(page, 'PDPReducer', 'CartOptionIdData').then((r) => Boolean(r?.data)))
    .toBe(true);
}
