import type { Product } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { FAVOURITE_LIMIT, type StoredFavourite } from '../state/favourites';
import { marketOf } from '../state/money';
import { formatPrice } from './listing';

/**
 * The favourites service (paths right after the API base): add or merge,
 * remove and list a signed-in shopper's favourites, kept per shopper of the
 * model, and the product details of up to ten favourites for shoppers and
 * guests. Favourites name products by the app's stored sku form (a Nuvelle
 * sku's ten characters after "NV"); details map them back to products.
 *
 * Answers: "602" when a heart would go past FAVOURITE_LIMIT (a merge keeps
 * what fits), "800" when a removal is refused.
 *
 * Memory a test can set:
 * - "favourites.refuseRemoval": true makes every removal answer "800".
 */

/** The most favourites one details request may name. */
export const DETAILS_CHUNK = 10;

type Body = { userId?: unknown; products?: unknown; isFromComponent?: unknown; language?: unknown };

const bodyOf = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' ? (ctx.body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message }, refused: message });

/** The signed-in shopper's own list only: `userId` must be the token's e-mail. */
function ownUser(ctx: RouteContext): RouteReply | null {
  const { userId } = bodyOf(ctx);
  if (typeof userId !== 'string' || userId === '') return bad('"userId" is required.');
  if (userId.toLowerCase() !== ctx.customer!.email.toLowerCase()) {
    return {
      status: 403,
      body: { message: 'userId is not the signed-in shopper.' },
      refused: 'userId of another shopper',
    };
  }
  return null;
}

/** The favourites of a body, each with a text sku; null when malformed. */
function favouritesOf(products: unknown): StoredFavourite[] | null {
  if (!Array.isArray(products)) return null;
  const entries: StoredFavourite[] = [];
  for (const entry of products) {
    const { sku, date, size } = (entry ?? {}) as Record<string, unknown>;
    if (typeof sku !== 'string' || sku === '') return null;
    entries.push({
      sku,
      date: typeof date === 'number' || typeof date === 'string' ? date : '',
      ...(typeof size === 'string' ? { size } : {}),
    });
  }
  return entries;
}

/** The app's stored form of a sku. */
const storedForm = (sku: string) => (sku.includes('NV') ? sku.slice(2, 12) : sku);

function productOfStoredSku(ctx: RouteContext, sku: string): Product | undefined {
  return ctx.catalogue.products.find(
    (product) =>
      product.sku === sku ||
      storedForm(product.sku) === sku ||
      product.variants.some((variant) => variant.sku === sku || storedForm(variant.sku) === sku),
  );
}

function favouriteProduct(ctx: RouteContext, product: Product, sku: string, language: 'en' | 'ar') {
  const market = marketOf(ctx.headers.market);
  const prices = product.prices[market];
  const colour = product.colours[0]?.code ?? '';
  const inStock = product.variants.some((variant) => variant.size.stock > 0);
  return {
    id: product.id,
    sku,
    product_sku: product.sku,
    available: true,
    in_stock: inStock,
    title: product.name[language],
    final_price: formatPrice(prices.specialPrice ?? prices.price, market),
    original_price: formatPrice(prices.price, market),
    parent_sku: null,
    media: [
      {
        media: {
          images: (product.images[colour] ?? []).map((path) => ({ url: `${ctx.origin}/files${path}` })),
        },
      },
    ],
  };
}

function details(ctx: RouteContext): RouteReply {
  const { language, products } = bodyOf(ctx);
  if (language !== 'en' && language !== 'ar') return bad('"language" must be "en" or "ar".');
  if (!Array.isArray(products) || products.length > DETAILS_CHUNK) {
    return bad(`"products" must be a list of at most ${DETAILS_CHUNK} entries.`);
  }
  const asked = favouritesOf(products);
  if (!asked) return bad('Each product needs a "sku".');
  return {
    body: asked.flatMap(({ sku }) => {
      const product = productOfStoredSku(ctx, sku);
      return product ? [favouriteProduct(ctx, product, sku, language)] : [];
    }),
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'AddFavorite',
    name: 'favourites: add or merge',
    auth: 'customer',
    handle: (ctx) => {
      const refusal = ownUser(ctx);
      if (refusal) return refusal;
      const { products, isFromComponent } = bodyOf(ctx);
      const entries = favouritesOf(products);
      if (!entries) return bad('"products" must be a list of favourites with a "sku".');
      const customerId = ctx.customer!.id;
      if (isFromComponent === true) {
        const current = ctx.state.favourites.of(customerId);
        const fresh = entries.filter((entry) => !current.some((kept) => kept.sku === entry.sku));
        if (current.length + fresh.length > FAVOURITE_LIMIT) {
          return { body: { responseCode: '602', message: 'Favourites list is full.' } };
        }
      }
      const { list } = ctx.state.favourites.add(customerId, entries);
      return { body: { responseCode: '200', products: list } };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'DeleteFavorite',
    name: 'favourites: remove',
    auth: 'customer',
    handle: (ctx) => {
      const refusal = ownUser(ctx);
      if (refusal) return refusal;
      const entries = favouritesOf(bodyOf(ctx).products);
      if (!entries) return bad('"products" must be a list of favourites with a "sku".');
      if (ctx.memory<boolean>('favourites.refuseRemoval', () => false)) {
        return { body: { responseCode: '800', message: 'Favourite not removed.' } };
      }
      const list = ctx.state.favourites.remove(
        ctx.customer!.id,
        entries.map((entry) => entry.sku),
      );
      return { body: { responseCode: '200', products: list } };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'RetrieveFavoriteSKUs',
    name: 'favourites: list',
    auth: 'customer',
    handle: (ctx) =>
      ownUser(ctx) ?? { body: { responseCode: '200', products: ctx.state.favourites.of(ctx.customer!.id) } },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'RetrieveFavorites',
    name: 'favourites: product details (shopper)',
    auth: 'customer',
    handle: (ctx) => ownUser(ctx) ?? details(ctx),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'RetrieveFavoritesGuests',
    name: 'favourites: product details (guest)',
    handle: details,
  },
];

export const scenarios = {
  'favourites-not-removed': {
    description: 'Every favourite removal answers "800".',
    memory: { 'favourites.refuseRemoval': true },
  },
};
