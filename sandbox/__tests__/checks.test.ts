/**
 * @jest-environment node
 */
import { NOT_SIGNED_IN_MESSAGE } from '../lib/checks';
import { appHeaders } from '../lib/testing';
import { SIGN_IN_REFUSED } from '../routes/customers';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  // The extra scenario exists for the test that relaxes the key check; `applyScenario` finds it by
  // the name given here.
  sandbox = await startSandbox({
    port: 0,
    scenarios: {
      'lax-keys': { description: 'Lets calls without a key through.', relaxedChecks: ['kavkey'] },
    },
  });
});
afterAll(() => sandbox.close());
// One test leaves `lax-keys` applied, so without this reset the tests after it would run with the
// key check relaxed.
beforeEach(() => sandbox.applyScenario('default'));

const SHOPPER = { username: 'layla@example.com', password: 'Nuvelle#2024' };

/**
 * Given headers replace the default ones entirely, which is how a case can leave out `kavkey`. The
 * reply is always parsed as JSON, so a reply in another format fails the test here.
 */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const reply = await fetch(`${sandbox.url}/api/prod/${path}`, {
    method: init.method ?? 'GET',
    headers: init.headers ?? appHeaders(),
    body: init.body,
  });
  return { status: reply.status, body: (await reply.json()) as any };
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * `extra` is spread last, so a caller can override the content type as well as add headers.
 */
const withJson = (extra: Record<string, string> = {}) =>
  appHeaders('prod', { 'content-type': 'application/json', ...extra });

describe('refused calls', () => {
  const unknownToken = 'f'.repeat(32);
  // Each case holds its title, the call, the expected status, the message the client gets and the
  // reason the journal keeps. The call is a function because this table is built while tests are
  // being collected, before `beforeAll` has started the sandbox.
  const cases: [string, () => Promise<{ status: number; body: any }>, number, string | RegExp, RegExp][] = [
    [
      'no kavkey',
      () => call('rest/V1/store/websites', { headers: { brand: 'nv', market: 'kwt', language: 'en' } }),
      401,
      /API key is missing/,
      /no "kavkey"/,
    ],
    [
      "another environment's kavkey",
      () => call('rest/V1/store/websites', { headers: appHeaders('prod', { kavkey: 'sandbox-kavkey-dev' }) }),
      401,
      /API key/,
      /of the dev environment/,
    ],
    [
      'a brand other than nv',
      () => call('rest/V1/store/websites', { headers: appHeaders('prod', { brand: 'xx' }) }),
      400,
      'The brand "xx" is not known to this API.',
      /not "nv"/,
    ],
    [
      'no customer token',
      () => call('rest/V1/customers/me'),
      401,
      NOT_SIGNED_IN_MESSAGE,
      /no customer token/,
    ],
    [
      'an empty "Bearer " (nobody signed in)',
      () => call('rest/V1/customers/me', { headers: appHeaders('prod', { authorization: 'Bearer ' }) }),
      401,
      NOT_SIGNED_IN_MESSAGE,
      /no customer token/,
    ],
    [
      'an unknown token',
      () =>
        call('rest/V1/customers/me', {
          headers: appHeaders('prod', { authorization: `Bearer ${unknownToken}` }),
        }),
      401,
      NOT_SIGNED_IN_MESSAGE,
      /unknown customer token/,
    ],
    [
      'an expired token',
      async () => {
        const layla = sandbox.state.customers.byEmail(SHOPPER.username)!;
        // The negative lifetime makes the token expired from the moment it is issued, so the test
        // needs no waiting or fake clock.
        const token = sandbox.state.customers.issueToken(layla.id, -1);
        return call('rest/V1/customers/me', {
          headers: appHeaders('prod', { authorization: `Bearer ${token}` }),
        });
      },
      401,
      NOT_SIGNED_IN_MESSAGE,
      /expired customer token/,
    ],
    [
      'an unknown token in the customer-cart path',
      () =>
        call(`rest/V1/carts/mine/${unknownToken}`, {
          method: 'POST',
          headers: appHeaders('prod', { authorization: `Bearer ${unknownToken}` }),
        }),
      401,
      NOT_SIGNED_IN_MESSAGE,
      /unknown customer token/,
    ],
    [
      'an unknown guest cart',
      () => call('rest/V1/guest-carts/nosuchcart'),
      404,
      'No such entity with cartId = nosuchcart',
      /No such entity/,
    ],
    [
      'a body missing a field',
      () =>
        call('rest/V1/integration/customer/token', {
          method: 'POST',
          headers: withJson(),
          body: json({ username: SHOPPER.username }),
        }),
      400,
      '"password" is required. Enter and try again.',
      /no "password"/,
    ],
    [
      'a malformed field',
      () =>
        call('rest/V1/integration/customer/token', {
          method: 'POST',
          headers: withJson(),
          body: json({ username: 42, password: 'x' }),
        }),
      400,
      /"username" value's type is invalid/,
      /"username" is not string/,
    ],
    [
      'a body that is not JSON',
      () =>
        call('rest/V1/integration/customer/token', {
          method: 'POST',
          headers: withJson(),
          body: '{"username": ',
        }),
      400,
      /not valid JSON/,
      /not JSON/,
    ],
    [
      'a wrong password',
      () =>
        call('rest/V1/integration/customer/token', {
          method: 'POST',
          headers: withJson(),
          body: json({ ...SHOPPER, password: 'wrong' }),
        }),
      401,
      SIGN_IN_REFUSED,
      /wrong e-mail or password/,
    ],
  ];

  it.each(cases)('refuses %s', async (_, send, status, message, reason) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // A string must equal the whole message, while a pattern needs to match just part of it.
    if (typeof message === 'string') expect(reply.body.message).toBe(message);
    else expect(reply.body.message).toMatch(message);
    // The reply has been awaited and tests in this file run one after another, so the last journal
    // entry belongs to this call. It tells apart what the client cannot: a missing, an unknown and
    // an expired token all answer with `NOT_SIGNED_IN_MESSAGE`.
    const [entry] = sandbox.journal.all().slice(-1);
    expect(entry!.status).toBe(status);
    expect(entry!.refused).toMatch(reason);
  });

  it('answers a wrong sign-in with the status in the body, as the sign-in screen reads it', async () => {
    const reply = await call('rest/V1/integration/customer/token', {
      method: 'POST',
      headers: withJson(),
      body: json({ ...SHOPPER, password: 'wrong' }),
    });
    // `toEqual` compares the whole body, so an added field, such as a hint at which of the two
    // values was wrong, would fail here.
    expect(reply.body).toEqual({ status: 401, message: SIGN_IN_REFUSED });
  });

  it('lets a call without a key through only in a scenario that relaxes that check', async () => {
    const bare = { headers: { brand: 'nv' } };
    expect((await call('rest/V1/store/websites', bare)).status).toBe(401);
    // The scenario changes the running server: the same request goes from 401 to 200 without a
    // restart. The customer record still answers 401, because relaxing `kavkey` leaves the
    // customer-token check in force.
    sandbox.applyScenario('lax-keys');
    expect((await call('rest/V1/store/websites', bare)).status).toBe(200);
    expect((await call('rest/V1/customers/me', bare)).status).toBe(401);
  });

  it('checks only the mobile API: outside services take no kavkey', async () => {
    // This path lies outside `/api/prod`, so the test uses `fetch` directly instead of `call`,
    // which would add that prefix and the app's headers.
    const reply = await fetch(`${sandbox.url}/ext/firebase/remote-config`);
    expect(reply.status).toBe(200);
  });
});

