/*
 * Answers the app's bag calls from the sandbox's cart state, the catalogue and the memory a
 * scenario sets. A read finds the cart by number or token and builds the reply afresh, so totals
 * and rule ids follow the latest change. A change first finds the cart, then settles who may touch
 * it, and only then calls ctx.state.carts. Handlers that look up a cart are wrapped in commerce,
 * because those lookups refuse by throwing a CommerceError; other refusals are returned as plain
 * replies. The label query works without a cart, from its own terms and the request headers.
 */
import type { Catalogue, Product, Variant } from '../catalogue/types';
import { bearerToken, notSignedIn } from '../lib/checks';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { type Cart, type CartLine, cartTotals, CommerceError, surchargeOf } from '../state/carts';
import type { Customer } from '../state/customers';
import { marketOf } from '../state/money';
import { storeLocatorRecord } from '../state/storeRecords';
import { formatPrice, PROMOTION_TEXT, SALE_PROMOTION_ID } from './listing';
import { commerce, NO_ACTIVE_CART } from './carts';
import { limitOf, productRecordOf } from './products';
import { SHOWCASE } from '../catalogue/showcase';

/**
 * The bag side of the mobile API over the sandbox's carts: the cart
 * aggregator (a guest cart by its numeric `cart_id`, the shopper's cart by
 * the bearer token), the commerce cart with its applied rules, the up-sell
 * carousel, the dynamic promotion labels (parsed from their query), every
 * promotion, line deletes, quantities, coupons and the product list the
 * bag's analytics read.
 *
 * Rules: "11" free delivery from FREE_DELIVERY_FROM in the cart's currency;
 * each accepted coupon has its own rule id (COUPON_RULES).
 *
 * Memory: "bag.reportedStock" {<style sku>: n} is the stock the stock
 * service reports for every line of that style (the warehouse moved on
 * since the add); "bag.freeStyles" [<style sku>] are lines the totals give
 * away.
 */

type Language = 'en' | 'ar';

/** The subtotal from which delivery is free, in the cart's currency. */
export const FREE_DELIVERY_FROM = 20;
/**
 * Kept as text because rule ids travel as a comma-separated string and are compared as strings
 * after the split.
 */
export const FREE_DELIVERY_RULE = '11';
/**
 * The ids must match the commerce_id entries in PROMOTIONS, or an applied coupon would have no
 * label. A coupon without an entry here adds no rule id to the cart.
 */
export const COUPON_RULES: Record<string, string> = { WELCOME10: '21', SUMMER20: '22' };

/**
 * The order here is the order in which the "all promotions" call lists them.
 */
const PROMOTIONS: { commerce_id: string; promo_label: Record<Language, string> }[] = [
  { commerce_id: FREE_DELIVERY_RULE, promo_label: { en: 'Free delivery', ar: 'توصيل مجاني' } },
  { commerce_id: '21', promo_label: { en: 'Welcome: 10% off', ar: 'أهلاً: خصم 10%' } },
  { commerce_id: '22', promo_label: { en: 'Summer: 20% off', ar: 'الصيف: خصم 20%' } },
];

/**
 * The amount comes in already formatted for the market, so these only place it in the sentence.
 */
const SPEND_MORE = {
  en: (amount: string) => `Spend ${amount} more for free delivery`,
  ar: (amount: string) => `أنفق ${amount} إضافية لتحصل على توصيل مجاني`,
};
const USE_COUPON = { en: 'Use SUMMER20 for 20% off', ar: 'استخدم SUMMER20 لخصم 20%' };

/**
 * The language in the path wins over the header, and anything other than exactly "ar" gives
 * English. Paths without a language part, such as the aggregator's, depend on the header alone.
 */
function languageOf(ctx: RouteContext): Language {
  const asked = ctx.params.lang ?? ctx.headers.language;
  return asked === 'ar' ? 'ar' : 'en';
}

/**
 * Searches every product's variants, since a bag line holds only the variant's sku. The sku of a
 * style is not looked up here, so callers that may receive one need their own fallback.
 */
