/*
 * Covers the My Details form, the Address Book and the customer record held in the store, mostly
 * by comparing what the screen shows with what was sent to one customer endpoint. Saving details,
 * changing the primary address and the repair after a delete all send a PUT with the customer in
 * its body, which puts and sentCustomer pick out of the sandbox journal. Confirmation strips
 * vanish on a timer, so tests check them first and then move the page clock on. The first two
 * groups run in English and Arabic, the last in English.
 */
import type { JournalEntry } from '../sandbox/lib/types';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import { signInAs } from './signInHelpers';

/**
 * Used in three ways: to select journal entries, to find the repair's requests by substring, and
 * to choose the read that is made to fail.
 */
const ME = 'rest/V1/customers/me';

const signIn = signInAs;

const puts = (sandbox: SandboxControl) => sandbox.journal(ME, 'PUT');
const gets = (sandbox: SandboxControl) => sandbox.journal(ME, 'GET');
/**
 * The cast checks nothing at run time: it expects a body of the form { customer: … }, as the PUT
 * requests here have.
 */
const sentCustomer = (entry: JournalEntry) => (entry.body as { customer: any }).customer;

for (const language of ['en', 'ar'] as const) {
  test.describe(`My Details (${language})`, () => {
    test('shows the record; a name typed key by key and a number save the whole body, the strip, a re-fetch', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'MyDetails');
      await expect(routeScreen(page, 'MyDetails')).toBeVisible();
      await expect(page.getByTestId('MyDetails-email')).toHaveText('layla@example.com');
      await expect(page.getByTestId('MyDetails-fullName')).toHaveValue('Layla Al-Sabah');
      await expect(page.getByTestId('MyDetails-mobileNumber')).toHaveValue('55512345');
      await auditA11y(page, `My Details (${language})`);

      const name = page.getByTestId('MyDetails-fullName');
      await name.fill('');
      // Typing key by key passes through unfinished values such as "Mona " with its trailing
      // space. The field has to keep them as typed, or the words would run together.
      await name.pressSequentially('Mona Ali Saleh');
      await page.getByTestId('MyDetails-mobileNumber').fill('55501234');
      // Signing in and opening the screen may already have read the record, so the re-fetch is
      // proved by growth over this count, not by a fixed number.
      const readsBefore = gets(sandbox).length;
      await page.getByTestId('MyDetails-saveButton').click();

      await expect.poll(() => puts(sandbox).length).toBe(1);
      const customer = sentCustomer(puts(sandbox)[0]!);
      // Sorted, so key order does not matter, but the set is exact: a field missing from the body
      // or added to it fails here.
      expect(Object.keys(customer).sort()).toEqual([
        'addresses',
        'custom_attributes',
        'email',
        'firstname',
        'id',
        'lastname',
      ]);
      // The full name is split at the first space: "Mona Ali Saleh" becomes "Mona" and "Ali
      // Saleh".
      expect(customer).toMatchObject({
        email: 'layla@example.com',
        firstname: 'Mona',
        lastname: 'Ali Saleh',
      });
      // The form shows the number without its country code and the save puts it back: 55501234 is
      // sent as +96555501234.
      expect(customer.custom_attributes).toEqual([
        { attribute_code: 'channel', value: 'mapp', name: 'channel' },
        { attribute_code: 'phone_number', value: '+96555501234', name: 'phone_number' },
      ]);
      // Several addresses: only the default billing one takes the number.
      const telephones = customer.addresses.map((address: any) => [
        address.default_billing === true,
        address.telephone,
      ]);
      // The first address keeps its old number ending in 12345; the second, the default billing
      // one, takes the new number.
      expect(telephones).toEqual([
        [false, '+96555512345'],
        [true, '+96555501234'],
      ]);
      await expect(page.getByTestId('MyDetails-savedStrip')).toBeVisible();
      await expect.poll(() => gets(sandbox).length).toBeGreaterThan(readsBefore);
      // A GET in the journal shows just that the record was asked for; this waits until the new
      // name has reached the store.
      await expect
        .poll(() => storeValue<any>(page, 'MyAccountReducer', 'MyAccounts').then((r) => r?.data?.firstname))
        .toBe('Mona');
      await auditA11y(page, `My Details after a save (${language})`);
      // Moves the page clock on by two seconds, which has to be enough for the strip's timer. The
      // strip was checked beforehand, as it is gone after this.
      await page.clock.runFor(2000);
      await expect(page.getByTestId('MyDetails-savedStrip')).toBeHidden();
    });

    test('a name filled at once saves as first word and rest; one word or a digit is refused; an emptied number disables SAVE', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'MyDetails');
      const name = page.getByTestId('MyDetails-fullName');
      const save = page.getByTestId('MyDetails-saveButton');

      // "Layla" has no second word and "Layla 2nd" contains a digit. Both leaving the field and
      // pressing SAVE are tried, since either could let a bad name through.
      for (const refused of ['Layla', 'Layla 2nd']) {
        await name.fill(refused);
        await name.blur();
        await expect(page.getByTestId('MyDetails-fullNameError')).toBeVisible();
        await save.click();
        await expect(name).toHaveAttribute('aria-invalid', 'true');
      }
      expect(puts(sandbox)).toEqual([]);
      await auditA11y(page, `My Details with a refused name (${language})`);

      await name.fill('Nour Al Huda');
      await name.blur();
      await expect(page.getByTestId('MyDetails-fullNameError')).toBeHidden();
      await save.click();
      // A count of exactly one also confirms that the two refused names sent nothing late.
      await expect.poll(() => puts(sandbox).length).toBe(1);
      expect(sentCustomer(puts(sandbox)[0]!)).toMatchObject({ firstname: 'Nour', lastname: 'Al Huda' });
      // The save reads the record again and fills the form from it: the number is emptied after that.
      await expect(page.getByTestId('MyDetails-savedStrip')).toBeVisible();
      await expect
        .poll(() => storeValue<any>(page, 'MyAccountReducer', 'MyAccounts').then((r) => r?.data?.firstname))
        .toBe('Nour');

      await page.getByTestId('MyDetails-mobileNumber').fill('');
      // SAVE is disabled through aria-disabled, so the attribute is what is checked here.
      await expect(save).toHaveAttribute('aria-disabled', 'true');
    });

    test('a name the record holds with a hyphen or apostrophe is taken and saved as it is', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'MyDetails');
      const name = page.getByTestId('MyDetails-fullName');
      await expect(name).toHaveValue('Layla Al-Sabah');
      // The stored name must pass the form's own check untouched; otherwise a shopper with a
      // hyphenated name could not save any other change.
      await expect(page.getByTestId('MyDetails-fullNameError')).toBeHidden();
      await name.fill("Layla O'Neil-Sabah");
      await name.blur();
      await expect(page.getByTestId('MyDetails-fullNameError')).toBeHidden();
      await auditA11y(page, `My Details with a hyphenated name (${language})`);
      await page.getByTestId('MyDetails-saveButton').click();
      await expect.poll(() => puts(sandbox).length).toBe(1);
      // The split happens at the space alone, so the apostrophe and hyphen stay inside the last
      // name.
      expect(sentCustomer(puts(sandbox)[0]!)).toMatchObject({ firstname: 'Layla', lastname: "O'Neil-Sabah" });
    });
  });

  test.describe(`Address Book (${language})`, () => {
    test('Kuwaiti cards: the default shipping address first without Delete; another made primary moves up after its PUT', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'AddressBook');
      const first = page.getByTestId('AddressBook-card-0');
      await expect(first.getByTestId('AddressBook-card-0-area')).toHaveText(
        language === 'ar' ? 'السالمية،' : 'Salmiya,',
      );
      // A Kuwaiti card has no city line; its area line shows the address's city, "Salmiya". The
      // Egyptian cards below fill both lines.
      await expect(first.getByTestId('AddressBook-card-0-city')).toHaveCount(0);
      // The default shipping address offers no Delete, which is why the delete tests work on card
      // 1.
      await expect(first.getByTestId('AddressBook-card-0-delete')).toHaveCount(0);
      await expect(first.getByTestId('AddressBook-card-0-primary')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('AddressBook-card-1-telephone')).toHaveText('+965 55512345');
      await auditA11y(page, `Address Book, Kuwait (${language})`);

      await page.getByTestId('AddressBook-card-1-primary').click();
      await expect.poll(() => puts(sandbox).length).toBe(1);
      const flags = sentCustomer(puts(sandbox)[0]!).addresses.map((address: any) => [
        address.city,
        address.default_shipping,
        address.default_billing,
      ]);
      // The sent list keeps the old order and just the flags move. "Salmiya" goes out with neither
      // flag, not with false, and "Sharq" carries both, so making an address primary sets shipping
      // and billing together.
      expect(flags).toEqual([
        ['Salmiya', undefined, undefined],
        ['Sharq', true, true],
      ]);
      await expect(page.getByTestId('AddressBook-updatedStrip')).toBeVisible();
      // Card numbers are positions, not address ids: after the change, card 0 is the address that
      // was card 1.
      await expect(page.getByTestId('AddressBook-card-0-area')).toHaveText(
        language === 'ar' ? 'شرق،' : 'Sharq,',
      );
      await auditA11y(page, `Address Book after a primary change (${language})`);
      await page.clock.runFor(3000);
      await expect(page.getByTestId('AddressBook-updatedStrip')).toBeHidden();
    });

    test('Egyptian cards: the region in the city line, the city in the area line, the landmark', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Nadia shops in Egypt: the market change (and its store reset) first, then her sign-in and Egypt's areas.
      await dispatch(page, { type: 'SET_SELECTED_MARKET', payload: 'egy' });
      await signIn(page, sandbox, 'nadia@example.com');
      await dispatch(page, { type: 'SELECT_AREA', payload: { countryCode: 'EG' } });
      // The areas arrive some time after the dispatch, so the book is opened once the list holds
      // an Egyptian entry.
      await expect
        .poll(() =>
          storeValue<any[]>(page, 'SelectAreaReducer', 'selectAreaList').then((list) =>
            list.some((area) => area.country_id === 'EG'),
          ),
        )
        .toBe(true);
      await openRoute(page, 'AddressBook');
      // For Egypt the lines shift by one level: the region "Cairo" takes the city line and the
      // city "Nasr City" the area line.
      await expect(page.getByTestId('AddressBook-card-0-city')).toHaveText(
        language === 'ar' ? 'القاهرة،' : 'Cairo,',
      );
      await expect(page.getByTestId('AddressBook-card-0-area')).toHaveText(
        language === 'ar' ? 'مدينة نصر،' : 'Nasr City,',
      );
      await expect(page.getByTestId('AddressBook-card-0-building')).toContainText('City Stars');
      await expect(page.getByTestId('AddressBook-card-0-building')).toContainText('11371');
      await auditA11y(page, `Address Book, Egypt (${language})`);
    });

    test('deleting the default billing address asks first, then runs the repair', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'AddressBook');
      await page.getByTestId('AddressBook-card-1-delete').click();
      await page.getByRole('button', { name: language === 'ar' ? /لا/ : 'No, take me back' }).click();
      // No method is given, so this rules out any request to the address path after the answer
      // "No", not just a DELETE.
      expect(sandbox.journal('rest/V1/addresses/')).toEqual([]);

      await page.getByTestId('AddressBook-card-1-delete').click();
      await auditA11y(page, `Address Book delete question (${language})`);
      await page
        .getByRole('button', { name: language === 'ar' ? /نعم/ : 'Yes, delete this address' })
        .click();
      await expectRepair(page, sandbox, language);
    });

    // Follows the same steps as the test above, but the question is a modal found by test id
    // instead of buttons found by name. Both end in expectRepair because the requests must not
    // differ.
    test('@android the Android dialog deletes the default billing address and the repair runs', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox, 'layla@example.com');
      await openRoute(page, 'AddressBook');
      await page.getByTestId('AddressBook-card-1-delete').click();
      await expect(page.getByTestId('DeleteAddressModal')).toBeVisible();
      await auditA11y(page, `Address Book delete dialog (${language})`);
      await page.getByTestId('DeleteAddressModal-cancel').click();
      await expect(page.getByTestId('DeleteAddressModal')).toBeHidden();
      await page.getByTestId('AddressBook-card-1-delete').click();
      await page.getByTestId('DeleteAddressModal-delete').click();
      await expectRepair(page, sandbox, language);
    });
  });
}

