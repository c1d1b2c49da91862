/**
 * @jest-environment node
 */
import { SHOWCASE } from '../catalogue/showcase';
import { sandboxClient, shippingInformation } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * Both variables are filled in beforeAll, so they are undefined while the describe blocks are
 * being collected. Test bodies, hooks and helpers called from them may read them; an it.each table
 * may not, as it is built before the server starts.
 */
let sandbox: Sandbox;
let client: ReturnType<typeof sandboxClient>;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, which is why expected addresses below are
  // built from sandbox.url and sandbox.gatewayUrl.
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
// One server serves the whole file and a test below switches its scenario, so the default is
// selected again before each test.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Wrapped in a function so that client is looked up at call time; taking client.api directly here
 * would read it before beforeAll has set it.
 */
const api = (...args: Parameters<ReturnType<typeof sandboxClient>['api']>) => client.api(...args);
/**
 * Takes the first variant with a stock of 3 or more, enough for the single piece each cart here
 * asks for. An unknown SKU, or a product without such a variant, throws here and not later in the
 * checkout.
 */
const variantOf = (sku: string) =>
  sandbox.catalogue.productsBySku.get(sku)!.variants.find((variant) => variant.size.stock > 2)!.sku;

/**
 * The valid base card: its number passes the Luhn check and its expiry lies far ahead. Tests
 * spread it and replace one field, so a refusal can be traced to that field.
 */
const CARD = { number: '4242424242424242', expiryMonth: '04', expiryYear: '2040', cvv: '100' };
/**
 * Placing an order with this card answers with a redirect to the challenge page in place of an
 * order id.
 */
const THREE_D = '4000000000003220';
/**
 * This card reaches the challenge page too, but pressing Approve there still ends in a failed
 * status.
 */
const DECLINED_THERE = '4000000000000309';

/**
 * Brings a new guest cart to the point where just the payment is left: cart, one line, shipping
 * information. The cart goes by two ids: the masked one adds the line and places the order, the
 * numeric one sets shipping and payment.
 */
async function guestCheckout() {
  const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
  const line = await client.control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.full), qty: 1 });
  const cartId = line.cartId as number;
  await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body: shippingInformation() });
  // Returned as a function because the 3-D Secure flow sets the method twice on one cart, first
  // with the card token and then with the payment token that the challenge gave back.
  const setMethod = (additional_data?: Record<string, unknown>) =>
    api(`rest/V1/carts/${cartId}/selected-payment-method`, {
      method: 'PUT',
      body: {
        method: { method: 'checkout_com', additional_data, extension_attributes: { channel: 'mapp' } },
      },
    });
  const place = () => api(`rest/kwt_en/V1/guest-carts/${maskedId}/order`, { method: 'PUT' });
  return { cartId, setMethod, place };
}

/**
 * The cast hides a refusal: a refused card is answered with a message and no id, so this would
 * give undefined. Pass cards the gateway accepts.
 */
const token = async (card = CARD) =>
  (await api('tokens/card', { method: 'POST', body: card })).body.id as string;

/** Answers the challenge page with one of its buttons, as the browser would post it. */
async function answer(redirect: string, button: 'approve' | 'decline') {
  // The query with the return addresses is dropped, just as the page's own forms do:
  // /ext/gateway/3ds/chl_1a?success=… becomes /ext/gateway/3ds/chl_1a/approve.
  const page = new URL(redirect);
  // With redirect set to manual the 303 itself comes back and its Location can be read. Following
  // it would load the return page, whose reply has no such header and which counts its visits.
  const reply = await fetch(`${page.origin}${page.pathname}/${button}`, {
    method: 'POST',
    redirect: 'manual',
  });
  // An answer to an unknown payment has no Location, so the URL constructor throws and the test
  // stops here.
  return new URL(reply.headers.get('location')!);
}

