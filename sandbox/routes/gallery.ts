import { setting } from '../lib/settings';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { picture } from './content';

/**
 * The user-photo gallery API (`/ext/gallery/`): the customer behind an
 * access token, then that customer's recent media in pages. The first page
 * links to a second on this host; the second links to a third on another
 * host, which a client must not follow. An unknown token answers 401.
 * Tokens are the build's own settings, one per market and language.
 */

const MARKETS = ['KW', 'SA', 'AE', 'EG'] as const;
const LANGUAGES = ['EN', 'AR'] as const;
/** Posts per page: the first page and the second. */
const PAGE_SIZES = [6, 4];
/** The host of the third page's link: not the gallery's own. */
export const FOREIGN_GALLERY_HOST = 'gallery-mirror.invalid';

type Account = { token: string; customerId: string; market: string; language: string };

function accounts(): Account[] {
  return MARKETS.flatMap((market, m) =>
    LANGUAGES.map((language, l) => ({
      token: setting(`EXPO_PUBLIC_GALLERY_TOKEN_${market}_${language}`),
      customerId: String(215700 + m * 10 + l),
      market,
      language: language.toLowerCase(),
    })),
  ).filter((account) => account.token !== '');
}

function unauthorised(): RouteReply {
  return {
    status: 401,
    body: { metadata: { code: 401, message: 'Unauthorized', version: 'v2.2' } },
    refused: 'unknown gallery token',
  };
}

function accountByToken(ctx: RouteContext): Account | null {
  const token = ctx.query.get('auth_token') ?? '';
  return accounts().find((account) => account.token === token) ?? null;
}

function post(ctx: RouteContext, account: Account, page: number, index: number) {
  const name = `gallery-${account.market.toLowerCase()}-${account.language}-${page}-${index + 1}`;
  const products = ctx.catalogue.products.slice((page * 3 + index) % 20, ((page * 3 + index) % 20) + 2);
  return {
    id: `${account.customerId}-${page}-${index}`,
    images: {
      normal: picture(ctx, name, { width: 640, height: 640 }).url,
      mobile: picture(ctx, `${name}-small`, { width: 310, height: 292 }).url,
    },
    _embedded: {
      uploader: { username: `nvxme_${account.market.toLowerCase()}_${index + 1}` },
      'streams:all': {
        _embedded: {
          stream: products.map((product, p) => ({
            id: `${product.sku}-${p}`,
            name: product.name[account.language === 'ar' ? 'ar' : 'en'],
            tag_based_key: product.sku,
            _embedded:
              index === 0 && p === 1
                ? {}
                : {
                    base_image: {
                      images: { thumbnail: `${ctx.origin}${product.images[product.colours[0]!.code]![0]}` },
                    },
                  },
          })),
        },
      },
    },
  };
}

function host(ctx: RouteContext): string {
  return ctx.origin.replace(/^[a-z]+:/, '');
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:gallery',
    path: '',
    name: 'gallery customer by token',
    handle: (ctx): RouteReply => {
      const account = accountByToken(ctx);
      if (!account) return unauthorised();
      return { body: { data: { _embedded: { customer: { id: account.customerId } } } } };
    },
  },
  {
    method: 'GET',
    scope: 'ext:gallery',
    path: /^customers\/(?<id>\d+)\/media\/recent\/?$/,
    name: 'gallery recent media',
    handle: (ctx): RouteReply => {
      const account = accountByToken(ctx);
      if (!account || account.customerId !== ctx.params.id) return unauthorised();
      const page = Number(ctx.query.get('page') ?? '1');
      const size = PAGE_SIZES[page - 1] ?? 0;
      const media = Array.from({ length: size }, (_, index) => post(ctx, account, page, index));
      const token = encodeURIComponent(account.token);
      const nextHost = page === 1 ? host(ctx) : `//${FOREIGN_GALLERY_HOST}`;
      const next =
        page <= 2
          ? {
              href: `${nextHost}/ext/gallery/customers/${account.customerId}/media/recent/?auth_token=${token}&page=${page + 1}`,
            }
          : undefined;
      return { body: { data: { _embedded: { media }, _links: next ? { next } : {} } } };
    },
  },
];