/** The DELETE, then the repair's read and write (the default shipping address now default billing), the strip, one card. */
async function expectRepair(page: Page, sandbox: SandboxControl, language: string) {
  // Expects exactly one DELETE, answered with 200; a repeated request would make the list longer
  // and fail.
  await expect
    .poll(() => sandbox.journal('rest/V1/addresses/', 'DELETE').map((entry) => entry.status))
    .toEqual([200]);
  // The tests calling this make no other save, so the single PUT in the journal is the repair.
  await expect.poll(() => puts(sandbox).length).toBe(1);
  // The record was already read before the delete. Cutting the journal just after the DELETE keeps
  // those earlier reads from passing as the repair's own.
  const deleteAt = sandbox.journal().findIndex((entry) => entry.method === 'DELETE');
  const repair = sandbox
    .journal()
    .slice(deleteAt + 1)
    .filter((entry) => entry.url.includes(ME));
  // arrayContaining asks for at least one GET and one PUT; further reads are allowed and the order
  // between the two is not checked.
  expect(repair.map((entry) => entry.method)).toEqual(expect.arrayContaining(['GET', 'PUT']));
  // One address is left, and it must carry both flags. Before the delete it was the default for
  // shipping but not for billing, so without the repair no address would be the billing default.
  expect(sentCustomer(puts(sandbox)[0]!).addresses).toEqual([
    expect.objectContaining({ city: 'Salmiya', default_shipping: true, default_billing: true }),
  ]);
  await expect(page.getByTestId('AddressBook-deletedStrip')).toBeVisible();
  await expect(page.getByTestId('AddressBook-card-1')).toHaveCount(0);
  await auditA11y(page, `Address Book after a delete (${language})`);
  await page.clock.runFor(1500);
  await expect(page.getByTestId('AddressBook-deletedStrip')).toBeHidden();
}

