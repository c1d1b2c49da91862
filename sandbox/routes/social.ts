import type { Route, RouteContext, RouteReply } from '../lib/types';
import type { Customer } from '../state/customers';
import { opaqueToken } from '../state/ids';
import type { SocialIdentity, SocialProvider } from '../state/socialProofs';

/**
 * Social sign-in on both sides of the app.
 *
 * The providers (under /ext/sign-in/): what Facebook login and its Graph
 * API, Google sign-in, Sign in with Apple, the device-owner prompt and the
 * biometric scanner answer the app's stand-ins. Each sign-in that succeeds
 * hands out a proof of identity (`state.socialProofs`).
 *
 * The API: the social sign-in of the buttons, and the older paths (e-mail
 * or Apple-account check, account creation, token by social detail). A
 * token is issued only for a provider and token pair the providers handed
 * out, and only for the shopper that pair vouches for.
 *
 * Memory a test can set:
 * - "signIn.facebook": {`login` "granted" (default) | "partial" (only
 *   public_profile) | "cancelled" | "failed", `graph` "failed", `profile`
 *   the Graph profile {email, first_name, last_name}};
 * - "signIn.google": {`playServices` false, `outcome` "success" (default) |
 *   "cancelled", `user` {email, givenName, familyName}};
 * - "signIn.apple": {`outcome` "success" (default) | "refused", `credential`
 *   {user, email, firstName, lastName}} (an empty e-mail: Apple hides it);
 * - Google's and Apple's scripts may add `proof` "forged": the sign-in
 *   answers a token the provider never handed out (the API refuses the pair);
 * - "signIn.passcode": whether the device owner confirms (default true);
 * - "signIn.biometrics": {`sensor` "Touch ID" | "Face ID" | "Fingerprint"
 *   (none by default), `tries` the messages of failed tries, `outcome`
 *   "success" (default) | "failure" | "pending" (the finger never comes),
 *   `message` of a failure}.
 */

export const PROVIDER_REFUSED = 'The sign-in provider did not confirm this shopper.';
const DEFAULT_FACEBOOK = { email: 'rana.facebook@example.com', first_name: 'Rana', last_name: 'Saleh' };
const DEFAULT_GOOGLE = { email: 'karim.google@example.com', givenName: 'Karim', familyName: 'Nabil' };
const DEFAULT_APPLE = { user: '001357.sandbox.apple', email: '', firstName: '', lastName: '' };

type Json = Record<string, unknown>;
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function script(ctx: RouteContext, key: string): Json {
  return record(ctx.memory<unknown>(key, () => ({})));
}

const refused = (reason: string): RouteReply => ({
  status: 401,
  body: { message: PROVIDER_REFUSED },
  refused: reason,
});

/** The relay address Apple gives an account whose shopper hid the e-mail. */
const relayAddress = (appleUser: string) =>
  `${appleUser.replace(/[^a-z0-9]/gi, '').toLowerCase()}@privaterelay.appleid.example`;

/** The account a checked identity belongs to, made when there is none yet. */
function accountFor(ctx: RouteContext, identity: SocialIdentity, sent: Json): Customer {
  const found = identity.appleUser
    ? ctx.state.customers.byAppleUser(identity.appleUser)
    : ctx.state.customers.byEmail(identity.email);
  if (found) return found;
  const email = identity.email || (identity.appleUser ? relayAddress(identity.appleUser) : '');
  const existing = ctx.state.customers.byEmail(email);
  if (existing) {
    // An Apple sign-in that shares its e-mail finds the shopper's account.
    if (identity.appleUser) existing.appleUser = identity.appleUser;
    return existing;
  }
  return ctx.state.customers.add({
    email,
    firstname: text(sent.firstName) || text(sent.firstname) || identity.firstname || 'Apple',
    lastname: text(sent.lastName) || text(sent.lastname) || identity.lastname || 'Customer',
    phone: '',
    market: 'kwt',
    password: opaqueToken(),
    status: 'active',
    subscribed: record(sent.extension_attributes).is_subscribed === true,
    storeId: Number(sent.storeId) || undefined,
    ...(identity.appleUser ? { appleUser: identity.appleUser } : {}),
    socialSignUp: true,
  });
}