describe('card token', () => {
  // Each row spoils one field of the valid card. In the first, changing the last digit from 2 to 1
  // lowers the Luhn sum from 80 to 79, which is no longer a multiple of ten.
  it.each([
    ['a number failing Luhn', { number: '4242424242424241' }, 'The card number is invalid.'],
    ['a number with blanks', { number: '4242 4242 4242 4242' }, 'The card number is invalid.'],
    ['a month 13', { expiryMonth: '13' }, 'The expiry date is invalid.'],
    ['a past year', { expiryYear: '2020' }, 'The card has expired.'],
    ['a short CVV', { cvv: '12' }, 'The CVV is invalid.'],
    ['the refused test card', { number: '4000000000000119' }, 'The card was declined by its issuer.'],
  ])('refuses %s with a 422 and its message', async (_case, patch, message) => {
    const reply = await api('tokens/card', { method: 'POST', body: { ...CARD, ...patch } });
    expect(reply.status).toBe(422);
    // The comparison is exact, so a refusal that also carried an id would fail.
    expect(reply.body).toEqual({ message });
  });

  it('answers an id for a valid card, never the number', async () => {
    const reply = await api('tokens/card', { method: 'POST', body: CARD });
    expect(reply.body).toMatchObject({ id: expect.stringMatching(/^tok_/), last4: '4242', scheme: 'Visa' });
    // The whole reply is searched as text because toMatchObject ignores fields it does not name.
    // The reply does carry the first six and last four digits, which do not add up to the full
    // number.
    expect(JSON.stringify(reply.body)).not.toContain(CARD.number);
  });
});

describe('selected payment method with card data', () => {
  // Three kinds of reference that the guest's cart has no right to use; each must be turned down
  // when the method is set, before an order is attempted.
  it.each([
    ['an unknown card token', { card_token_id: 'tok_made_up' }],
    ['a public hash on a guest cart', { public_hash: 'ph_layla_visa' }],
    ['a payment token no challenge approved', { cko_payment_token: 'pay_made_up' }],
  ])('refuses %s', async (_case, data) => {
    const { setMethod } = await guestCheckout();
    expect((await setMethod(data)).status).toBe(400);
  });

  // Cart and id are the same in both calls, so the 400 can come from nothing but the token's first
  // use.
  it('takes a card token once', async () => {
    const { setMethod } = await guestCheckout();
    const id = await token();
    expect((await setMethod({ card_token_id: id })).status).toBe(200);
    expect((await setMethod({ card_token_id: id })).status).toBe(400);
  });

  it("takes the shopper's own saved card, not another shopper's", async () => {
    await client.control('cart-lines', { email: 'layla@example.com', sku: variantOf(SHOWCASE.full), qty: 1 });
    const shopper = await client.shopperToken('layla@example.com');
    await api('rest/V1/carts/mine/shipping-information', {
      method: 'POST',
      token: shopper,
      body: shippingInformation(),
    });
    // A saved card goes under a method code of its own and is named by its public hash, where a
    // new card uses checkout_com with a card token.
    const set = (hash: string) =>
      api('rest/V1/carts/mine/selected-payment-method', {
        method: 'PUT',
        token: shopper,
        body: { method: { method: 'checkout_com_cc_vault', additional_data: { public_hash: hash } } },
      });
    // The other shopper's card is tried first, so the order at the end rests on the card set after
    // it.
    expect((await set('ph_omar_visa')).status).toBe(400);
    expect((await set('ph_layla_visa')).status).toBe(200);
    // An order placed without a challenge answers its id as a string of digits; toMatch would fail
    // on a number or on the redirect object.
    expect((await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token: shopper })).body).toMatch(
      /^\d+$/,
    );
  });
});

