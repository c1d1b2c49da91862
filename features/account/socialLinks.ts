import { devLog } from '@/core/logging';
import { canOpenLink, openLink } from '@/core/platform/links';

const WEB_ADDRESS = /^https?:\/\//i;

/** The networks the brand is on, in the order the screen lists them. */
export type SocialNetwork = 'facebook' | 'instagram' | 'twitter';

/** One entry of the content API's social links. */
export type SocialMediaLink = { media?: unknown; social_id?: unknown; url?: unknown };

/** The phone platform whose application links are built. */
export type LinkFlavour = 'ios' | 'android';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The address that opens the brand's page in the network's own application.
 * The identifier comes from the content API, so it is encoded: it names the
 * account and never changes the link's scheme, host or path.
 */
export function socialAppLink(network: SocialNetwork, socialId: unknown, flavour: LinkFlavour): string {
  const id = encodeURIComponent(text(socialId));
  switch (network) {
    case 'facebook':
      return `fb://${flavour === 'ios' ? 'profile' : 'page'}/${id}`;
    case 'instagram':
      return `instagram://user?username=${id}`;
    case 'twitter':
      return `twitter://${id}`;
  }
}

/** The first entry for `network`, or undefined while the list is not a non-empty list or has none. */
export function socialEntry(list: unknown, network: SocialNetwork): SocialMediaLink | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return (list as unknown[]).find(
    (entry): entry is SocialMediaLink =>
      entry !== null && typeof entry === 'object' && (entry as SocialMediaLink).media === network,
  );
}

/**
 * Opens the brand's page on `network`: in the network's application when the
 * device can open its link, else the entry's web address. Nothing happens
 * without an entry, and nothing without a web (http or https) address when
 * the application is missing.
 */
export async function followSocialMedia(
  list: unknown,
  network: SocialNetwork,
  flavour: LinkFlavour,
): Promise<void> {
  const entry = socialEntry(list, network);
  if (!entry) return;
  const appLink = socialAppLink(network, entry.social_id, flavour);
  const canOpen = await canOpenLink(appLink).catch(() => false);
  // The fallback is a web page: an address of any other kind from the API opens nothing.
  const web = text(entry.url);
  const target = canOpen ? appLink : WEB_ADDRESS.test(web) ? web : '';
  if (target === '') return;
  await openLink(target).catch((failure: unknown) => devLog('Social link did not open', failure));
}
