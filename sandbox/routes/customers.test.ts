/**
 * @jest-environment node
 */
import { sandboxClient } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Assigned only after the server has started, since the client is built from the running sandbox.
 */
let client: ReturnType<typeof sandboxClient>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
// Later tests change passwords and delete addresses, yet sign in with the seeded password and
// count the seeded addresses, so each must start from the default state.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Signs in and reads the shopper's record. The record is a parsed copy of the reply, so tests can
 * keep it as the "before" state while the server's own record changes.
 */
const me = async (email: string) => {
  const token = await client.shopperToken(email);
  return { token, record: (await client.api('rest/V1/customers/me', { token })).body };
};

describe('the seeded customers', () => {
  it.each([
    ['layla@example.com', 'KW', 2, 'default billing apart from shipping'],
    ['omar@example.com', 'AE', 1, 'one address'],
    ['nadia@example.com', 'EG', 2, 'several addresses'],
    ['sara@example.com', undefined, 0, 'no address'],
  ] as [string, string | undefined, number, string][])(
    '%s: %s addresses (%s)',
    async (email, country, count) => {
      const { record } = await me(email);
      expect(record.addresses).toHaveLength(count);
      // For Sara the list is empty and the loop runs zero times, so her undefined country is never
      // compared.
      for (const address of record.addresses) expect(address.country_id).toBe(country);
    },
  );

  it("Layla's default billing address is not her default shipping one; both ids are on the record", async () => {
    const { record } = await me('layla@example.com');
    const shipping = record.addresses.find((address: any) => address.default_shipping === true);
    const billing = record.addresses.find((address: any) => address.default_billing === true);
    expect(shipping.id).not.toBe(billing.id);
    // The record holds the default ids as strings while each address has a numeric id, hence the
    // `String` calls.
    expect([record.default_shipping, record.default_billing]).toEqual([
      String(shipping.id),
      String(billing.id),
    ]);
  });
});

