/*
 * Answers the personalisation calls from the fixture and the sandbox catalogue. Each handler
 * passes its work to delayed, which waits as long as the memory setting asks and then builds the
 * reply. Variables, recommendations and banners let values in memory win over the fixture, while
 * evaluators, page views and events get a fixed acknowledgement. The scenarios at the end work
 * purely by filling the same memory keys, so a key renamed in one place must be renamed in the
 * other.
 */
import fixture from '../fixtures/personalisation.json';
import type { Catalogue, MarketKey, Product } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';

/**
 * The personalisation service (under /ext/personalisation/): smart
 * variables, evaluators, recommendations, banners, page views and events,
 * as the app's personalisation stand-in asks for them.
 *
 * Memory a test can set:
 * - "personalisation.delayMs": a number (every answer) or a record by
 *   operation ("smartVariable", "recommendation", "banner", "evaluator",
 *   "pageView", "event") of milliseconds to wait before answering;
 * - "personalisation.smartVariables": {name: value} over the fixture's;
 * - "personalisation.recommendations": a list of results every strategy answers;
 * - "personalisation.banners": {name: record, or null for "no campaign"};
 *   the name "*" stands for every name not listed.
 */

type Operation = 'smartVariable' | 'recommendation' | 'banner' | 'evaluator' | 'pageView' | 'event';

/**
 * Turns the country half of a language tag into a market; a country not listed here ends up as
 * Kuwait in recommendationsFor.
 */
const ALPHA2_TO_MARKET: Record<string, MarketKey> = {
  KW: 'kwt',
  AE: 'are',
  SA: 'sau',
  EG: 'egy',
  BH: 'bhr',
  QA: 'qat',
};

/**
 * Takes the reply as a function so that it is built after the wait: an override stored in memory
 * during the delay still counts, while the delay itself is fixed beforehand.
 */
async function delayed(
  ctx: RouteContext,
  operation: Operation,
  reply: () => RouteReply,
): Promise<RouteReply> {
  // A plain number holds for all operations. With a record such as {banner: 5000}, a banner waits
  // 5000 ms and an operation it doesn't list gets 0.
  const setting = ctx.memory<unknown>('personalisation.delayMs', () => 0);
  const delay =
    typeof setting === 'number'
      ? setting
      : Number((setting as Record<string, unknown> | null)?.[operation] ?? 0);
  // A setting that isn't numeric becomes NaN, which fails this comparison and so means no wait.
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  return reply();
}

/**
 * Gives an empty record for a missing or non-object body, so handlers can destructure it and
 * simply find undefined fields.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
}

/** The badge the service's catalogue gives a product on sale, in the catalogue's language. */
const SALE_LABEL = { en: 'SALE', ar: 'تخفيضات' } as const;

/** One recommended product as the service answers it. */
function recommendation(product: Product, market: MarketKey, language: 'en' | 'ar', origin: string) {
  const price = product.prices[market];
  const colour = product.colours[0]?.code ?? '';
  // A product without colours or pictures ends with an empty image, and image_url then stays empty
  // instead of being a bare origin.
  const image = product.images[colour]?.[0] ?? '';
  // With a price of 20 and a special price of 12, regular_price is 20, price is 12 and the label
  // is set; without a special price both are 20 and the label is empty.
  return {
    item: {
      group_id: product.sku,
      name: product.name[language],
      regular_price: price.price,
      price: price.specialPrice ?? price.price,
      in_stock: product.variants.some((variant) => variant.size.stock > 0),
      promo_label: price.specialPrice !== null ? SALE_LABEL[language] : '',
      image_url: image ? `${origin}${image.startsWith('/') ? '' : '/'}${image}` : '',
    },
  };
}

function recommendationsFor(catalogue: Catalogue, strategy: string, context: unknown, origin: string) {
  const known = (fixture.strategies as Record<string, { count: number; offset: number }>)[strategy];
  // A strategy the fixture doesn't list gets an empty list, not an error.
  if (!known) return [];
  const lng = String((context as { lng?: unknown } | null)?.lng ?? 'en_KW');
  // "ar_SA" gives Arabic and the Saudi market; a bare "en" has no country part and falls to
  // Kuwait.
  const [language, alpha2] = lng.split('_');
  const market = ALPHA2_TO_MARKET[(alpha2 ?? '').toUpperCase()] ?? 'kwt';
  // Sorts a copy, because sort works in place and would reorder the shared catalogue. Equal ranks
  // go by id, which keeps the order the same on each call.
  const ranked = [...catalogue.products].sort((a, b) => b.rank - a.rank || a.id - b.id);
  // An offset of 4 and a count of 8 take positions 4 to 11, or fewer where the catalogue ends
  // sooner.
  return ranked
    .slice(known.offset, known.offset + known.count)
    .map((product) => recommendation(product, market, language === 'ar' ? 'ar' : 'en', origin));
}