/**
 * The identity a request's provider and token pair vouches for, when the
 * e-mail (or Apple user id) the request names is that identity's; a reason
 * for the refusal otherwise.
 */
function checkedIdentity(
  ctx: RouteContext,
  body: Json,
  named: { email: string; appleUser: string },
): SocialIdentity | string {
  const identity = ctx.state.socialProofs.check(body.provider, body.providerToken);
  if (!identity) return 'unknown provider and token pair';
  if (identity.appleUser) {
    if (named.appleUser !== identity.appleUser) return "another shopper's Apple id";
    if (named.email && identity.email && named.email.toLowerCase() !== identity.email.toLowerCase()) {
      return "another shopper's e-mail";
    }
    return identity;
  }
  if (named.email.trim().toLowerCase() !== identity.email.trim().toLowerCase())
    return "another shopper's e-mail";
  return identity;
}

/** The older paths' Apple id: the value of the second custom attribute or of the channel. */
const appleIdOf = (body: Json): string =>
  text(record(body.channel).value) ||
  text(record((record(body.customer).custom_attributes as unknown[] | undefined)?.[1]).value);

/** The older paths' token by social detail (the renewal by bearer token stays in signIn.ts). */
export function tokenBySocialDetail(ctx: RouteContext): RouteReply {
  const body = record(ctx.body);
  const identity = checkedIdentity(ctx, body, {
    email: text(body.customerEmail),
    appleUser: text(record(body.channel).value),
  });
  if (typeof identity === 'string') return refused(identity);
  const customer = identity.appleUser
    ? ctx.state.customers.byAppleUser(identity.appleUser)
    : ctx.state.customers.byEmail(identity.email);
  if (!customer) return { status: 404, body: { message: 'No such customer.' }, refused: 'no account' };
  return { body: ctx.state.customers.issueToken(customer.id) };
}

/** A token no provider handed out, when the script asks for one. */
function forged(ctx: RouteContext, key: string): string | undefined {
  return script(ctx, key).proof === 'forged' ? `forged-${opaqueToken()}` : undefined;
}