describe('PUT customers/me', () => {
  it('stores the record as sent, unknown fields too, numbers new addresses and answers the record', async () => {
    const { token, record } = await me('nadia@example.com');
    // Starting from the record just read sends back the fields the test doesn't name. Of Nadia's
    // two addresses only the second is kept, and the new one has no `id`, so the server must
    // number it.
    const sent = {
      ...record,
      firstname: 'Nadia',
      lastname: 'Hassan',
      newsletter_topic: { weekly: true },
      addresses: [
        { ...record.addresses[1], default_shipping: true, default_billing: true, extra_note: 'gate 2' },
        {
          firstname: 'Nadia',
          lastname: 'Hassan',
          street: ['New St'],
          city: 'Dokki',
          country_id: 'EG',
          telephone: '+201012345678',
          custom_attributes: [],
        },
      ],
    };
    const reply = await client.api('rest/V1/customers/me', {
      method: 'PUT',
      token,
      body: { customer: sent },
    });
    expect(reply.status).toBe(200);
    // `dob` is not set in the test. It comes from the record that was read and must survive the
    // round trip.
    expect(reply.body).toMatchObject({
      lastname: 'Hassan',
      newsletter_topic: { weekly: true },
      dob: '1990-04-12',
    });
    expect(reply.body.addresses[0]).toMatchObject({
      id: record.addresses[1].id,
      extra_note: 'gate 2',
      default_billing: true,
    });
    expect(reply.body.addresses[1].id).toEqual(expect.any(Number));
    // The default id must follow the `default_shipping` flag on the sent address, although the
    // `default_shipping` copied from the old record was sent as well.
    expect(reply.body.default_shipping).toBe(String(record.addresses[1].id));
    // A second read must equal the PUT reply, which shows that the record was stored and not
    // merely echoed.
    expect((await client.api('rest/V1/customers/me', { token })).body).toEqual(reply.body);
  });

  // Each case spoils one thing in an otherwise unchanged record. The first name of a single space
  // shows that blank text is refused like missing text.
  it.each([
    ['a customer without a last name', (record: any) => ({ ...record, lastname: '' })],
    [
      'an address without a first name',
      (record: any) => ({ ...record, addresses: [{ ...record.addresses[0], firstname: ' ' }] }),
    ],
    [
      'an address of another customer',
      (record: any) => ({ ...record, addresses: [{ ...record.addresses[0], id: 1 }] }),
    ],
  ])('refuses %s with a message and keeps the record', async (_case, change) => {
    const { token, record } = await me('layla@example.com');
    const reply = await client.api('rest/V1/customers/me', {
      method: 'PUT',
      token,
      body: { customer: change(record) },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // Comparing the whole record catches a partial save: the refusal has to come before any field
    // is written.
    expect((await client.api('rest/V1/customers/me', { token })).body).toEqual(record);
  });

  it('answers 401 without a token', async () => {
    expect((await client.api('rest/V1/customers/me', { method: 'PUT', body: { customer: {} } })).status).toBe(
      401,
    );
  });
});

describe('DELETE addresses/<id>', () => {
  it('deletes an own address only', async () => {
    const { token, record } = await me('layla@example.com');
    const omar = await me('omar@example.com');
    const foreign = omar.record.addresses[0].id;
    // An id that belongs to another shopper gives 401, while an id nobody has gives 404.
    expect((await client.api(`rest/V1/addresses/${foreign}`, { method: 'DELETE', token })).status).toBe(401);
    expect((await client.api('rest/V1/addresses/999999', { method: 'DELETE', token })).status).toBe(404);
    // Layla's second address is her default billing one, which is why the record must lose
    // `default_billing` after the deletion.
    const own = record.addresses[1].id;
    expect(await client.api(`rest/V1/addresses/${own}`, { method: 'DELETE', token })).toEqual({
      status: 200,
      body: true,
    });
    const after = (await client.api('rest/V1/customers/me', { token })).body;
    expect(after.addresses.map((address: any) => address.id)).toEqual([record.addresses[0].id]);
    // The key itself must be gone; a null value or the id of the deleted address would fail here.
    expect(after).not.toHaveProperty('default_billing');
    // Omar still has his one address, so the refused deletion above changed nothing on his side.
    expect((await client.api('rest/V1/customers/me', { token: omar.token })).body.addresses).toHaveLength(1);
  });
});

describe("the signed-in customer's password change", () => {
  // The id and the token are separate arguments so that a case can pair Layla's token with another
  // shopper's id.
  const change = (
    id: number | string,
    token: string | undefined,
    currentPassword: string,
    newPassword: string,
  ) =>
    client.api(`rest/V1/customers/me/password/${id}`, {
      method: 'PUT',
      token,
      body: { currentPassword, newPassword },
    });

  // The columns are the token, whose id goes in the path, the current and new passwords, the
  // status and the body. An undefined body is not checked. Repeating the current password is not
  // an error: it answers 200 with false.
  it.each([
    ['no token', undefined, 'own', 'Nuvelle#2024', 'Fresh#9876', 401, undefined],
    ["another shopper's id", 'token', 'other', 'Nuvelle#2024', 'Fresh#9876', 401, undefined],
    ['a wrong current password', 'token', 'own', 'Wrong#0000', 'Fresh#9876', 401, undefined],
    ['the current password again', 'token', 'own', 'Nuvelle#2024', 'Nuvelle#2024', 200, false],
    ['a fresh password', 'token', 'own', 'Nuvelle#2024', 'Fresh#9876', 200, true],
  ] as const)('%s', async (_case, withToken, whose, current, next, status, body) => {
    const { token, record } = await me('layla@example.com');
    const other = (await me('omar@example.com')).record;
    const reply = await change(
      whose === 'own' ? record.id : other.id,
      withToken ? token : undefined,
      current,
      next,
    );
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  it('a wrong current password says 401 in its message; the new password then signs in', async () => {
    const { token, record } = await me('layla@example.com');
    // The wrong attempt comes first, so the change that follows also shows that one failed try
    // does not block a correct one.
    const wrong = await change(record.id, token, 'Wrong#0000', 'Fresh#9876');
    expect(wrong.body.message).toContain('401');
    await change(record.id, token, 'Nuvelle#2024', 'Fresh#9876');
    // Signing in with the new password proves that the change reached the sign-in check, beyond
    // the reply of true.
    const signIn = await client.api('rest/V1/integration/customer/token', {
      method: 'POST',
      body: { username: 'layla@example.com', password: 'Fresh#9876' },
    });
    expect(signIn.status).toBe(200);
  });
});
