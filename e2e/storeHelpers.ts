import { appHeaders } from '../sandbox/lib/testing';

import type { Page, SandboxControl } from './fixtures';

/** The Salmiya place of the maps stand-in, a few hundred metres from Marina Mall. */
export const SALMIYA = { latitude: 29.3375, longitude: 48.0763 };
/** Close to The Avenues. */
export const AL_RAI = { latitude: 29.3029, longitude: 47.9311 };

/** Lets the page read the device position `position`. */
export async function grantPosition(page: Page, position: { latitude: number; longitude: number }) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
}

export type StoreReply = {
  id: number;
  store_name: string;
  store_code: string;
  address: { code: string; value: unknown }[];
};

/** One store as the sandbox's locator answers it in `language`. */
export async function storeByCode(page: Page, sandbox: SandboxControl, code: string, language: string) {
  const criteria = `searchCriteria[filter_groups][0][filters][0][field]=store_code&searchCriteria[filter_groups][0][filters][0][value]=${code}&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`;
  const reply = await page.request.get(`${sandbox.url}/api/prod/rest/V1/storeLocator/search?${criteria}`, {
    headers: appHeaders('prod', { language }),
  });
  const body = (await reply.json()) as { items: StoreReply[] };
  return body.items[0]!;
}
