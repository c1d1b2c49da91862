import type { Locator } from '@playwright/test';

import { expect, type Page } from './fixtures';
import { openRoute } from './navHelpers';

/** The product page's start wait, and the product worker's own wait once the reply is in (ms). */
export const START_WAIT_MS = 1000;

/** The product page in front (several may be on the stack). */
export const productPage = (page: Page) => page.getByTestId('ProductDetail-screen').locator('visible=true');

/**
 * Opens a product by its sku and lets it arrive: the page's start wait, then
 * the product worker's own wait once the reply is in.
 */
export async function openProduct(page: Page, sku: string, route = 'HomeProductDetailPage') {
  const read = page.waitForResponse((reply) =>
    reply.url().includes(`/rest/v1/product-exclude-linked/${sku}`),
  );
  await openRoute(page, route, { sku });
  await expect(productPage(page)).toBeVisible();
  await page.clock.runFor(START_WAIT_MS);
  await read;
  await page.clock.runFor(START_WAIT_MS);
  await expect(productPage(page).getByTestId('ProductDetail-loader')).toHaveCount(0);
}

/** The parameters of the analytics events of one name the web stand-in recorded. */
export async function analyticsEvents(page: Page, name: string) {
  return page.evaluate(
    (wanted) =>
      ((globalThis as any).__nvAnalytics ?? [])
        .filter((record: any) => record.name === wanted)
        .map((record: any) => record.params),
    name,
  );
}

/** The arguments of the calls one web stand-in recorded for one operation. */
export async function platformCalls(page: Page, facility: string, operation: string): Promise<any[]> {
  return page.evaluate(
    ([wanted, op]) =>
      ((globalThis as any).__nvPlatformCalls ?? [])
        .filter((call: any) => call.facility === wanted && call.operation === op)
        .map((call: any) => call.args),
    [facility, operation] as const,
  );
}

/** The titles of the product page's carousels (linked and personalised) drawn within `scope`. */
export const carouselTitles = (scope: Locator) =>
  scope.locator('[data-testid^="ProductDetail-carousel-"][data-testid$="-title"]');