describe('3-D Secure', () => {
  it('a challenge card keeps the cart open; Approve gives the token that places the order', async () => {
    const { setMethod, place } = await guestCheckout();
    await setMethod({ card_token_id: await token({ ...CARD, number: THREE_D }) });
    // Counted before the first attempt and compared twice: unchanged while the challenge is open,
    // one higher after the second attempt.
    const before = sandbox.state.orders.all().length;
    const first = await place();
    const redirect = first.body.extension_attributes.fraudrule_response.redirect_url as string;
    // An origin includes the port, so the same host on another port already counts as different.
    expect(new URL(redirect).origin).not.toBe(new URL(sandbox.url).origin);
    // A port of its own, as a real gateway is another site, whatever name the page was opened by.
    expect(new URL(redirect).origin).toBe(sandbox.gatewayUrl);
    expect(new URL(redirect).searchParams.get('success')).toBe(
      `${sandbox.url}/ext/payment-return/3ds?mobile3dstatus=true`,
    );
    expect(sandbox.state.orders.all().length).toBe(before);

    // Reading the page leaves the challenge open; posting an answer is what removes it.
    const page = await fetch(redirect);
    expect(await page.text()).toContain('Approve');
    const back = await answer(redirect, 'approve');
    expect(back.origin).toBe(new URL(sandbox.url).origin);
    expect(back.searchParams.get('mobile3dstatus')).toBe('true');
    const paymentToken = back.searchParams.get('cko-payment-token')!;
    // The payment token goes onto the same cart, and the order is then placed by the same call
    // that was answered with a redirect before.
    expect((await setMethod({ cko_payment_token: paymentToken })).status).toBe(200);
    expect((await place()).body).toMatch(/^\d+$/);
    expect(sandbox.state.orders.all().length).toBe(before + 1);
  });

  // Two roads to one result: in the first row the shopper declines, in the second the card's
  // behaviour overrules the Approve. The const assertion keeps the button names narrow enough for
  // answer to accept.
  it.each([
    ['Decline on a challenge card', THREE_D, 'decline'],
    ['Approve on a card its bank declines', DECLINED_THERE, 'approve'],
  ] as const)('%s returns a failed status without a token', async (_case, number, button) => {
    const { setMethod, place } = await guestCheckout();
    await setMethod({ card_token_id: await token({ ...CARD, number }) });
    const redirect = (await place()).body.extension_attributes.fraudrule_response.redirect_url;
    const back = await answer(redirect, button);
    expect(back.searchParams.get('mobile3dstatus')).toBe('false');
    // The Mada return differs here: its failed status still carries a token parameter.
    expect(back.searchParams.has('cko-payment-token')).toBe(false);
  });

  it('a signed-in shopper who asked to keep the card finds it among the saved cards after the order', async () => {
    await client.control('cart-lines', { email: 'sara@example.com', sku: variantOf(SHOWCASE.full), qty: 1 });
    const shopper = await client.shopperToken('sara@example.com');
    await api('rest/V1/carts/mine/shipping-information', {
      method: 'POST',
      token: shopper,
      body: shippingInformation(),
    });
    const id = await token({ ...CARD, number: '5555555555554444' });
    // The wish to keep the card travels in udf3 along with the card token. This number raises no
    // challenge, so the order goes through at the first attempt.
    await api('rest/V1/carts/mine/selected-payment-method', {
      method: 'PUT',
      token: shopper,
      body: {
        method: {
          method: 'checkout_com',
          additional_data: { card_token_id: id, udf3: 'storeInVaultOnSuccess' },
        },
      },
    });
    expect((await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token: shopper })).body).toMatch(
      /^\d+$/,
    );
    const cards = await api('rest/kwt_en/V1/checkoutcom/getTokenList', { token: shopper });
    // The full list is compared, so this shopper must start without saved cards. The details are
    // JSON held as text, and the expiry joins month and year of the base card into 04/2040.
    expect(cards.body.items.map((card: { token_details: string }) => JSON.parse(card.token_details))).toEqual(
      [{ type: 'MC', maskedCC: '4444', expirationDate: '04/2040', mada: false }],
    );
  });

  it('the return page reloads itself once under payment-return-twice', async () => {
    sandbox.applyScenario('payment-return-twice');
    // Both requests must use the very same address, since visits are counted per full URL; a
    // changed query would count as a first visit again and bring the reload script back.
    const address = `${sandbox.url}/ext/payment-return/3ds?mobile3dstatus=true&cko-payment-token=pay_x`;
    expect(await (await fetch(address)).text()).toContain('location.reload()');
    expect(await (await fetch(address)).text()).not.toContain('location.reload()');
  });
});

