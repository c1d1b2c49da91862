import { addressSetting } from '@/core/config/env';
import { logUrl } from '@/core/logging';

import type { GalleryPost } from '../types';

/**
 * The user-photo gallery API, called directly over HTTP(S) without the
 * mobile API's headers. Its base address is a setting; next-page links come
 * without a scheme ("//host/...") and are followed only on that host.
 */

const API_VERSION = 'v2.2';

/** The configured base address, without its trailing slash. */
function galleryBase(): URL | null {
  const base = addressSetting('GALLERY_API_BASE');
  try {
    return base ? new URL(base.replace(/\/+$/, '')) : null;
  } catch {
    return null;
  }
}

function baseText(base: URL): string {
  return base.href.replace(/\/+$/, '');
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

function requireBase(): URL {
  const base = galleryBase();
  if (!base) throw new Error('No gallery API address is set');
  return base;
}

/** The gallery customer id of a token. */
export async function fetchCustomerId(token: string): Promise<string> {
  const base = requireBase();
  const reply = (await getJson(
    `${baseText(base)}/?auth_token=${encodeURIComponent(token)}&version=${API_VERSION}`,
  )) as { data?: { _embedded?: { customer?: { id?: unknown } } } };
  const id = reply?.data?._embedded?.customer?.id;
  if (id === undefined || id === null || id === '') throw new Error('No customer in the reply');
  return String(id);
}

export type GalleryPage = { media: GalleryPost[]; next: string };

function readPage(reply: unknown): GalleryPage {
  const data = (
    reply as { data?: { _embedded?: { media?: unknown }; _links?: { next?: { href?: unknown } } } }
  )?.data;
  const media = Array.isArray(data?._embedded?.media) ? (data!._embedded!.media as GalleryPost[]) : [];
  const href = data?._links?.next?.href;
  return { media, next: typeof href === 'string' ? href : '' };
}

/** The first page of a customer's recent media. */
export async function fetchRecentPosts(customerId: string, token: string): Promise<GalleryPage> {
  const base = requireBase();
  return readPage(
    await getJson(
      `${baseText(base)}/customers/${encodeURIComponent(customerId)}/media/recent/?auth_token=${encodeURIComponent(token)}`,
    ),
  );
}

/**
 * The address of a next-page link when it points at the configured gallery
 * host, else null: a link elsewhere is never followed. It takes the base
 * address's scheme (https for the real API).
 */
export function trustedNextPage(link: string): string | null {
  const base = galleryBase();
  if (!base || typeof link !== 'string' || !link.startsWith('//')) return null;
  try {
    const address = new URL(`${base.protocol}${link}`);
    return address.host === base.host ? address.href : null;
  } catch {
    return null;
  }
}

/** The page behind a trusted next-page link. */
export async function loadMoreFeeds(link: string): Promise<GalleryPage> {
  const address = trustedNextPage(link);
  if (!address) throw new Error('A next-page link on another host is not followed');
  return readPage(await getJson(address));
}

/** A diagnostic line of a gallery step, in development builds only, with any token in it masked. */
export function logGalleryFailure(step: string, error: unknown): void {
  if (!__DEV__) return;
  const text = error instanceof Error ? error.message : String(error);
  console.warn(`gallery ${step} failed: ${logUrl(text)}`);
}
