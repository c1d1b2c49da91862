/*
 * Signs shoppers in and lets them read and save their record, change their password and delete
 * addresses. Sign-in trades an e-mail and password for a token; the other routes ask for `auth:
 * 'customer'` and work on the `customer` handed to them. The rules for a valid record and for
 * passwords sit in the customer state, while the handlers turn outcomes into statuses. Changes are
 * made on that shared state, so a later request sees them.
 */
import { notAuthorised } from '../lib/replies';
import type { Route } from '../lib/types';
import { customerRecord, recordRefusal, storeRecord } from '../state/customers';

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
    // The `!` is not a run-time check. The handler depends on `auth: 'customer'` for a customer,
    // as do the routes below.
    handle: ({ customer }) => ({ body: customerRecord(customer!) }),
  },
  {
    // The whole record comes back: names, addresses with their default
    // flags, custom attributes and every field the app does not read.
    method: 'PUT',
    scope: 'api',
    path: 'rest/V1/customers/me',
    name: 'save the signed-in customer record',
    auth: 'customer',
    body: { customer: 'record' },
    handle: ({ state, customer, body }) => {
      const sent = (body as { customer: Record<string, unknown> }).customer;
      // The check must run before `storeRecord`, so that a refused save leaves the old record
      // whole.
      const refusal = recordRefusal(customer!, sent);
      if (refusal) return { status: 400, body: { message: refusal }, refused: refusal };
      storeRecord(state.customers, customer!, sent);
      // The reply is built from the stored customer, not from `sent`, so it carries the ids given
      // to new addresses.
      return { body: customerRecord(customer!) };
    },
  },
  {
    // True when changed, false for a recent password; a wrong current one is refused with 401.
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/customers\/me\/password\/(?<customerId>[^/]+)$/,
    name: "change the signed-in customer's password",
    auth: 'customer',
    body: { currentPassword: 'text', newPassword: 'text' },
    handle: ({ state, customer, params, body }) => {
      // The path value is text, so the id is compared as text: 7 matches "7" but not "07". This
      // comes before the password check, so a foreign id is refused even with the right password.
      if (String(customer!.id) !== params.customerId) {
        return notAuthorised('self', "another customer's password");
      }
      const { currentPassword, newPassword } = body as { currentPassword: string; newPassword: string };
      const outcome = state.customers.changePassword(customer!, currentPassword, newPassword);
      if (outcome === 'wrong') {
        return {
          status: 401,
          body: { message: "The password doesn't match this account. (401)" },
          refused: 'wrong current password',
        };
      }
      // Any outcome other than 'wrong' answers 200. Only 'done' gives true; repeating the current
      // password, for example, gives false.
      return { body: outcome === 'done' };
    },
  },
  {
    method: 'DELETE',
    scope: 'api',
    path: /^rest\/V1\/addresses\/(?<addressId>[^/]+)$/,
    name: "delete one of the signed-in customer's addresses",
    auth: 'customer',
    handle: ({ state, customer, params }) => {
      // Text that is not a number becomes NaN, which equals no id, so such a request falls through
      // to the 404.
      const id = Number(params.addressId);
      if (customer!.addresses.some((address) => address.id === id)) {
        customer!.addresses = customer!.addresses.filter((address) => address.id !== id);
        return { body: true };
      }
      // Reached only when the id is not the shopper's own. Searching all customers separates a
      // foreign address (401) from one that doesn't exist (404).
      const owner = state.customers
        .all()
        .find((other) => other.addresses.some((address) => address.id === id));
      if (owner) {
        return notAuthorised('self', "another customer's address");
      }
      return {
        status: 404,
        body: { message: `No such entity with addressId = ${params.addressId}` },
        refused: 'no such address',
      };
    },
  },
];

/**
 * The fault names PUT because reading the record uses the same path with GET.
 */
export const scenarios = {
  'customer-save-refused': {
    description: 'Saving the signed-in customer record answers 400 with an error title and a message.',
    faults: [
      {
        method: 'PUT',
        match: 'rest/V1/customers/me',
        status: 400,
        body: {
          error: 'Address not saved',
          message: 'The delivery area of this address is not served, please choose another.',
        },
      },
    ],
  },
};