describe('Mada charges', () => {
  const MADA_CARD = { ...CARD, number: '4464040000000007' };
  // The leading slash belongs to the path: the two charge routes are declared with it.
  const NEW_CARD = '/checkout/charges/token';
  const SAVED_CARD = '/checkout/charges/card';
  const charge = (path: string, body: Record<string, unknown>, shopper?: string) =>
    api(path, { method: 'POST', body, token: shopper });
  // The position of the spread matters. A field in extra can replace udf1, but email, chargeMode
  // and cartId come after it and win, so tests that spoil those spread their patch over the
  // finished body.
  const madaBody = (cartId: number, extra: Record<string, unknown>) => ({
    udf1: 'MADA',
    ...extra,
    email: 'mona@example.com',
    chargeMode: 2,
    cartId,
  });

  async function faisalCheckout() {
    const email = 'faisal@example.com';
    await client.control('cart-lines', { email, sku: variantOf(SHOWCASE.full), qty: 1 });
    const shopper = await client.shopperToken(email);
    await api('rest/V1/carts/mine/shipping-information', {
      method: 'POST',
      token: shopper,
      body: shippingInformation(),
    });
    // The shopper's own cart calls need no id, but a charge names its cart by number, so the id is
    // read from the server's state. This has to follow the cart-lines call, which gives the
    // shopper a cart.
    const cartId = sandbox.state.carts.activeOf(sandbox.state.customers.byEmail(email)!.id)!.id;
    const setMethod = (additional_data: Record<string, unknown>) =>
      api('rest/V1/carts/mine/selected-payment-method', {
        method: 'PUT',
        token: shopper,
        body: { method: { method: 'checkout_com', additional_data } },
      });
    const place = () => api('sau_en/rest/V1/carts/mine/order', { method: 'PUT', token: shopper });
    return { shopper, cartId, setMethod, place };
  }

  it.each(['new card', 'saved card'] as const)(
    'a %s: the Mada page on the other origin, Approve returns a token the cart takes, then the order',
    async (kind) => {
      // Exactly one of guest and shopper is set, depending on kind; the non-null assertions below
      // rely on that.
      const guest = kind === 'new card' ? await guestCheckout() : null;
      const shopper = kind === 'saved card' ? await faisalCheckout() : null;
      const reply =
        kind === 'new card'
          ? await charge(NEW_CARD, madaBody(guest!.cartId, { cardToken: await token(MADA_CARD) }))
          : await charge(
              SAVED_CARD,
              madaBody(shopper!.cartId, {
                cardId: 'src_sandbox_faisal_mada_0007',
                udf3: 'storeInVaultOnSuccess',
                cvv: '123',
              }),
              shopper!.shopper,
            );
      expect(reply.status).toBe(200);
      const page = new URL(reply.body.redirectUrl);
      expect(page.origin).not.toBe(new URL(sandbox.url).origin);
      expect(page.origin).toBe(sandbox.gatewayUrl);
      expect(page.pathname).toMatch(/^\/ext\/gateway\/mada\/pay_[0-9a-f]+$/);
      const html = await (await fetch(page)).text();
      expect(html).toContain('Approve');
      expect(html).toContain('Decline');
      const back = await answer(reply.body.redirectUrl, 'approve');
      expect(back.origin).toBe(new URL(sandbox.url).origin);
      expect(back.pathname).toBe('/ext/payment-return/mada');
      expect(back.searchParams.get('mobile3dstatus')).toBe('true');
      const paymentToken = back.searchParams.get('cko-payment-token')!;
      // Opening the Mada return page changes nothing on the server, so the token can still be set
      // on the cart afterwards.
      expect((await fetch(back)).status).toBe(200);
      const { setMethod, place } = guest ?? shopper!;
      expect((await setMethod({ cko_payment_token: paymentToken })).status).toBe(200);
      expect((await place()).body).toMatch(/^\d+$/);
      // The page answers once.
      expect((await fetch(page)).status).toBe(404);
    },
  );

  // The token parameter of a failed return is the charge's own id. It was never recorded as a
  // payment token, hence the 400.
  it('Decline returns a failed status whose token the cart refuses', async () => {
    const { cartId, setMethod } = await guestCheckout();
    const reply = await charge(NEW_CARD, madaBody(cartId, { cardToken: await token(MADA_CARD) }));
    const back = await answer(reply.body.redirectUrl, 'decline');
    expect(back.searchParams.get('mobile3dstatus')).toBe('false');
    expect((await setMethod({ cko_payment_token: back.searchParams.get('cko-payment-token') })).status).toBe(
      400,
    );
  });

  it.each([
    ['without udf1 "MADA"', { udf1: 'CARD' }, 'udf1 must be "MADA".'],
    ['with chargeMode as text', { chargeMode: '2' }, 'chargeMode must be 2.'],
    ['without an e-mail', { email: '' }, 'email is required.'],
    ['without a card token', { cardToken: undefined }, 'cardToken is required.'],
    [
      'with a card token the gateway never issued',
      { cardToken: 'tok_made_up' },
      'The card token is unknown or used.',
    ],
    ['of a cart that is not open', { cartId: 999999 }, 'cartId is not an open cart of yours.'],
  ])('refuses a new-card charge %s', async (_case, patch, message) => {
    const { cartId } = await guestCheckout();
    // The patch comes last so that it also replaces email, chargeMode and cartId. The rest of the
    // body stays valid, which leaves one check to produce the expected message.
    const body = { ...madaBody(cartId, { cardToken: await token(MADA_CARD) }), ...patch };
    const reply = await charge(NEW_CARD, body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message });
  });

  // The first charge spends the token as soon as it is opened, without waiting for an answer on
  // the Mada page.
  it('a card token charges once', async () => {
    const { cartId } = await guestCheckout();
    const body = madaBody(cartId, { cardToken: await token(MADA_CARD) });
    expect((await charge(NEW_CARD, body)).status).toBe(200);
    expect((await charge(NEW_CARD, body)).body).toEqual({ message: 'The card token is unknown or used.' });
  });

  it.each([
    ['without a CVV', { cvv: undefined }, 'faisal', 'cvv is invalid.'],
    ['with a CVV of two digits', { cvv: '12' }, 'faisal', 'cvv is invalid.'],
    [
      "with another shopper's card",
      { cardId: 'src_sandbox_omar_mada_4464' },
      'faisal',
      'The card is not one of yours.',
    ],
    ['as a guest', {}, 'guest', 'The card is not one of yours.'],
  ])('refuses a saved-card charge %s', async (_case, patch, who, message) => {
    const { shopper, cartId } = await faisalCheckout();
    const guest = who === 'guest' ? await guestCheckout() : null;
    // A guest names a cart of their own, so the cart check passes and the refusal comes from the
    // card. With Faisal's cart the message would be the one about the cart.
    const body = {
      ...madaBody(guest?.cartId ?? cartId, { cardId: 'src_sandbox_faisal_mada_0007', cvv: '123' }),
      ...patch,
    };
    // Leaving the token out is what makes the caller a guest.
    const reply = await charge(SAVED_CARD, body, guest ? undefined : shopper);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message });
  });

  it("refuses a charge of another's cart and one with a bad customer token", async () => {
    const { cartId } = await faisalCheckout();
    // No customer token is sent, so the caller counts as a guest, and a shopper's open cart is not
    // theirs to charge.
    const guestCharge = await charge(NEW_CARD, madaBody(cartId, { cardToken: await token(MADA_CARD) }));
    expect(guestCharge.status).toBe(422);
    expect(guestCharge.body).toEqual({ message: 'cartId is not an open cart of yours.' });
    // A customer token that is sent but invalid gives 401; the charge does not fall back to
    // treating the caller as a guest.
    const bad = await charge(
      NEW_CARD,
      madaBody(cartId, { cardToken: await token(MADA_CARD) }),
      'not-a-token',
    );
    expect(bad.status).toBe(401);
  });
});