const providerRoute = (path: string, name: string, handle: Route['handle']): Route => ({
  method: 'POST',
  scope: 'ext:sign-in',
  path,
  name,
  handle,
});

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/integration/customer/Agrregator/bySocialDetail',
    name: 'social sign-in (customer found or made against the provider proof)',
    handle: (ctx) => {
      const body = record(ctx.body);
      if (!['facebook', 'google', 'apple'].includes(text(body.provider)) || !text(body.providerToken)) {
        return {
          status: 400,
          body: { message: '"provider" and "providerToken" are required.' },
          refused: 'no proof',
        };
      }
      const identity = checkedIdentity(ctx, body, {
        email: text(body.email),
        appleUser: text(body.userIdentifier),
      });
      if (typeof identity === 'string') return refused(identity);
      const customer = accountFor(ctx, identity, body);
      return {
        body: {
          usertoken: ctx.state.customers.issueToken(customer.id),
          email: customer.email,
          firstname: customer.firstname,
          lastname: customer.lastname,
          userIdentifier: customer.appleUser ?? '',
        },
      };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/customers/isCustomerExist',
    name: 'is there an account for this Apple id',
    body: { channel: 'record' },
    handle: (ctx) => ({ body: ctx.state.customers.byAppleUser(appleIdOf(record(ctx.body))) !== undefined }),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/customers/social',
    name: 'create a social account (older path)',
    body: { customer: 'record' },
    handle: (ctx) => {
      const body = record(ctx.body);
      const customer = record(body.customer);
      const identity = checkedIdentity(ctx, body, {
        email: text(customer.email),
        appleUser: appleIdOf(body),
      });
      if (typeof identity === 'string') return refused(identity);
      const created = accountFor(ctx, identity, {
        ...customer,
        extension_attributes: body.extension_attributes,
      });
      return { body: { id: created.id, email: created.email } };
    },
  },

  providerRoute('facebook/login', 'Facebook login', (ctx) => {
    const { login = 'granted', profile } = script(ctx, 'signIn.facebook');
    if (login === 'failed') return { status: 500, body: { message: 'Facebook login failed' } };
    if (login === 'cancelled') return { body: { isCancelled: true, grantedPermissions: [] } };
    const shown = { ...DEFAULT_FACEBOOK, ...record(profile) };
    const accessToken = ctx.state.socialProofs.issue({
      provider: 'facebook',
      email: text(shown.email),
      firstname: text(shown.first_name),
      lastname: text(shown.last_name),
    });
    const grantedPermissions = login === 'partial' ? ['public_profile'] : ['public_profile', 'email'];
    return { body: { isCancelled: false, grantedPermissions, accessToken } };
  }),
  providerRoute('facebook/graph', 'Facebook Graph profile', (ctx) => {
    const { graph, profile } = script(ctx, 'signIn.facebook');
    const body = record(ctx.body);
    if (graph === 'failed') return { status: 500, body: { message: 'Graph request failed' } };
    if (!ctx.state.socialProofs.check('facebook', body.accessToken)) {
      return { status: 401, body: { message: 'Invalid OAuth access token.' }, refused: 'unknown token' };
    }
    const shown = { ...DEFAULT_FACEBOOK, ...record(profile) };
    return { body: { ...shown, name: `${text(shown.first_name)} ${text(shown.last_name)}`.trim() } };
  }),
  providerRoute('facebook/graph-delete', 'Facebook permissions revoked', (ctx) => {
    const { accessToken } = record(ctx.body);
    if (!ctx.state.socialProofs.check('facebook', accessToken)) {
      return { status: 401, body: { message: 'Invalid OAuth access token.' }, refused: 'unknown token' };
    }
    ctx.state.socialProofs.revoke(accessToken);
    return { body: { success: true } };
  }),
  providerRoute('google/play-services', 'Google Play services', (ctx) => ({
    body: { available: script(ctx, 'signIn.google').playServices !== false },
  })),
  providerRoute('google/sign-in', 'Google sign-in', (ctx) => {
    const { outcome = 'success', user } = script(ctx, 'signIn.google');
    if (outcome !== 'success') return { body: { type: 'cancelled' } };
    const shown = { ...DEFAULT_GOOGLE, ...record(user) };
    const idToken =
      forged(ctx, 'signIn.google') ??
      ctx.state.socialProofs.issue({
        provider: 'google',
        email: text(shown.email),
        firstname: text(shown.givenName),
        lastname: text(shown.familyName),
      });
    return { body: { type: 'success', user: { ...shown, idToken } } };
  }),
  providerRoute('google/revoke', 'Google access revoked', () => ({ body: { success: true } })),
  providerRoute('apple/sign-in', 'Sign in with Apple', (ctx) => {
    const { outcome = 'success', credential } = script(ctx, 'signIn.apple');
    if (outcome !== 'success') return { body: { credential: null } };
    const shown = { ...DEFAULT_APPLE, ...record(credential) };
    const identityToken =
      forged(ctx, 'signIn.apple') ??
      (shown.user
        ? ctx.state.socialProofs.issue({
            provider: 'apple' as SocialProvider,
            email: text(shown.email),
            firstname: text(shown.firstName),
            lastname: text(shown.lastName),
            appleUser: text(shown.user),
          })
        : '');
    return { body: { credential: { ...shown, identityToken } } };
  }),
  providerRoute('apple/passcode', 'device-owner prompt', (ctx) => ({
    body: { confirmed: ctx.memory<unknown>('signIn.passcode', () => true) !== false },
  })),
  providerRoute('biometrics/sensor', 'biometric sensor check', (ctx) => ({
    body: { type: text(script(ctx, 'signIn.biometrics').sensor) || null },
  })),
  providerRoute('biometrics/authenticate', 'biometric scan', (ctx) => {
    const { tries = [], outcome = 'success', message = '' } = script(ctx, 'signIn.biometrics');
    return { body: { tries, outcome, message } };
  }),
];
