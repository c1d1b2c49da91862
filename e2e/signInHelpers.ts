import { expect, type Page, type SandboxControl } from './fixtures';
import { dispatch, storeValue } from './navHelpers';

/** The sign-in screen on view (both sign-in routes draw it). */
export const loginScreen = (page: Page) => page.getByTestId('Login-screen').locator('visible=true');
export const registrationScreen = (page: Page) =>
  page.getByTestId('Registration-screen').locator('visible=true');
export const alertDialog = (page: Page) => page.getByTestId('Alert-dialog');

/** The social sign-in calls of the journal, by the part of their address. */
export const SOCIAL_SIGN_IN_PATH = 'integration/customer/Agrregator/bySocialDetail';

/** Opens the Profile tab, which shows the sign-in while nobody is signed in. */
export async function openSignInFromProfileTab(page: Page) {
  await page.getByTestId('BottomNav-ProfileStack').click();
  await expect(loginScreen(page)).toBeVisible();
}

/** Opens the registration from the sign-in's create-account button. */
export async function openRegistration(page: Page) {
  await openSignInFromProfileTab(page);
  await loginScreen(page).getByTestId('CreateAccountBtn').click();
  await expect(registrationScreen(page)).toBeVisible();
}

/** The names of the routes of every stack in the navigation state. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type State = { routes: { name: string; state?: State }[] };
    const names: string[] = [];
    const walk = (state: State | undefined) => {
      for (const route of state?.routes ?? []) {
        names.push(route.name);
        walk(route.state);
      }
    };
    walk((globalThis as any).__nvNavigation.rootState());
    return names;
  });
}

/** Where in the journal the first entry whose address holds `pathPart` stands, from `since`. */
export function journalIndex(sandbox: SandboxControl, pathPart: string, since = 0): number {
  return sandbox.journal().findIndex((entry, index) => index >= since && entry.url.includes(pathPart));
}

/** The signed-in shopper's token in the store. */
export const storedToken = (page: Page) => storeValue<string>(page, 'LoginReducer', 'userToken');

export type Credentials = { email: string; password: string };
export const LAYLA: Credentials = { email: 'layla@example.com', password: 'Nuvelle#2024' };

/** A field of the sign-in form. */
export const signInField = (page: Page, name: 'email' | 'password') =>
  loginScreen(page).getByTestId(`Login-${name}-input`);

/** Types into a sign-in field and leaves it, as a shopper ends editing. */
export async function fillSignIn(page: Page, name: 'email' | 'password', text: string) {
  await signInField(page, name).fill(text);
  await signInField(page, name).blur();
}

/** Signs in by e-mail and password on the sign-in screen in view. */
export async function signInByEmail(page: Page, credentials: Credentials) {
  await fillSignIn(page, 'email', credentials.email);
  await expect(loginScreen(page).getByTestId('Login-email-error')).toHaveCount(0);
  await fillSignIn(page, 'password', credentials.password);
  await expect(loginScreen(page).getByTestId('SignInButton')).toBeEnabled();
  await loginScreen(page).getByTestId('SignInButton').click();
}

/** Signs a seeded shopper in as the sign-in screen leaves it (token and details), then reads the record. */
export async function signInAs(page: Page, sandbox: SandboxControl, email: string): Promise<string> {
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email } })
  ).json();
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email }, userToken: token } });
  await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
  await expect
    .poll(() => storeValue<any>(page, 'MyAccountReducer', 'MyAccounts').then((r) => r?.data?.email))
    .toBe(email);
  return token as string;
}