describe("the shopper's saved cards", () => {
  const LIST = 'rest/kwt_en/V1/checkoutcom/getTokenList';
  const removal = (hash: string, customerId: number | string) =>
    `/rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/${hash}/customerId/${customerId}`;

  it('lists a card of every network with its details as text, one of them unreadable', async () => {
    const shopper = await client.shopperToken('dana@example.com');
    const { body } = await api(LIST, { token: shopper });
    // Details that fail to parse yield an empty array, which flatMap drops. Eight items and seven
    // types therefore prove that exactly one is unreadable.
    const readable = body.items.flatMap((item: { token_details: string }) => {
      try {
        return [JSON.parse(item.token_details)];
      } catch {
        return [];
      }
    });
    expect(body.items).toHaveLength(8);
    expect(readable.map((details: { type: string }) => details.type)).toEqual([
      'VI',
      'VI',
      'MC',
      'AE',
      'DN',
      'JCB',
      'UP',
    ]);
    expect(readable[0]).toMatchObject({ mada: true, maskedCC: '4464' });
  });

  // The order of the attempts matters: the two refusals come first and must leave the card in
  // place for the 200, and the repeat then finds it gone.
  it('removes a card of the signed-in shopper once; another shopper or an unknown card is refused', async () => {
    const shopper = await client.shopperToken('dana@example.com');
    const { body } = await api(LIST, { token: shopper });
    const [first] = body.items as { public_hash: string; customer_id: number }[];
    const layla = await client.shopperToken('layla@example.com');

    expect((await api(removal(first!.public_hash, first!.customer_id), { method: 'DELETE' })).status).toBe(
      401,
    );
    // Layla's token is valid, but the path names Dana's customer id, and that mismatch is what
    // gets refused.
    expect(
      (await api(removal(first!.public_hash, first!.customer_id), { method: 'DELETE', token: layla })).status,
    ).toBe(401);
    expect(
      (await api(removal(first!.public_hash, first!.customer_id), { method: 'DELETE', token: shopper }))
        .status,
    ).toBe(200);
    expect(
      (await api(removal(first!.public_hash, first!.customer_id), { method: 'DELETE', token: shopper }))
        .status,
    ).toBe(404);
    // Eight cards less the one removed; the refused attempts took nothing away.
    expect((await api(LIST, { token: shopper })).body.items).toHaveLength(7);
  });
});
