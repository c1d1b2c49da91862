import type { Product } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { FAVOURITE_LIMIT, type StoredFavourite } from '../state/favourites';
import { productDetail } from './products';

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
 * - "favourites.unavailable": [<style sku>] answers those products as no
 *   longer available.
 * - "favourites.seed": {<e-mail>: n} gives that shopper n favourites of the
 *   shop's first in-stock styles, dated a minute apart (newest first).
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

/** A favourite's product as the details call answers it: the product read's record, listed by its stored sku. */
function favouriteProduct(ctx: RouteContext, product: Product, sku: string, language: 'en' | 'ar') {
  const colour = product.colours[0]?.code ?? '';
  const unavailable = ctx.memory<string[]>('favourites.unavailable', () => []);
  return {
    ...productDetail(ctx, product, language),
    id: product.id,
    sku,
    product_sku: product.sku,
    available: !unavailable.includes(product.sku),
    in_stock: product.variants.some((variant) => variant.size.stock > 0),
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

/** The favourites a shopper's seed asks for, newest first. */
function seeded(ctx: RouteContext): StoredFavourite[] {
  const seeds = ctx.memory<Record<string, number>>('favourites.seed', () => ({}));
  const count = seeds[ctx.customer!.email.toLowerCase()] ?? 0;
  const styles = ctx.catalogue.products.filter((product) => product.variants.some((v) => v.size.stock > 0));
  const now = Date.UTC(2026, 0, 1);
  return styles
    .slice(0, count)
    .map((product, index) => ({ sku: storedForm(product.sku), date: now - index * 60_000 }));
}

/** A shopper's list, with the seed laid in the first time it is read. */
function listOfShopper(ctx: RouteContext): StoredFavourite[] {
  const id = ctx.customer!.id;
  const seededFor = ctx.memory<Record<number, boolean>>('favourites.seeded', () => ({}));
  if (!seededFor[id]) {
    seededFor[id] = true;
    const seed = seeded(ctx);
    if (seed.length > 0) ctx.state.favourites.add(id, seed);
  }
  return ctx.state.favourites.of(id);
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
        const current = listOfShopper(ctx);
        const fresh = entries.filter((entry) => !current.some((kept) => kept.sku === entry.sku));
        if (current.length + fresh.length > FAVOURITE_LIMIT) {
          return { body: { responseCode: '602', message: 'Favourites list is full.' } };
        }
      }
      listOfShopper(ctx);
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
      listOfShopper(ctx);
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
    handle: (ctx) => ownUser(ctx) ?? { body: { responseCode: '200', products: listOfShopper(ctx) } },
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
  'favourites-many': {
    description:
      'sara@example.com keeps 25 favourites (three details chunks); omar@example.com a full list of 200.',
    memory: { 'favourites.seed': { 'sara@example.com': 25, 'omar@example.com': FAVOURITE_LIMIT } },
  },
};