function variantOf(catalogue: Catalogue, sku: string): { product: Product; variant: Variant } | undefined {
  for (const product of catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.sku === sku);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** An active cart by its numeric id. */
function cartById(ctx: RouteContext, id: string | number): Cart {
  // Only digits are accepted before the conversion, because Number would also take "1e3" or turn
  // an empty text into 0. The String call covers ids from a JSON body, which can be a number or
  // text.
  const cart = /^\d+$/.test(String(id)) ? ctx.state.carts.get(Number(id)) : undefined;
  // An inactive cart is answered just like one that does not exist.
  if (!cart || !cart.isActive) {
    throw new CommerceError(404, `No such entity with cartId = ${id}`, {
      fieldName: 'cartId',
      fieldValue: String(id),
    });
  }
  return cart;
}

/**
 * Reshapes the shared refusal into a route reply; its reason moves to the "refused" field, beside
 * the body.
 */
function notSignedInReply(reason: string): RouteReply {
  const refusal = notSignedIn(reason);
  return { status: refusal.status, body: refusal.body, refused: refusal.reason };
}

/** The shopper a bearer token names, or the refusal to answer with; neither when no token was sent. */
function bearerCustomer(ctx: RouteContext): { customer?: Customer; refusal?: RouteReply } {
  // An empty result means no token was sent, which each caller judges for itself. A token that was
  // sent but not accepted is a refusal at once, so it never falls back to guest access.
  const token = bearerToken(ctx.headers);
  if (token === undefined) return {};
  const found = ctx.state.customers.byToken(token);
  // byToken gives a string instead of a customer when the token does not count, and that string
  // becomes part of the refusal reason.
  return typeof found === 'string'
    ? { refusal: notSignedInReply(`${found} customer token`) }
    : { customer: found };
}

/** A customer cart is the shopper's own: it is read or changed only with that shopper's token. */
function ownCart(ctx: RouteContext, cart: Cart): RouteReply | null {
  // A cart without a customer belongs to a guest, for whom knowing the numeric id is enough. Null
  // from this function means "go on", so callers must return any other value before they change
  // the cart.
  if (cart.customerId === null) return null;
  const { customer, refusal } = bearerCustomer(ctx);
  if (refusal) return refusal;
  if (!customer) return notSignedInReply('customer cart without a token');
  return customer.id === cart.customerId ? null : notSignedInReply("another shopper's cart");
}

function pictures(ctx: RouteContext, product: Product, colour: string): { url: string }[] {
  // A colour without pictures gives an empty list. The path is joined on without a slash, so it
  // has to start with its own.
  return (product.images[colour] ?? []).map((image) => ({ url: `${ctx.origin}/files${image}` }));
}

/** One bag line as the aggregator answers it. */
function cartItem(ctx: RouteContext, cart: Cart, line: CartLine, language: Language) {
  // The sku may be unknown to the catalogue. The line's own name and price then fill in, pictures
  // are empty, and stock and limit become 0, so the bag can still be shown.
  const found = variantOf(ctx.catalogue, line.sku);
  const reported = ctx.memory<Record<string, number>>('bag.reportedStock', () => ({}))[line.parentSku];
  // The type check lets a reported 0 count: with 0 reported and 5 in the catalogue, the line
  // answers "0" and is_in_stock false. A plain truthiness test would fall back to the 5.
  const stock = typeof reported === 'number' ? reported : (found?.variant.size.stock ?? 0);
  const product = found?.product;
  const variant = found?.variant;
  const prices = product?.prices[cart.market];
  const limit = product ? limitOf(ctx, product) : 0;
  // Null means the product has no sale price, and undefined means no product or prices were found;
  // neither counts as a sale.
  const onSale = prices?.specialPrice !== null && prices?.specialPrice !== undefined;
  // "price" is what the cart line holds, while final_price and original_price are read from the
  // catalogue at each call, in the cart's market and not the header's.
  return {
    item_id: line.itemId,
    quote_id: cart.id,
    sku: line.sku,
    qty: line.qty,
    price: line.price,
    size: variant?.size.label,
    product_type: 'simple',
    // The commerce stock service answers the units left as text.
    stockmdc: { qty: String(stock), is_in_stock: stock > 0 },
    itemData: {
      sku: line.sku,
      parent_sku: line.parentSku,
      title: product?.name[language] ?? line.name,
      images: product && variant ? pictures(ctx, product, variant.colour.code) : [],
      final_price: prices ? (prices.specialPrice ?? prices.price) : line.price,
      original_price: prices?.price ?? line.price,
      max_sale_qty: limit,
      attributes: [
        { key: 'size', value: variant?.size.label ?? '' },
        { key: 'color', value: variant?.colour.label[language] ?? '' },
      ],
      configurable_values: variant
        ? [{ attribute_code: 'attr_color_label', value: variant.colour.label[language] }]
        : [],
      promotions: onSale
        ? [
            {
              text: PROMOTION_TEXT[language],
              deeplink: `/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list`,
            },
          ]
        : [],
      parentInfo: { sku: line.parentSku, max_sale_qty: limit },
    },
  };
}

/** The totals with the lines of the styles given away discounted in full. */
function totalsOf(ctx: RouteContext, cart: Cart) {
  const totals = cartTotals(cart);
  const free = new Set(ctx.memory<string[]>('bag.freeStyles', () => []));
  if (free.size === 0) return totals;
  // Memory names styles, but the entries in the totals carry variant skus, so the cart's lines
  // serve to translate one into the other.
  const freeSkus = new Set(cart.lines.filter((line) => free.has(line.parentSku)).map((line) => line.sku));
  let given = 0;
  const items = totals.items.map((item) => {
    if (!freeSkus.has(item.sku)) return item;
    const discount = item.price_incl_tax * item.qty;
    // Only the part not yet discounted is added. Two units at 10 with 2 already taken off get a
    // full discount of 20, of which 18 is newly given; counting all 20 would take the 2 off the
    // grand total twice.
    given += discount - item.discount_amount;
    return { ...item, discount_amount: discount };
  });
  // The cart's discount falls while the line's own rises, as the two carry opposite signs. With 18
  // given, a cart discount of -2 becomes -20 and a grand total of 48 becomes 30.
  const discount = totals.discount_amount - given;
  const grandTotal = totals.grand_total - given;
  // Builds new objects and leaves the computed totals untouched. The discount and grand total
  // appear both as fields and as segments, so both places must get the same numbers.
  return {
    ...totals,
    items,
    discount_amount: discount,
    grand_total: grandTotal,
    total_segments: totals.total_segments.map((segment) =>
      segment.code === 'discount'
        ? { ...segment, value: discount }
        : segment.code === 'grand_total'
          ? { ...segment, value: grandTotal }
          : segment,
    ),
  };
}

/** The cart as the aggregator calls answer it: the bag's lines and the totals together. */
export function aggregateOf(ctx: RouteContext, cart: Cart) {
  // Worked out once, so every line of the bag is answered in the same language.
  const language = languageOf(ctx);
  return {
    items: cart.lines.map((line) => cartItem(ctx, cart, line, language)),
    cartTotal: totalsOf(ctx, cart),
  };
}

/**
 * Worked out from the cart on each call and not stored, so the ids change as soon as lines or the
 * coupon do. Free delivery comes before the coupon, as in "11,21", and a cart without rules gives
 * null, not an empty text.
 */
export function appliedRuleIds(cart: Cart): string | null {
  const ids: string[] = [];
  const { subtotal_incl_tax: subtotal } = cartTotals(cart);
  // The threshold itself counts: a subtotal of exactly 20, tax included, already has free
  // delivery.
  if (cart.lines.length > 0 && subtotal >= FREE_DELIVERY_FROM) ids.push(FREE_DELIVERY_RULE);
  if (cart.coupon && COUPON_RULES[cart.coupon]) ids.push(COUPON_RULES[cart.coupon]!);
  return ids.length > 0 ? ids.join(',') : null;
}

/** The cart's shipping assignment: what the last shipping-information call set, else empty with no method. */
function shippingAssignment(cart: Cart) {
  const shipping = cart.shipping;
  if (!shipping) return { shipping: { address: {}, method: null, extension_attributes: {} } };
  // The address is copied so that the reply does not share an object with the cart's state. The
  // method is carrier code and method code joined by an underscore.
  return {
    shipping: {
      address: structuredClone(shipping.shippingAddress),
      method: `${shipping.carrierCode}_${shipping.methodCode}`,
      extension_attributes: shipping.storeCode ? { store_code: shipping.storeCode } : {},
    },
  };
}

/**
 * The collection store of a click & collect cart, as the commerce side
 * reports it; none for home delivery, and none at all while memory
 * "cart.withholdStoreInfo" is set (a cart whose store never arrives).
 */
function storeInfoOf(ctx: RouteContext, cart: Cart) {
  const code = cart.shipping?.carrierCode === 'click_and_collect' ? cart.shipping.storeCode : null;
  if (!code || ctx.memory('cart.withholdStoreInfo', () => false)) return null;
  // The position is needed as well as the store, because the record builder takes the place in the
  // list, counted from 1. A code that matches no store gives null below.
  const at = ctx.state.stores.findIndex((store) => store.code === code);
  if (at < 0) return null;
  const record = storeLocatorRecord(ctx.state.stores[at]!, languageOf(ctx), at + 1);
  return { store_code: record.store_code, store_name: record.store_name, address: record.address };
}

/** The commerce cart: applied rules, the shipping assignment and billing address, store and customer. */
function commerceCart(ctx: RouteContext, cart: Cart) {
  const customer = cart.customerId !== null ? ctx.state.customers.get(cart.customerId) : undefined;
  // items_count counts lines, not units: one line of 1 and one of 2 give 2. A guest cart has an
  // empty customer object, and default_shipping is an empty text when no address is marked as
  // default.
  return {
    id: cart.id,
    is_active: cart.isActive,
    items_count: cart.lines.length,
    extension_attributes: {
      applied_rule_ids: appliedRuleIds(cart),
      shipping_assignments: [shippingAssignment(cart)],
      surcharge: { amount: surchargeOf(cart) },
    },
    billing_address: cart.shipping?.billingAddress ? structuredClone(cart.shipping.billingAddress) : {},
    store_info: storeInfoOf(ctx, cart),
    customer: customer
      ? {
          id: customer.id,
          email: customer.email,
          addresses: customer.addresses,
          default_shipping: String(customer.addresses.find((address) => address.default_shipping)?.id ?? ''),
        }
      : {},
  };
}

/** Up to four products of the first line's category that are not in the cart. */
function upSell(ctx: RouteContext, cart: Cart) {
  const first = cart.lines[0];
  // Only the first line decides the category. An empty cart, or a first line whose style is
  // unknown, gives an empty carousel.
  const product = first ? ctx.catalogue.productsBySku.get(first.parentSku) : undefined;
  if (!product) return [];
  // Compared by style, so another size or colour of something already in the bag is not suggested.
  const inCart = new Set(cart.lines.map((line) => line.parentSku));
  const language = languageOf(ctx);
  // Candidates keep the catalogue's order, and the cut to four comes after the filter, so styles
  // in the bag do not use up places.
  return ctx.catalogue.products
    .filter((candidate) => candidate.categoryIds[1] === product.categoryIds[1] && !inCart.has(candidate.sku))
    .slice(0, 4)
    .map((candidate) => {
      // Prices follow the cart's market, while the titles follow the request's language.
      const prices = candidate.prices[cart.market];
      // The picture is the first one of the first colour; a product without colours ends up with
      // no image instead of failing.
      const colour = candidate.colours[0]?.code ?? '';
      return {
        id: String(candidate.id),
        sku: candidate.sku,
        title: candidate.name[language],
        original_price: formatPrice(prices.price, cart.market),
        final_price: formatPrice(prices.specialPrice ?? prices.price, cart.market),
        in_stock: candidate.variants.some((variant) => variant.size.stock > 0),
        promotions: prices.specialPrice !== null ? [{ text: PROMOTION_TEXT[language] }] : null,
        medias: {
          images: pictures(ctx, candidate, colour)
            .slice(0, 1)
            .map(({ url }) => ({ url, image_type: 'ModelShot' })),
        },
      };
    });
}

/**
 * A null subtotal means the query did not send one, which is not the same as a subtotal of 0.
 */
type LabelQuery = {
  products: { sku: string; quantity: number; price: number }[];
  subtotal: number | null;
  appliedRules: string[];
};

/** The promotion label query; a refusal text when a term is malformed. */
export function parseLabelQuery(query: URLSearchParams): LabelQuery | string {
  // The terms of one product arrive as separate keys in whatever order, so they are gathered by
  // group number first and checked only once the whole query has been read.
  const groups = new Map<number, Record<string, string>>();
  let subtotal: number | null = null;
  let appliedRules: string[] = [];
  let hasRules = false;
  for (const [key, value] of query) {
    const product = /^products\[(\d+)\]\[(sku|quantity|price)\]$/.exec(key);
    if (product) {
      const group = groups.get(Number(product[1])) ?? {};
      group[product[2]!] = value;
      groups.set(Number(product[1]), group);
    } else if (key === 'cart[subtotal]') {
      // Accepts plain decimals such as "30" or "12.5"; a sign, an exponent or an empty value is
      // refused.
      if (!/^\d+(\.\d+)?$/.test(value)) return `cart[subtotal] "${value}" is not an amount`;
      subtotal = Number(value);
    } else if (key === 'cart[applied_rules]') {
      hasRules = true;
      // Both an empty value and the word "null" mean no rules, since a cart without rules reports
      // null and that may be written into the query as text.
      appliedRules = value === '' || value === 'null' ? [] : value.split(',');
    } else {
      return `unknown query term "${key}"`;
    }
  }
  // The check runs one way only: rules without a subtotal are accepted.
  if (subtotal !== null && !hasRules) return 'cart[subtotal] without cart[applied_rules]';
  // Sorted as numbers, because the default sort compares text and would put 10 before 2.
  const indexes = [...groups.keys()].sort((a, b) => a - b);
  // After sorting, each number must equal its position. Groups 0 and 2 are refused, because 2
  // stands at position 1.
  if (indexes.some((index, at) => index !== at)) return 'product groups are not numbered from 0';
  const products: LabelQuery['products'] = [];
  for (const index of indexes) {
    const { sku, quantity, price } = groups.get(index)!;
    // The values are still text here, so "0" counts as present and only a missing or empty term
    // fails the first tests. The quantity must be all digits, while the price may be whatever
    // Number can read.
    if (!sku || !quantity || !/^\d+$/.test(quantity) || !price || Number.isNaN(Number(price))) {
      return `product group ${index} is incomplete or malformed`;
    }
    products.push({ sku, quantity: Number(quantity), price: Number(price) });
  }
  return { products, subtotal, appliedRules };
}

function promotionLabels(ctx: RouteContext, parsed: LabelQuery) {
  const language = languageOf(ctx);
  // No cart is involved in this call, so the market comes from the request header.
  const market = marketOf(ctx.headers.market);
  const labelOf = (id: string) => PROMOTIONS.find((entry) => entry.commerce_id === id)?.promo_label[language];
  // Rule ids without a known promotion are dropped silently and do not refuse the query.
  const qualified = parsed.appliedRules.flatMap((id) => {
    const label = labelOf(id);
    return label ? [{ label: `<strong>${label}</strong>` }] : [];
  });
  const subtotal = parsed.subtotal ?? 0;
  // Without a subtotal in the query delivery is not free, and the label below asks for the full
  // threshold.
  const freeDelivery = parsed.subtotal !== null && subtotal >= FREE_DELIVERY_FROM;
  // From 20 up the next step is the coupon. Below that it is the missing amount: a subtotal of
  // 12.5 gives "Spend ... more" with 7.5 formatted for the market.
  const nextEligible = freeDelivery
    ? { label: USE_COUPON[language], threshold_reached: true, coupon: 'SUMMER20' }
    : {
        label: SPEND_MORE[language](formatPrice(FREE_DELIVERY_FROM - subtotal, market)),
        threshold_reached: false,
        coupon: '',
      };
  const productsLabels: Record<string, { labels: Record<string, unknown> }> = {};
  for (const { sku } of parsed.products) {
    // The bag sends variant skus, but a style's own sku is accepted too, through this second
    // lookup.
    const found =
      variantOf(ctx.catalogue, sku) ??
      (ctx.catalogue.productsBySku.get(sku) && { product: ctx.catalogue.productsBySku.get(sku)! });
    const prices = found?.product.prices[market];
    // A product that is unknown or not on sale gets no entry at all, so a reader of
    // products_labels must expect missing skus.
    if (!found || !prices || prices.specialPrice === null) continue;
    productsLabels[sku] = {
      labels: {
        [String(SALE_PROMOTION_ID)]: {
          label: PROMOTION_TEXT[language],
          // A site link: the app resolves it before it opens the listing.
          link: `/${language}/sale`,
          promotion_nid: String(SALE_PROMOTION_ID),
        },
      },
    };
  }
  return {
    cart_labels: { shipping_free: freeDelivery, qualified, next_eligible: nextEligible },
    products_labels: productsLabels,
  };
}

/** The cart load's refusal for a shopper without a cart, as the API words it. */
export const NO_ACTIVE_CART_REPLY = `404 Not Found: ${JSON.stringify([{ message: NO_ACTIVE_CART }])}`;

/** The signed-in shopper's active cart, or the API's 404. */
function activeCartOf(ctx: RouteContext): Cart {
  // The customer is taken as given, so this may be used only in routes with auth "customer". All
  // present callers declare it.
  const cart = ctx.state.carts.activeOf(ctx.customer!.id);
  if (!cart) throw new CommerceError(404, 'Current customer does not have an active cart.');
  return cart;
}

/** A refused coupon, in the API's form: "400 Bad Request:" and a JSON list of messages. */
function badCoupon(code: string): RouteReply {
  // The JSON list sits inside the message text, after the prefix, so a reader must cut the prefix
  // off and parse the rest.
  const message = `The coupon code "${code}" is not valid. Verify the code and try again.`;
  return {
    status: 400,
    body: { message: `400 Bad Request:${JSON.stringify([{ message }])}` },
    refused: 'unknown coupon',
  };
}

function applyCouponTo(ctx: RouteContext, cart: Cart): RouteReply {
  const code = ctx.params.code ?? '';
  try {
    ctx.state.carts.applyCoupon(cart, code);
  } catch (error) {
    // Any CommerceError raised while the coupon is applied becomes the coupon reply; other errors
    // go on up. The cart is looked up by the caller, before this try, so a missing cart keeps its
    // own 404.
    if (error instanceof CommerceError) return badCoupon(code);
    throw error;
  }
  return { body: true };
}

/**
 * Named groups in the path patterns arrive as ctx.params. Cart ids in the paths match digits only,
 * so "mine" can never be taken for a cart number.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/carts/mine/items/Agrregator',
    name: 'cart aggregator (guest by cart_id, shopper by token)',
    handle: commerce((ctx) => {
      const body = ctx.body as { cart_id?: unknown } | undefined;
      // The key must be present even when its value is null: leaving it out is a malformed
      // request, while null asks for the token's own cart.
      if (!body || typeof body !== 'object' || !('cart_id' in body)) {
        return { status: 400, body: { message: '"cart_id" is required.' }, refused: 'no cart_id' };
      }
      // The token is settled before cart_id is looked at, so a token that is not accepted gets 401
      // even beside a valid guest cart id.
      const { customer, refusal } = bearerCustomer(ctx);
      if (refusal) return refusal;
      if (customer) {
        if (body.cart_id !== null) {
          return {
            status: 400,
            body: { message: 'A signed-in shopper reads the cart with "cart_id" null.' },
            refused: 'cart_id with a token',
          };
        }
        const cart = ctx.state.carts.activeOf(customer.id);
        if (!cart && customer.socialSignUp) {
          // A new social account has no cart until a bag is merged into it.
          return { status: 404, body: { message: NO_ACTIVE_CART_REPLY }, refused: 'no active cart' };
        }
        return { body: cart ? aggregateOf(ctx, cart) : { items: [], cartTotal: {} } };
      }
      // Caught here so that a caller with neither id nor token is told to sign in; cartById would
      // answer 404 for these values.
      if (body.cart_id === null || body.cart_id === undefined || body.cart_id === '') {
        return notSignedInReply('aggregator without a cart id or a token');
      }
      const cart = cartById(ctx, body.cart_id as string);
      // No token was sent at this point, so a cart owned by a customer is refused even though its
      // number is right.
      if (cart.customerId !== null) return notSignedInReply("a shopper's cart read without the token");
      return { body: aggregateOf(ctx, cart) };
    }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)$/,
    name: 'commerce cart with applied rules',
    handle: commerce((ctx) => ({ body: commerceCart(ctx, cartById(ctx, ctx.params.cartId!)) })),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/carousel$/,
    name: 'bag up-sell carousel',
    handle: commerce((ctx) => ({ body: upSell(ctx, cartById(ctx, ctx.params.cartId!)) })),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/promotions\/dynamic-label-cart$/,
    name: 'bag promotion labels',
    handle: (ctx) => {
      const parsed = parseLabelQuery(ctx.query);
      // A string is the parser's refusal, and it serves as both the message to the caller and the
      // recorded reason.
      if (typeof parsed === 'string') return { status: 400, body: { message: parsed }, refused: parsed };
      return { body: promotionLabels(ctx, parsed) };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/promotion\/all$/,
    name: 'all promotions',
    // The language part of the path decides which label is given; each entry answers one language,
    // not both.
    handle: (ctx) => ({
      body: PROMOTIONS.map((entry) => ({
        commerce_id: entry.commerce_id,
        promo_label: entry.promo_label[languageOf(ctx)],
      })),
    }),
  },
  {
    method: 'DELETE',
    scope: 'api',
    path: /^rest\/V1\/carts\/mine\/items\/(?<itemId>\d+)$/,
    name: "delete a line of the shopper's cart",
    auth: 'customer',
    handle: commerce((ctx) => {
      // The cart comes from the token, so an item id from someone else's cart is only ever looked
      // for in the shopper's own.
      ctx.state.carts.removeLine(activeCartOf(ctx), Number(ctx.params.itemId));
      return { body: true };
    }),
  },
  {
    method: 'DELETE',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/items\/(?<itemId>\d+)$/,
    name: 'delete a line of a guest cart',
    handle: commerce((ctx) => {
      const cart = cartById(ctx, ctx.params.cartId!);
      // Must come before the removal. A guest cart passes without a token, and a shopper's cart
      // can be changed here too, provided that shopper's token is sent.
      const refusal = ownCart(ctx, cart);
      if (refusal) return refusal;
      ctx.state.carts.removeLine(cart, Number(ctx.params.itemId));
      return { body: true };
    }),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<quoteId>\d+)\/items\/(?<itemId>\d+)$/,
    name: 'line quantity (a shopper’s cart with its token)',
    body: { cart_item: 'record' },
    handle: commerce((ctx) => {
      const cart = cartById(ctx, ctx.params.quoteId!);
      const refusal = ownCart(ctx, cart);
      if (refusal) return refusal;
      const item = (ctx.body as { cart_item: { qty?: unknown; item_id?: unknown; quote_id?: unknown } })
        .cart_item;
      // Compared as text, so ids sent as 7 or "7" both match the path. A body that names another
      // line or cart is refused before anything changes.
      if (String(item.item_id) !== ctx.params.itemId || String(item.quote_id) !== ctx.params.quoteId) {
        return {
          status: 400,
          body: { message: 'cart_item does not match the path.' },
          refused: 'cart_item mismatch',
        };
      }
      // Digits sent as text become a number, "2" to 2. Anything else, such as "2.5" or a missing
      // value, is passed on unchanged, so judging it is left to setQuantity.
      const qty = typeof item.qty === 'string' && /^\d+$/.test(item.qty) ? Number(item.qty) : item.qty;
      const line = ctx.state.carts.line(cart, Number(ctx.params.itemId));
      const product = ctx.catalogue.productsBySku.get(line.parentSku);
      // The limit is worked out anew for each change; a line whose style is no longer in the
      // catalogue gets a limit of 0.
      const updated = ctx.state.carts.setQuantity(
        cart,
        line.itemId,
        qty as number,
        product ? limitOf(ctx, product) : 0,
      );
      return {
        body: { item_id: updated.itemId, sku: updated.sku, qty: updated.qty, quote_id: String(cart.id) },
      };
    }),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/carts\/mine\/coupons\/(?<code>[^/]+)$/,
    name: "apply a coupon to the shopper's cart",
    auth: 'customer',
    handle: commerce((ctx) => applyCouponTo(ctx, activeCartOf(ctx))),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/guest-carts\/(?<maskedId>[^/]+)\/coupons\/(?<code>[^/]+)$/,
    name: 'apply a coupon to a guest cart',
    handle: commerce((ctx) => applyCouponTo(ctx, ctx.state.carts.guest(ctx.params.maskedId!))),
  },
  {
    method: 'DELETE',
    scope: 'api',
    path: 'rest/V1/carts/mine/coupons',
    name: "remove the shopper's coupon",
    auth: 'customer',
    handle: commerce((ctx) => {
      ctx.state.carts.removeCoupon(activeCartOf(ctx));
      return { body: true };
    }),
  },
  {
    method: 'DELETE',
    scope: 'api',
    // The API's own path ends in "/".
    path: /^rest\/V1\/guest-carts\/(?<maskedId>[^/]+)\/coupons\/$/,
    name: "remove a guest cart's coupon",
    handle: commerce((ctx) => {
      // Guests reach their coupon by the masked id, not by the numeric id that the line routes
      // use.
      ctx.state.carts.removeCoupon(ctx.state.carts.guest(ctx.params.maskedId!));
      return { body: true };
    }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/skus\/product-list$/,
    name: 'product list by skus (analytics, order titles)',
    handle: (ctx) => {
      // Empty entries are dropped, so "A,,B" asks for two skus, and a query of commas alone counts
      // as none.
      const skus = (ctx.query.get('skus') ?? '').split(',').filter(Boolean);
      if (skus.length === 0)
        return { status: 400, body: { message: '"skus" is required.' }, refused: 'no skus' };
      // One record per known sku, in the order asked, in the path's language; unknown skus are left out.
      const language = ctx.params.lang === 'ar' ? 'ar' : 'en';
      // A sku that is asked for twice is answered twice.
      return { body: skus.map((sku) => productRecordOf(ctx, sku, language)).filter(Boolean) };
    },
  },
];

/**
 * The memory keys must be spelt exactly as the handlers above read them, or a scenario changes
 * nothing. In the fault patterns, deletes match any cart segment, so "mine" is covered as well,
 * while quantity changes match digits only, like the one route that sets them.
 */
export const scenarios = {
  'cart-store-info-missing': {
    description: 'The commerce cart never reports the collection store of a click & collect cart.',
    memory: { 'cart.withholdStoreInfo': true },
  },
  'bag-aggregator-failing': {
    description: 'The cart aggregator answers 500.',
    faults: [{ match: 'items/Agrregator', status: 500 }],
  },
  'bag-stock-short': {
    description: `Lines of ${SHOWCASE.full} report no stock left, lines of ${SHOWCASE.unlinkedFirst} one unit.`,
    memory: { 'bag.reportedStock': { [SHOWCASE.full]: 0, [SHOWCASE.unlinkedFirst]: 1 } },
  },
  'bag-free-line': {
    description: `Lines of ${SHOWCASE.swatchless} are given away by the totals.`,
    memory: { 'bag.freeStyles': [SHOWCASE.swatchless] },
  },
  'bag-changes-failing': {
    description: 'Line deletes and quantity changes answer 500.',
    faults: [
      { match: 're:/rest/V1/carts/[^/]+/items/\\d+$', method: 'DELETE', status: 500 },
      { match: 're:/rest/V1/carts/\\d+/items/\\d+$', method: 'PUT', status: 500 },
    ],
  },
  'bag-changes-slow': {
    description: 'Line deletes and quantity changes answer after 3 s.',
    faults: [
      { match: 're:/rest/V1/carts/[^/]+/items/\\d+$', method: 'DELETE', delayMs: 3000 },
      { match: 're:/rest/V1/carts/\\d+/items/\\d+$', method: 'PUT', delayMs: 3000 },
    ],
  },
  'bag-label-link-broken': {
    description: "The deep-link resolver answers 500, so a product label's link cannot open.",
    faults: [{ match: 'deeplink', status: 500 }],
  },
};
