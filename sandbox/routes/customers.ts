import type { Route } from '../lib/types';
import { customerRecord } from '../state/customers';

/** The commerce API's wording when an e-mail and password do not sign in. */
export const SIGN_IN_REFUSED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

/** Sign-in (a token for e-mail and password) and the signed-in shopper's own record. */
export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/integration/customer/token',
    name: 'customer token (sign-in)',
    body: { username: 'text', password: 'text' },
    handle: ({ state, body }) => {
      const { username, password } = body as { username: string; password: string };
      const token = state.customers.signIn(username, password);
      if (!token) {
        return {
          status: 401,
          body: { status: 401, message: SIGN_IN_REFUSED },
          refused: 'wrong e-mail or password',
        };
      }
      // The API answers the token as a JSON string.
      return { body: token };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/customers/me',
    name: 'signed-in customer record',
    auth: 'customer',
    handle: ({ customer }) => ({ body: customerRecord(customer!) }),
  },
];
