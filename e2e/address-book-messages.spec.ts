/*
 * Checks what a signed-in shopper is told and shown around saved addresses, in English. One test
 * adds an address from the address book and follows it into the confirmation strip, the live
 * region, the customer record and the cards. The other opens the address chooser from the checkout
 * and reads how an address is put together as text. Both rely on the addresses seeded in the
 * sandbox.
 */
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { signInAs } from './signInHelpers';

const LAYLA = 'layla@example.com';
/**
 * The area picker closes on a timer, so the page's clock is moved this far after a tap.
 */
const AREA_CLOSE_MS = 1000;

/**
 * Narrowed to what is visible, because a screen lower in the stack can stay in the page.
 */
const form = (page: Page) => routeScreen(page, 'AddAddress').locator('visible=true');
const field = (page: Page, key: string) => form(page).getByTestId(`Address_${key}`);

test.describe('the address book (en)', () => {
  test('an address added from the book is told as added, keeps the primary address, and the tick shows', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, LAYLA);
    await openRoute(page, 'AddressBook');
    await expect(routeScreen(page, 'AddressBook')).toBeVisible();
    await page.getByTestId('AddressBook-addButton').click();
    await expect(form(page)).toBeVisible();

    await form(page).getByTestId('AddressSelectArea').click();
    const picker = routeScreen(page, 'SelectArea').locator('visible=true');
    await picker.getByRole('button', { name: 'Sharq', exact: true }).click();
    await page.clock.runFor(AREA_CLOSE_MS);
    await expect(form(page)).toBeVisible();
    for (const [key, value] of Object.entries({
      block: '2',
      street: 'Gulf Road',
      building: '5',
      full_name: 'Layla Sabah',
    })) {
      await field(page, key).fill(value);
      // Filling keeps the focus in the field; leaving it lets the form handle the value as
      // finished.
      await field(page, key).blur();
    }
    await form(page).getByTestId('AddressPhoneNumber').fill('51234567');
    await form(page).getByTestId('AddressPhoneNumber').blur();
    await form(page).getByTestId('SAVE').click();

    const book = routeScreen(page, 'AddressBook').locator('visible=true');
    await expect(book).toBeVisible();
    const strip = page.getByTestId('AddressBook-addedStrip');
    await expect(strip).toHaveText(en.address_added_successfully);
    // The strip is told through the page's one polite live region.
    await expect(page.getByTestId('LiveAnnouncer-polite')).toHaveText(en.address_added_successfully);
    await expect(page.getByTestId('AddressBook-updatedStrip')).toHaveCount(0);
    // The tick is drawn as it is, not tinted into a plain white box.
    const tickFilter = await strip
      .locator('img')
      .first()
      .evaluate((image) => {
        // A filter on a parent also tints its children, so the image and its ancestors up to the
        // body are read. An empty list means that none of them recolours the tick.
        let node: HTMLElement | null = image as HTMLElement;
        const filters: string[] = [];
        while (node && node !== document.body) {
          const { filter } = getComputedStyle(node);
          if (filter && filter !== 'none') filters.push(filter);
          node = node.parentElement;
        }
        return filters;
      });
    expect(tickFilter).toEqual([]);
    await auditA11y(page, 'Address Book after an add (en)');

    // Still the same primary address, in the record and on the first card.
    const record = sandbox.raw.state.customers.byEmail(LAYLA)!;
    // Seeded addresses come first and the new one last. A missing default_shipping counts as
    // false, so only the first may be primary.
    expect(record.addresses.map((address: any) => [address.city, address.default_shipping === true])).toEqual(
      [
        ['Salmiya', true],
        ['Sharq', false],
        ['Sharq', false],
      ],
    );
    await expect(page.getByTestId('AddressBook-card-0-area')).toHaveText('Salmiya,');
    await expect(page.getByTestId('AddressBook-card-0-primary')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('AddressBook-card-2-primary')).toHaveAttribute('aria-checked', 'false');
  });

  test('the address chooser shows an address without an apartment without a dangling comma', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await shopperAtCheckout(page, sandbox, openApp, 'en');
    await settleCheckout(page);
    await page
      .getByTestId('SecureCheckout-screen')
      .locator('visible=true')
      .getByTestId('SecureCheckout-deliveryBox-name-link')
      .click();
    const chooser = routeScreen(page, 'ChangeAddress').locator('visible=true');
    await expect(chooser).toBeVisible();
    // Found by its building text, since the position in the list is not what is tested.
    const sharq = chooser.locator('[data-testid$="-address"]').filter({ hasText: 'Tower 3' });
    await expect(sharq).toHaveCount(1);
    // Line breaks become single spaces, so the pattern below sees the address as one line.
    const text = (await sharq.innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('Tower 3');
    // Refuses a comma after the tower even with spaces between, as in "Tower 3 ,".
    expect(text).not.toMatch(/Tower 3\s*,/);
    await auditA11y(page, 'Address chooser (en)');
  });
});