const ok = (): RouteReply => ({ body: { ok: true } });

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'ext:personalisation',
    path: 'v1/smart-variables',
    name: 'personalisation smart variable',
    handle: (ctx) =>
      delayed(ctx, 'smartVariable', () => {
        const { name, defaultValue } = body(ctx);
        // Spread last, the values in memory replace fixture values of the same name.
        const values = {
          ...fixture.smartVariables,
          ...ctx.memory<Record<string, string>>('personalisation.smartVariables', () => ({})),
        } as Record<string, string>;
        const key = String(name ?? '');
        // An override of empty text still wins, since ?? passes over null and undefined alone. The
        // final null keeps the value field in the JSON, where undefined would be left out.
        return { body: { name: key, value: values[key] ?? defaultValue ?? null } };
      }),
  },
  {
    method: 'POST',
    scope: 'ext:personalisation',
    path: 'v1/recommendations',
    name: 'personalisation recommendations',
    handle: (ctx) =>
      delayed(ctx, 'recommendation', () => {
        const { strategy, context } = body(ctx);
        const forced = ctx.memory<unknown[] | null>('personalisation.recommendations', () => null);
        // An empty forced list is not null, so it is answered as it stands; the
        // personalisation-empty scenario depends on this.
        const results =
          forced ?? recommendationsFor(ctx.catalogue, String(strategy ?? ''), context, ctx.origin);
        return { body: { strategy, results } };
      }),
  },
  {
    method: 'GET',
    scope: 'ext:personalisation',
    path: 'v1/banners',
    name: 'personalisation banner',
    handle: (ctx) =>
      delayed(ctx, 'banner', () => {
        const name = ctx.query.get('name') ?? '';
        const overrides = ctx.memory<Record<string, unknown>>('personalisation.banners', () => ({}));
        const fixed = (fixture.banners as Record<string, Record<string, unknown>>)[name];
        // Tests with "in" rather than by value, so that a stored null counts as an answer. The
        // exact name goes first, then "*", then the fixture's own record, then its default banner.
        const record =
          name in overrides
            ? overrides[name]
            : '*' in overrides
              ? overrides['*']
              : (fixed ?? fixture.defaultBanner);
        if (!name || record === null || record === undefined) {
          return { status: 404, body: { error: 'NO_CAMPAIGN', message: `No campaign answers "${name}"` } };
        }
        // The name comes last so that a shared record, from "*" or the default, still carries the
        // name that was asked for.
        return { body: { ...(record as Record<string, unknown>), name } };
      }),
  },
  ...(
    [
      ['v1/evaluators', 'evaluator', 'personalisation evaluator'],
      ['v1/page-views', 'pageView', 'personalisation page view'],
      ['v1/events', 'event', 'personalisation event'],
      ['v1/identify', 'event', 'personalisation identify'],
      ['v1/log-events', 'event', 'personalisation commerce event'],
    ] as const
  ).map(([path, operation, name]): Route => ({
    method: 'POST',
    scope: 'ext:personalisation',
    path,
    name,
    // The last three paths share the "event" operation, so one delay setting slows them together.
    handle: (ctx) => delayed(ctx, operation, ok),
  })),
];

/**
 * In the slow scenario the operations left out of the record answer at once. In the empty one, the
 * null under "*" is what turns a banner call into a 404.
 */
export const scenarios = {
  'personalisation-slow': {
    description:
      'Personalisation answers recommendations and banners after 5000 ms (beyond the fixed waits).',
    memory: { 'personalisation.delayMs': { recommendation: 5000, banner: 5000 } },
  },
  'personalisation-empty': {
    description: 'Personalisation has no recommendations and no banner campaigns.',
    memory: { 'personalisation.recommendations': [], 'personalisation.banners': { '*': null } },
  },
};