test.describe('the held record', () => {
  test('after a reload it shows while a slowed read is out, and a failed read keeps it', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await signIn(page, sandbox, 'layla@example.com');
    // The reload discards the page's in-memory state, so the record has to be available again
    // without the read that is held below.
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    // The read is held until the screen has been looked at, then fails.
    sandbox.fault({
      method: 'GET',
      match: ME,
      hold: 'record',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    // Sent after the fault is set, so that this read is the one caught; with times: 1 the fault is
    // used up by it.
    await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
    await openRoute(page, 'MyDetails');
    // Waits until the read is really held. Without this the next checks might run before the
    // request went out and prove nothing about a pending read.
    await expect.poll(() => sandbox.holding('record')).toBe(1);
    await expect(page.getByTestId('MyDetails-email')).toHaveText('layla@example.com');
    // Loading is true while the e-mail is on screen: a pending read must not blank the form.
    expect(await storeValue<boolean>(page, 'MyAccountReducer', 'loading')).toBe(true);
    // release returns how many requests it let go, so 1 confirms that the held read now gets its
    // 500.
    expect(sandbox.release('record')).toBe(1);
    await expect
      .poll(() => storeValue<boolean>(page, 'MyAccountReducer', 'loading'), { timeout: 8000 })
      .toBe(false);
    // Loading has ended, so the failure has been handled. The record and the address list of two
    // must both outlast it, since screens read them separately from the store.
    expect((await storeValue<any>(page, 'MyAccountReducer', 'MyAccounts')).data.email).toBe(
      'layla@example.com',
    );
    expect(await storeValue<any[]>(page, 'MyAccountReducer', 'addresses')).toHaveLength(2);
    await auditA11y(page, 'My Details after a failed read');
  });
});
