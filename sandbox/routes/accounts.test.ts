/**
 * @jest-environment node
 */
import { apiCaller } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { PASSWORD_USED_BEFORE } from './accounts';

/**
 * One sandbox serves every test here, so whatever a test changes in its state lasts until the next
 * scenario reset.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not compete for one. The
  // address is therefore known only after this resolves.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The reset brings back the seeded records. Both registration tests sign up the same address, so
// without it the second would meet the first one's account.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * The address is passed as a function because `sandbox` is still undefined when this line runs; it
 * is read anew on each call.
 */
const call = apiCaller(() => sandbox.url);
const signIn = (username: string, password: string) =>
  call('rest/V1/integration/customer/token', { method: 'POST', body: { username, password } });

const NEW_ACCOUNT = {
  customer: { email: 'noor@example.com', firstname: 'Noor', lastname: 'Hassan', storeId: 1 },
  password: 'Tide9!wa',
  extension_attributes: { is_subscribed: true },
};

describe('registration', () => {
  it('creates an account that signs in only once its verification link is opened', async () => {
    const created = await call('rest/V1/customers', { method: 'POST', body: NEW_ACCOUNT });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ email: 'noor@example.com', firstname: 'Noor' });
    // The "@" travels as %40 because the address is part of the path, and route params are
    // percent-decoded.
    expect((await call(`en/rest/v1/user/get-status/noor%40example.com`)).body).toEqual({ status: false });
    // The password is the right one, so the 401 can only come from the account still being
    // unverified.
    expect((await signIn('noor@example.com', 'Tide9!wa')).status).toBe(401);

    const mail = sandbox.state.mails.find((entry) => entry.to === 'noor@example.com')!;
    expect(mail.kind).toBe('verification');
    // The link ends in the numeric customer id and a hex token. "prod" and "en" come from the
    // environment and language header that `apiCaller` uses by default.
    expect(mail.link).toMatch(/\/web\/prod\/en\/user\/registrationpassword\/\d+\/[0-9a-f]+$/);
    // A plain fetch without the app's headers, as a mail client would open the link. This GET is
    // what turns the status to true and lets the same credentials sign in below.
    expect((await fetch(mail.link)).status).toBe(200);
    expect((await call(`en/rest/v1/user/get-status/noor%40example.com`)).body).toEqual({ status: true });
    expect((await signIn('noor@example.com', 'Tide9!wa')).status).toBe(200);
  });

  it('refuses a taken address, and says it is taken to the availability check', async () => {
    const taken = await call('rest/V1/customers', {
      method: 'POST',
      body: { ...NEW_ACCOUNT, customer: { ...NEW_ACCOUNT.customer, email: 'Layla@example.com' } },
    });
    expect(taken.status).toBe(400);
    expect(taken.body.message).toMatch(/already exists/);
    // This account is never verified, yet its address already counts as taken: the reply `false`
    // means not available.
    await call('rest/V1/customers', { method: 'POST', body: NEW_ACCOUNT });
    const free = await call('rest/V1/customers/isEmailAvailable', {
      method: 'POST',
      body: { customerEmail: 'noor@example.com' },
    });
    expect(free.body).toBe(false);
  });
});

describe('forgotten and reset password', () => {
  // Requests a reset mail and cuts its link into the fields the reset call needs: a link ending in
  // "/user/reset/7/T/K" gives user_id "7", timestamp "T" and reset_token "K", all left as text
  // because the route's body rule asks for text.
  async function mailedReset(email: string) {
    const sent = await call('en/rest/v1/user/forgot-password-email', { method: 'POST', body: { email } });
    expect(sent).toMatchObject({ status: 200, body: { success: true } });
    // Mails are appended, so the last match is the newest one.
    const link = sandbox.state.mails
      .filter((entry) => entry.to === email && entry.kind === 'reset')
      .at(-1)!.link;
    const [userId, timestamp, token] = link.split('/user/reset/')[1]!.split('/');
    return { link, body: { user_id: userId!, timestamp: timestamp!, reset_token: token! } };
  }

  it('answers an unknown address with 404', async () => {
    const reply = await call('en/rest/v1/user/forgot-password-email', {
      method: 'POST',
      body: { email: 'nobody@example.com' },
    });
    expect(reply.status).toBe(404);
  });

  it('resets once from the mailed link, refusing a recent password and a used link', async () => {
    const { link, body } = await mailedReset('omar@example.com');
    expect(link).toContain('/web/prod/en/user/reset/');
    // The refusal for a recent password must leave the link usable, because the next call sends
    // the same token with another password. The "ar" path also covers the route's second language.
    const reused = await call('ar/rest/v1/user/reset-password', {
      method: 'POST',
      body: { ...body, new_password: 'Sandbox!123' },
    });
    expect(reused.body).toEqual({ success: false, message: PASSWORD_USED_BEFORE });
    const done = await call('ar/rest/v1/user/reset-password', {
      method: 'POST',
      body: { ...body, new_password: 'Fresh9!pass' },
    });
    expect(done.body.success).toBe(true);
    expect((await signIn('omar@example.com', 'Fresh9!pass')).status).toBe(200);
    // The password is new again, so the refusal can only be due to the link having been used.
    const again = await call('en/rest/v1/user/reset-password', {
      method: 'POST',
      body: { ...body, new_password: 'Other9!pass' },
    });
    expect(again.body.success).toBe(false);
  });

  it('refuses an expired link and a forged token', async () => {
    const omar = sandbox.state.customers.byEmail('omar@example.com')!;
    // Issues the token directly, dated 25 hours back (90,000,000 ms), since the mail route offers
    // no way to choose the time. No mail is written, so token and timestamp are taken from the
    // return value.
    const old = sandbox.state.customers.issueReset(omar.id, Date.now() - 25 * 60 * 60 * 1000);
    const expired = await call('en/rest/v1/user/reset-password', {
      method: 'POST',
      body: {
        user_id: String(omar.id),
        timestamp: String(old.timestamp),
        reset_token: old.token,
        new_password: 'Fresh9!pass',
      },
    });
    expect(expired.body.success).toBe(false);
    const { body } = await mailedReset('omar@example.com');
    // User id and timestamp come from a link just mailed; only the token is swapped, so neither
    // age nor account can explain the refusal.
    const forged = await call('en/rest/v1/user/reset-password', {
      method: 'POST',
      body: { ...body, reset_token: 'f'.repeat(32), new_password: 'Fresh9!pass' },
    });
    expect(forged.body.success).toBe(false);
  });
});
