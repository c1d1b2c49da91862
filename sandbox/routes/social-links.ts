import type { Route } from '../lib/types';

/**
 * The content side's social links: one entry per network the brand is on,
 * with the account's identifier for the network's app and its web address.
 * The web addresses follow the path's language.
 *
 * Memory a test can set:
 * - "socialLinks.entries": a list (or any body) answered in place of the built one.
 */

type Language = 'en' | 'ar';

export const SOCIAL_ACCOUNTS = [
  { media: 'facebook', social_id: '104729435812', site: 'https://www.facebook.com/nuvelle.official' },
  { media: 'instagram', social_id: 'nuvelle.official', site: 'https://www.instagram.com/nuvelle.official/' },
  { media: 'twitter', social_id: 'nuvelle_me', site: 'https://twitter.com/nuvelle_me' },
] as const;

/** The list the endpoint answers for `language`. */
export function socialLinksFor(language: Language) {
  return SOCIAL_ACCOUNTS.map((account) => ({
    media: account.media,
    social_id: account.social_id,
    url: language === 'ar' ? `${account.site}?locale=ar_AR` : account.site,
  }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/social-media-links$/,
    name: 'social media links',
    handle: (ctx) => {
      const language: Language = ctx.params.lang === 'ar' ? 'ar' : 'en';
      const replaced = ctx.memory<unknown>('socialLinks.entries', () => undefined);
      return { body: replaced === undefined ? socialLinksFor(language) : replaced };
    },
  },
];
