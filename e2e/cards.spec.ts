/*
 * Pays by card at the checkout in English and Arabic: new cards, refused cards, 3-D Secure and
 * saved cards. The tests type or pick a card, press the purchase button and then compare what the
 * sandbox received with what the screen shows. Two kinds of marker keep the counts exact:
 * `lastOrderId` is taken at the start of a test so that orders are counted over the whole of it,
 * and `lastId` is taken just before an action so that only the calls it causes are counted.
 * `settleCheckout` runs before the next step or the final checks, to let pending checkout work
 * finish.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  calls,
  CARD_CVV,
  checkout,
  chooseCards,
  completePurchase,
  guestWithPaymentsOpen,
  LAYLA,
  lastId,
  lastOrderId,
  ordersSince,
  setMethodBodies,
  settleCheckout,
  shopperAtCheckout,
  typeCard,
} from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { routeParams, routeScreen } from './navHelpers';
import { openThreeDSecurePage, THREE_D_CARD } from './paymentHelpers';

const VISA = '4242424242424242';
const CVV = CARD_CVV;

/** The persisted "root", each slice opened in the page with the key the app keeps in IndexedDB. */
async function decryptedRoot(page: Page): Promise<string> {
  // Runs inside the page because localStorage, IndexedDB and the CryptoKey live there. Just the
  // resulting text crosses back to the test.
  return page.evaluate(async () => {
    const stored = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Opened without a version number, so it takes the database as it stands. The app must
      // already have created it, with its `keys` store, before this helper is called.
      const open = indexedDB.open('nuvelle-storefront');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('persisted-state');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      };
    });
    // Two hex digits make one byte: "0aff" becomes 10 and 255.
    const bytes = (hex: string) => new Uint8Array(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));
    const opened: Record<string, string> = {};
    for (const [slice, raw] of Object.entries(stored)) {
      // redux-persist writes each slice as JSON text: the sealed text in quotes.
      const text = typeof raw === 'string' && raw.startsWith('"') ? (JSON.parse(raw) as unknown) : raw;
      // A slice without the `v2.` prefix is not in the sealed form read here and is left out of
      // the result.
      if (typeof text !== 'string' || !text.startsWith('v2.')) continue;
      // After the three characters of `v2.`, the first 12 bytes (24 hex digits) are the AES-GCM
      // nonce and the rest is the ciphertext with its tag. The slice name is bound in as
      // additional data, so text sealed for one slice does not open under another's name:
      // `decrypt` rejects and the test fails.
      const all = bytes(text.slice(3));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: all.slice(0, 12), additionalData: new TextEncoder().encode(slice) },
        key,
        all.slice(12),
      );
      opened[slice] = new TextDecoder().decode(plain);
    }
    // The slice names stay as keys in this text, which lets a caller wait for a particular slice
    // to appear.
    return JSON.stringify(opened);
  });
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`card payments (${language})`, () => {
    test('a guest pays with a new card: one order, the confirmation, no card secret in the console or the stored state', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const lines: string[] = [];
      // Attached before the app opens, so messages from its start-up are collected as well.
      page.on('console', (message) => lines.push(message.text()));
      const before = lastOrderId(sandbox);
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCards(page, sandbox);
      await expect(completePurchase(page)).toBeDisabled();
      const screen = checkout(page);
      await expect(screen.getByTestId('NewCardForm')).toBeVisible();
      // A guest gets no save switch; the signed-in shopper in the last test does.
      await expect(screen.getByRole('switch')).toHaveCount(0);

      // The Visa number with its last digit lowered by one, which brings the Luhn sum from 80 to
      // 79, no longer a multiple of ten. The error is looked for after Tab has ended the editing.
      await screen.getByTestId('CardNumber').fill('4242424242424241');
      await screen.getByTestId('CardNumber').press('Tab');
      await expect(screen.getByText(texts.invalid_card_number)).toBeVisible();
      await auditA11y(page, `card form with an invalid number (${language})`);

      await typeCard(page, language, VISA);
      await expect(screen.getByTestId('CardNumber')).toHaveValue('4242 4242 4242 4242');
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `card form complete (${language})`);

      // Taken after the form is filled and right before the press, so calls made while the payment
      // method was being chosen are not counted.
      const since = lastId(sandbox);
      await completePurchase(page).click();
      await expect.poll(() => calls(sandbox, since, 'tokens/card', 'POST').length).toBe(1);
      await settleCheckout(page);
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId) });
      const token = calls(sandbox, since, 'tokens/card', 'POST')[0]!;
      expect(token.body).toMatchObject({ number: VISA, cvv: CVV });
      const bodies = setMethodBodies(sandbox, since);
      // A new card sets the method twice: first by name alone, then with the token the gateway
      // returned. The exact list also fixes their order, on which `bodies[1]` below relies.
      expect(bodies.map((body) => body.method)).toEqual([
        { method: 'checkout_com', extension_attributes: { channel: 'mapp' } },
        {
          method: 'checkout_com',
          additional_data: { card_token_id: expect.stringMatching(/^tok_/) },
          extension_attributes: { channel: 'mapp' },
        },
      ]);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
      await auditA11y(page, `order confirmation after a card (${language})`);

      const cardToken = bodies[1].method.additional_data.card_token_id as string;
      // The stored state can lag behind the screen, so the test waits for a known slice before it
      // reads the text to be searched.
      await expect.poll(() => decryptedRoot(page)).toContain('SelectionReducer');
      const root = await decryptedRoot(page);
      for (const secret of [VISA, '4242 4242 4242 4242', `"${CVV}"`, cardToken]) {
        expect(root).not.toContain(secret);
        for (const line of lines) expect(line).not.toContain(secret);
      }
    });

    test('a card the gateway refuses: the banner with its message, the entries kept, no order', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCards(page, sandbox);
      // The sandbox gateway refuses this number. Its message is matched as one fixed English
      // sentence in both languages, since it comes from the reply and not from the app's texts.
      await typeCard(page, language, '4000000000000119');
      const since = lastId(sandbox);
      await completePurchase(page).click();
      await expect(
        checkout(page)
          .getByTestId('SecureCheckout-errorBanner')
          .getByText('The card was declined by its issuer.'),
      ).toBeVisible();
      await settleCheckout(page);
      await expect(checkout(page).getByTestId('CardNumber')).toHaveValue('4000 0000 0000 0119');
      await expect(checkout(page).getByTestId('CVV')).toHaveValue(CVV);
      // The entries stay but the button does not come back by itself. The 3-D Secure test shows
      // what brings it back: ending the CVV's editing again.
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout after a refused card (${language})`);
      // The purchase stops at the gateway: one token request and one set-method call, where a paid
      // card has two, and no order call.
      expect(calls(sandbox, since, 'tokens/card', 'POST')).toHaveLength(1);
      expect(setMethodBodies(sandbox, since)).toHaveLength(1);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(0);
      expect(ordersSince(sandbox, before)).toHaveLength(0);
    });

    test('3-D Secure: the back arrow leaves the checkout as it was, Decline shows the decline, Approve pays once', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Makes the payment's return page load twice, which the Approve step at the end must survive
      // with a single order.
      sandbox.scenario('payment-return-twice');
      const before = lastOrderId(sandbox);
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCards(page, sandbox);
      await typeCard(page, language, THREE_D_CARD);
      await expect(completePurchase(page)).toBeEnabled();

      // Called three times, once for each way off the page. It starts from a checkout that is
      // ready to pay, which is why an enabled purchase button is awaited before each call.
      const challenge = () => openThreeDSecurePage(page);

      // Back without a verdict: nothing more is sent and the checkout is ready for another try.
      await challenge();
      await auditA11y(page, `3-D Secure page (${language})`);
      expect(ordersSince(sandbox, before)).toHaveLength(0);
      // Taken with the 3-D Secure page already open, so the calls that led to it are left out and
      // going back must add no set-method call.
      const afterFirst = lastId(sandbox);
      await routeScreen(page, 'CheckoutWebview').getByRole('button', { name: texts.a11y_back }).click();
      await expect(checkout(page)).toBeVisible();
      await expect(completePurchase(page)).toBeEnabled();
      expect(setMethodBodies(sandbox, afterFirst)).toEqual([]);

      // Decline: the decline text, no token set, no order.
      const declined = await challenge();
      const beforeDecline = lastId(sandbox);
      await declined.getByRole('button', { name: 'Decline' }).click();
      await expect(checkout(page)).toBeVisible();
      await expect(
        checkout(page).getByTestId('SecureCheckout-errorBanner').getByText(texts.transaction_failed),
      ).toBeVisible();
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout after a declined card (${language})`);
      expect(setMethodBodies(sandbox, beforeDecline)).toEqual([]);
      expect(calls(sandbox, beforeDecline, '/order', 'PUT')).toHaveLength(0);

      // The form kept its entries: ending the CVV's editing again brings the button back.
      await checkout(page).getByTestId('CVV').click();
      await checkout(page).getByTestId('CVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();

      // Approve: the payment token is set and the order placed once, though the return page loads twice.
      const approved = await challenge();
      const beforeApprove = lastId(sandbox);
      await approved.getByRole('button', { name: 'Approve' }).click();
      // Polled because the token is set only after the return page has loaded. The exact count of
      // one is checked further down, once the checkout has settled and a second load would have
      // shown itself.
      await expect
        .poll(() => setMethodBodies(sandbox, beforeApprove).map((body) => body.method.additional_data))
        .toContainEqual({ cko_payment_token: expect.stringMatching(/^pay_/) });
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      // Counted from the start of the test, so one order covers the abandoned, the declined and
      // the approved attempt together.
      expect(ordersSince(sandbox, before)).toHaveLength(1);
      expect(setMethodBodies(sandbox, beforeApprove)).toHaveLength(1);
      await auditA11y(page, `order confirmation after 3-D Secure (${language})`);
    });

    test('a seeded shopper pays with a saved card by its hash; the card list picks another or a new card', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await shopperAtCheckout(page, sandbox, openApp, language);
      await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCards(page, sandbox);
      const screen = checkout(page);
      await expect(screen.getByTestId('SavedCardsChooser')).toBeVisible();
      // This saved card is ready to pay at once, with no CVV field. The mada card in the last test
      // is the contrast.
      await expect(completePurchase(page)).toBeEnabled();
      await expect(screen.getByTestId('SavedCardCVV')).toHaveCount(0);
      await auditA11y(page, `saved card chooser (${language})`);

      // The two card rows are their own radio group: one Tab stop, the arrows choose between them.
      const cardRows = screen.getByTestId('SavedCardsChooser');
      await expect(cardRows).toHaveAttribute('role', 'radiogroup');
      const savedRadio = screen.getByTestId('SavedCardRow-check');
      await expect(savedRadio).toHaveAttribute('tabindex', '0');
      await expect(cardRows.getByRole('radio').nth(1)).toHaveAttribute('tabindex', '-1');
      // Only the arrow keys are used from here: moving down selects the new card and opens its
      // form, moving up selects the saved card again and brings focus back with it.
      await savedRadio.focus();
      await page.keyboard.press('ArrowDown');
      await expect(screen.getByTestId('NewCardForm')).toBeVisible();
      await expect(savedRadio).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press('ArrowUp');
      await expect(savedRadio).toHaveAttribute('aria-checked', 'true');
      await expect(savedRadio).toBeFocused();
      await expect(completePurchase(page)).toBeEnabled();

      await screen.getByTestId('SavedCardRow-change').click();
      const list = routeScreen(page, 'ChangeCardsList');
      await expect(list).toBeVisible();
      await expect(list.getByText(texts.visa_card)).toBeVisible();
      await expect(list.getByText(texts.master_card)).toBeVisible();
      await auditA11y(page, `change card list (${language})`);
      // Adding a new card from the list returns to the checkout with the form open and nothing in
      // it, so the purchase is blocked until a card is typed or a saved one is picked.
      await list.getByTestId('ChangeCardsList-addNewCard').click();
      await expect(screen.getByTestId('NewCardForm')).toBeVisible();
      await expect(completePurchase(page)).toBeDisabled();

      await screen.getByTestId('SavedCardRow-change').click();
      // The checkout starts on the newest card (the Mastercard); the list takes the Visa.
      const visa = sandbox.raw.state.customers.byEmail(LAYLA)!.id * 100 + 1;
      await routeScreen(page, 'ChangeCardsList').getByTestId(`ChangeCardsListItem-${visa}-use`).click();
      await expect(screen.getByText(`${texts.card_NO}: **** **** **** 4242`)).toBeVisible();
      await expect(completePurchase(page)).toBeEnabled();

      const since = lastId(sandbox);
      await completePurchase(page).click();
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      expect(ordersSince(sandbox, before)).toHaveLength(1);
      // A saved card needs one set-method call, carrying its hash, where a new card needs two. The
      // full list is compared, so an extra call would fail here.
      expect(setMethodBodies(sandbox, since).map((body) => body.method)).toEqual([
        {
          method: 'checkout_com_cc_vault',
          additional_data: { public_hash: 'ph_layla_visa' },
          extension_attributes: { channel: 'mapp' },
        },
      ]);
    });

    // Both variants share the decline and the switch to a store. They part at the end, where
    // either the ticked saved card is left alone or a new one is typed.
    for (const then of ['the saved card ticked', 'a new card typed afresh'] as const) {
      test(`a declined new card, then click & collect: ${then} is the card charged`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        const before = lastOrderId(sandbox);
        await shopperAtCheckout(page, sandbox, openApp, language);
        await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
        await settleCheckout(page);
        await chooseCards(page, sandbox);
        const screen = checkout(page);
        // The shopper's checkout opens on a saved card, so the new card row has to be chosen
        // before there is a form to type into.
        await screen.getByTestId('UseNewCardRow-text').click();
        await typeCard(page, language, '4000000000000119');
        await completePurchase(page).click();
        await expect(
          screen.getByTestId('SecureCheckout-errorBanner').getByText('The card was declined by its issuer.'),
        ).toBeVisible();
        await settleCheckout(page);

        await screen.getByRole('radio', { name: texts.click_and_collect }).click();
        await screen.getByTestId('SecureCheckout-storeBox-prompt').click();
        await page.getByTestId('StoreFinderPage-row-KW-AVENUES').click();
        await page.getByTestId('StoreFinderPage-select').click();
        await page.getByTestId('CollectionDetails-full_name').fill('Mona Saleh');
        await page.getByTestId('CollectionDetails-mobile_number').fill('55501234');
        await page.getByTestId('continueButton').click();
        await expect(screen).toBeVisible();
        await expect(screen.getByTestId('SecureCheckout-storeBox-name')).toBeVisible();
        // Changing the delivery and picking a store sets off more checkout work. It has to finish
        // before the payment is chosen again, because the rows are redrawn.
        await settleCheckout(page);

        // The payment rows are drawn afresh for the store; the card row chosen again opens on
        // the newest saved card (the Mastercard), ticked: the declined new card is gone.
        await chooseCards(page, sandbox);
        await expect(
          screen.getByRole('radio', { name: `${texts.card_NO}: **** **** **** 4444` }),
        ).toBeChecked();
        await expect(screen.getByRole('radio', { name: texts.use_new_card })).not.toBeChecked();
        await expect(screen.getByTestId('NewCardForm')).toHaveCount(0);
        await auditA11y(page, `saved card ticked after a decline and click & collect (${language})`);
        if (then === 'a new card typed afresh') {
          await screen.getByTestId('UseNewCardRow-text').click();
          // Blank fields show that the declined number and its CVV were not carried over into the
          // redrawn form.
          await expect(screen.getByTestId('CardNumber')).toHaveValue('');
          await expect(screen.getByTestId('CVV')).toHaveValue('');
          await expect(completePurchase(page)).toBeDisabled();
          await typeCard(page, language, VISA);
        }
        await expect(completePurchase(page)).toBeEnabled();
        // Taken after the decline, so the declined card's own token request is not among those
        // read below.
        const since = lastId(sandbox);
        await completePurchase(page).click();
        await settleCheckout(page);
        await routeParams(page, 'OrderConfirmation');
        expect(ordersSince(sandbox, before)).toHaveLength(1);
        const tokens = calls(sandbox, since, 'tokens/card', 'POST').map(
          (entry) => (entry.body as any).number,
        );
        // The last call is the one that pays: the new card path first sends the method without a
        // token, the saved card path sends its hash.
        const paid = setMethodBodies(sandbox, since).at(-1).method;
        if (then === 'the saved card ticked') {
          // No token request at all means that neither the declined card nor any other new card
          // was sent to the gateway for this purchase.
          expect(tokens).toEqual([]);
          expect(paid).toMatchObject({
            method: 'checkout_com_cc_vault',
            additional_data: { public_hash: 'ph_layla_mc' },
          });
          // Ties the hash that was sent to the card shown as ticked earlier: both must end in
          // 4444.
          const charged = sandbox.raw.state.customers
            .byEmail(LAYLA)!
            .cards.find((card) => card.publicHash === 'ph_layla_mc');
          expect(charged?.last4).toBe('4444');
        } else {
          // The typed Visa alone, so the declined number was not sent a second time.
          expect(tokens).toEqual([VISA]);
          expect(paid).toMatchObject({
            method: 'checkout_com',
            additional_data: { card_token_id: expect.stringMatching(/^tok_/) },
          });
        }
      });
    }

    test('a saved mada card waits for its CVV; a new card kept with the save switch joins the saved cards', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language, 'are', 'omar@example.com');
      await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCards(page, sandbox);
      const screen = checkout(page);
      // Omar starts on his Visa; the unreadable card is not offered.
      await expect(screen.getByText(`${texts.card_NO}: **** **** **** 1111`)).toBeVisible();
      await expect(completePurchase(page)).toBeEnabled();
      await screen.getByTestId('SavedCardRow-change').click();
      const list = routeScreen(page, 'ChangeCardsList');
      await expect(list.getByText(texts.mada_card)).toBeVisible();
      await expect(list.getByText(/5100/)).toHaveCount(0);
      // Third in this shopper's list. The card ending 5100 still takes the second place although
      // the list does not show it.
      const mada = sandbox.raw.state.customers.byEmail('omar@example.com')!.id * 100 + 3;
      await list.getByTestId(`ChangeCardsListItem-${mada}-use`).click();
      await expect(screen.getByTestId('SavedCardCVV')).toBeVisible();
      await expect(completePurchase(page)).toBeDisabled();
      // Two digits are too few: the row shows its error once Tab ends the editing, and the button
      // stays disabled until a full CVV is entered.
      await screen.getByTestId('SavedCardCVV').fill('12');
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(screen.getByTestId('SavedCardRow').getByText(texts.invalid_cvv_number)).toBeVisible();
      await expect(completePurchase(page)).toBeDisabled();
      await screen.getByTestId('SavedCardCVV').fill(CVV);
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `saved mada card with its CVV (${language})`);

      await screen.getByTestId('UseNewCardRow-text').click();
      // Moving to the new card row drops the readiness that the mada card had just reached; the
      // empty form has to earn it again.
      await expect(completePurchase(page)).toBeDisabled();
      await typeCard(page, language, '5555555555554444');
      await screen.getByRole('switch', { name: texts.save_this_card }).click();
      await expect(screen.getByRole('switch', { name: texts.save_this_card })).toBeChecked();
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `new card with the save switch (${language})`);
      const since = lastId(sandbox);
      await completePurchase(page).click();
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      // The wish to save travels twice, once in the token request to the gateway and once beside
      // the token in the set-method call.
      expect(calls(sandbox, since, 'tokens/card', 'POST')[0]!.body).toMatchObject({
        udf3: 'storeInVaultOnSuccess',
      });
      expect(setMethodBodies(sandbox, since).at(-1).method.additional_data).toEqual({
        card_token_id: expect.stringMatching(/^tok_/),
        udf3: 'storeInVaultOnSuccess',
      });
      const cards = sandbox.raw.state.customers.byEmail('omar@example.com')!.cards;
      // The new card joins at the end, after the three the shopper began with. The one ending 5100
      // is still on record, though it was never offered.
      expect(cards.map((card) => card.last4)).toEqual(['1111', '5100', '4464', '4444']);
    });
  });
}