describe('sign-in and the customer record', () => {
  it('issues a token for the right password that then opens the customer record', async () => {
    const token = await call('rest/V1/integration/customer/token', {
      method: 'POST',
      headers: withJson(),
      body: json({ ...SHOPPER, username: ' Layla@Example.com ' }),
    });
    expect(token.status).toBe(200);
    // The reply is a bare JSON string, not an object, so the parsed body goes straight into the
    // `Bearer` header below.
    expect(typeof token.body).toBe('string');
    const me = await call('rest/V1/customers/me', {
      headers: appHeaders('prod', { authorization: `Bearer ${token.body}` }),
    });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ email: 'layla@example.com', firstname: 'Layla', lastname: 'Al-Sabah' });
    expect(me.body.addresses).toHaveLength(2);
    expect(me.body.custom_attributes).toContainEqual({
      attribute_code: 'phone_number',
      value: '+965 55512345',
    });
    // Searching the serialized record covers every depth, including addresses and custom
    // attributes, so a password or hash nested anywhere in it fails the test.
    expect(JSON.stringify(me.body)).not.toMatch(/scrypt|Nuvelle#2024|src_sandbox/);
  });

  it('keeps passwords only as salted scrypt hashes', () => {
    // Two customers are needed here, since the salts are compared with each other.
    const [first, second] = sandbox.state.customers.all();
    // The stored form is `scrypt$salt$hash`: 32 hex digits are a 16-byte salt and 64 are a 32-byte
    // hash. Splitting at `$` puts the salt at index 1, and differing salts keep equal passwords
    // from sharing a hash.
    expect(first!.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(first!.passwordHash.split('$')[1]).not.toBe(second!.passwordHash.split('$')[1]);
    expect(JSON.stringify(sandbox.state.customers.all())).not.toContain('Nuvelle#2024');
  });
});
