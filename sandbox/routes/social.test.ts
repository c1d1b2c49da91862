/**
 * @jest-environment node
 */
import { apiCaller } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { NO_ACTIVE_CART_REPLY } from './bag';
import { PROVIDER_REFUSED } from './social';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/**
 * The address is passed as a function because `sandbox` is still undefined when this line runs; it
 * is assigned later, in `beforeAll`.
 */
const call = apiCaller(() => sandbox.url, 'prod', 'application/json; charset=utf-8');

/**
 * Posts to a provider endpoint and returns the status beside the parsed body, so tests can check
 * refusals as well as answers. The body defaults to an empty object for endpoints that need no
 * input.
 */
async function provider(path: string, body: unknown = {}): Promise<any> {
  const reply = await fetch(`${sandbox.url}/ext/sign-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * `fields` is spread last, so a test overrides only what matters to it. The blank names make a new
 * account take its names from the provider's proof, and the blank e-mail is what the hidden-e-mail
 * Apple case sends.
 */
const socialBody = (fields: Record<string, unknown>) => ({
  email: '',
  firstName: '',
  lastName: '',
  storeId: 1,
  custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
  extension_attributes: { is_subscribed: true },
  ...fields,
});

describe('the providers the stand-ins ask', () => {
  it('Facebook: a login hands out an access token that reads the scripted profile, until revoked', async () => {
    // The scripted profile is laid over the default one, so the last name, not given here, stays
    // "Saleh". The login and the Graph call both read this script.
    sandbox.remember('signIn.facebook', { profile: { email: 'amal@example.com', first_name: 'Amal' } });
    const login = await provider('facebook/login', { permissions: ['public_profile', 'email'] });
    expect(login.body).toMatchObject({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    const { accessToken } = login.body;
    const profile = await provider('facebook/graph', { accessToken });
    expect(profile.body).toMatchObject({ email: 'amal@example.com', first_name: 'Amal' });
    expect((await provider('facebook/graph-delete', { accessToken })).status).toBe(200);
    // The same token that answered 200 above is refused now, because the revocation took its proof
    // out of the shared state.
    expect((await provider('facebook/graph', { accessToken })).status).toBe(401);
  });

  // Each row gives a memory key, the value put there, the path asked and the part of the answer
  // that must match. An empty biometrics script names no sensor, which the route turns into null,
  // while the passcode prompt confirms unless the value is exactly false.
  it.each([
    ['signIn.facebook', { login: 'cancelled' }, 'facebook/login', { isCancelled: true }],
    ['signIn.facebook', { login: 'partial' }, 'facebook/login', { grantedPermissions: ['public_profile'] }],
    ['signIn.google', { outcome: 'cancelled' }, 'google/sign-in', { type: 'cancelled' }],
    ['signIn.google', { playServices: false }, 'google/play-services', { available: false }],
    ['signIn.apple', { outcome: 'refused' }, 'apple/sign-in', { credential: null }],
    ['signIn.passcode', false, 'apple/passcode', { confirmed: false }],
    ['signIn.biometrics', {}, 'biometrics/sensor', { type: null }],
    ['signIn.biometrics', { sensor: 'Face ID' }, 'biometrics/sensor', { type: 'Face ID' }],
  ])('%s %j: %s answers %j', async (key, value, path, answer) => {
    sandbox.remember(key, value);
    expect((await provider(path)).body).toMatchObject(answer);
  });
});

describe('social sign-in of the buttons', () => {
  it('a new Google shopper gets an account and a token; the cart load then has no active cart', async () => {
    const { user } = (await provider('google/sign-in')).body;
    const reply = await call('rest/V1/integration/customer/Agrregator/bySocialDetail', {
      method: 'POST',
      body: socialBody({ email: user.email, provider: 'google', providerToken: user.idToken }),
    });
    expect(reply.status).toBe(200);
    // The request sent blank names, so the first name comes from the identity behind the token.
    // `userIdentifier` is empty because only an Apple identity sets one on the account.
    expect(reply.body).toMatchObject({ email: user.email, firstname: user.givenName, userIdentifier: '' });
    const cart = await call('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      token: reply.body.usertoken,
      body: { cart_id: null },
    });
    // The 404 with this message shows that the new token was accepted and that the account simply
    // has no cart yet; a refused token would not get this far.
    expect(cart).toEqual({ status: 404, body: { message: NO_ACTIVE_CART_REPLY } });
  });

  it('an existing shopper signs in by Facebook into the account of that e-mail', async () => {
    // The scripted e-mail must equal the one in the request below, because the API compares the
    // two before it looks for the account.
    sandbox.remember('signIn.facebook', { profile: { email: 'layla@example.com' } });
    const { accessToken } = (await provider('facebook/login')).body;
    const reply = await call('rest/V1/integration/customer/Agrregator/bySocialDetail', {
      method: 'POST',
      body: socialBody({ email: 'layla@example.com', provider: 'facebook', providerToken: accessToken }),
    });
    expect(reply.body.email).toBe('layla@example.com');
    // Reading the profile with the issued token shows whose account the token opens, which the
    // sign-in answer alone does not prove.
    const me = await call('rest/V1/customers/me', { token: reply.body.usertoken });
    expect(me.body.email).toBe('layla@example.com');
  });

  it('Apple with the e-mail hidden: the account is found by its identifier and answers its own e-mail', async () => {
    const { credential } = (await provider('apple/sign-in')).body;
    // The e-mail stays blank here. For Apple the API compares `userIdentifier` with the proof's
    // user id, and compares e-mails only when both sides have one.
    const body = socialBody({
      userIdentifier: credential.user,
      provider: 'apple',
      providerToken: credential.identityToken,
    });
    const first = await call('rest/V1/integration/customer/Agrregator/bySocialDetail', {
      method: 'POST',
      body,
    });
    // With no e-mail to use, the account gets a relay address built from the Apple id in lower
    // case without punctuation: "001357.sandbox.apple" becomes "001357sandboxapple" before the @.
    expect(first.body.email).toMatch(/@privaterelay\.appleid\.example$/);
    expect(first.body.userIdentifier).toBe(credential.user);
    // The same proof is sent twice, since checking it does not use it up. This time the account is
    // found by its Apple id, so no second one is made.
    const again = await call('rest/V1/integration/customer/Agrregator/bySocialDetail', {
      method: 'POST',
      body,
    });
    expect(again.body.email).toBe(first.body.email);
  });

  // The first two rows fail the lookup of the provider and token pair; the third has a valid pair
  // but names another shopper's e-mail. All three get the same 401 message, so the reply does not
  // tell which check failed.
  it.each([
    ['a made-up token', { provider: 'google', providerToken: 'google-made-up' }],
    ['the right token under another provider', { provider: 'facebook' }],
    ['the token of another e-mail', { provider: 'google', email: 'layla@example.com' }],
  ])('refuses %s', async (_case, fields) => {
    const { user } = (await provider('google/sign-in')).body;
    const reply = await call('rest/V1/integration/customer/Agrregator/bySocialDetail', {
      method: 'POST',
      body: socialBody({ email: user.email, providerToken: user.idToken, ...fields }),
    });
    expect(reply).toEqual({ status: 401, body: { message: PROVIDER_REFUSED } });
  });
});

describe('the older social paths', () => {
  it('Apple: no account yet, one is made, then the token by social detail signs it in', async () => {
    const { credential } = (await provider('apple/sign-in')).body;
    const channel = { name: 'apple', value: credential.user };
    const proof = { provider: 'apple', providerToken: credential.identityToken };
    const check = await call('rest/V1/customers/isCustomerExist', {
      method: 'POST',
      body: { customerEmail: '', channel },
    });
    expect(check.body).toBe(false);
    // The Apple id must be the second custom attribute: with no `channel` in this body, the route
    // reads it by position, not by `attribute_code`. Swapping the two would make it compare "mapp"
    // with the proof and refuse the call.
    const created = await call('rest/V1/customers/social', {
      method: 'POST',
      body: {
        customer: {
          email: '',
          custom_attributes: [
            { attribute_code: 'channel', value: 'mapp' },
            { attribute_code: 'apple_user_identification', value: credential.user },
          ],
        },
        password: null,
        ...proof,
      },
    });
    expect(created.status).toBe(200);
    // This step has to follow the creation above, because the token path only looks an account up
    // and answers 404 when there is none.
    const token = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      body: { customerEmail: '', channel, ...proof },
    });
    expect(token.status).toBe(200);
    // `token.body` is the bare token string, unlike the buttons' sign-in, which wraps it in an
    // object as `usertoken`.
    expect((await call('rest/V1/customers/me', { token: token.body })).body.email).toBe(created.body.email);
  });

  it('the token by social detail refuses an unknown pair, and still renews by bearer token', async () => {
    // The e-mail belongs to an existing account, yet naming it is not enough without a pair the
    // provider handed out.
    const refused = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      body: { customerEmail: 'layla@example.com', provider: 'facebook', providerToken: 'facebook-guess' },
    });
    expect(refused.status).toBe(401);
    // The token is issued straight from the state, so the renewal below rests on the bearer token
    // alone and its body carries no provider proof.
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    const renewed = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      token: sandbox.state.customers.issueToken(layla.id),
      body: { customerEmail: 'layla@example.com' },
    });
    expect(renewed.status).toBe(200);
  });
});
