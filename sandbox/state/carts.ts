import type { Catalogue, MarketKey, Product, Variant } from '../catalogue/types';
import { opaqueToken, unguessableId } from './ids';
import { CURRENCIES, roundFor } from './money';

export type CartLine = {
  itemId: number;
  /** The variant's sku (colour and size). */
  sku: string;
  parentSku: string;
  name: string;
  qty: number;
  /** The unit price in the cart's market when the line was added (the sale price where there is one). */
  price: number;
};

export type Cart = {
  id: number;
  /** The guest cart's masked id, the token the guest-cart calls carry; null for a customer cart. */
  maskedId: string | null;
  customerId: number | null;
  market: MarketKey;
  lines: CartLine[];
  coupon: string | null;
  /** False once the cart became an order or was merged into another. */
  isActive: boolean;
  createdAt: string;
  /** What the last shipping-information call set: addresses, delivery method, collection store. */
  shipping?: CartShipping;
  /** The payment method code the last selected-payment-method call set. */
  paymentMethod?: string;
};

/** The cart's shipping assignment as the checkout set it. */
export type CartShipping = {
  shippingAddress: Record<string, unknown>;
  billingAddress: Record<string, unknown> | null;
  carrierCode: string;
  methodCode: string;
  storeCode: string | null;
  /** The home-delivery fee the estimate gave this address; none for collection. */
  fee?: number;
};

/** A refusal the commerce API answers with a status and a `{message, parameters}` body. */
export class CommerceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly parameters?: Record<string, string | number>,
  ) {
    super(message);
  }

  get body() {
    return this.parameters
      ? { message: this.message, parameters: this.parameters }
      : { message: this.message };
  }
}

/** Coupon codes the sandbox accepts, with the share of the subtotal they take off. */
export const COUPONS: Record<string, number> = { WELCOME10: 0.1, SUMMER20: 0.2 };

export type CartTotals = ReturnType<typeof cartTotals>;

/** The charge for paying cash on delivery, in each market's currency. */
export const COD_SURCHARGE: Record<MarketKey, number> = {
  kwt: 1,
  are: 10,
  sau: 10,
  egy: 25,
  bhr: 1,
  qat: 10,
};

/** The cash-on-delivery charge the cart carries: only while cash on delivery is its payment method. */
export function surchargeOf(cart: Cart): number {
  return cart.paymentMethod === 'cashondelivery' ? COD_SURCHARGE[cart.market] : 0;
}

/** The carts of guests and shoppers, with lines priced from the catalogue and held to its stock. */
export class CartBook {
  private carts = new Map<number, Cart>();
  private nextItemId = 70001;
  private variants = new Map<string, { product: Product; variant: Variant }>();

  constructor(private readonly catalogue: Catalogue) {
    for (const product of catalogue.products) {
      for (const variant of product.variants) this.variants.set(variant.sku, { product, variant });
    }
  }

  private create(customerId: number | null, market: MarketKey): Cart {
    const cart: Cart = {
      id: this.newId(),
      maskedId: customerId === null ? opaqueToken() : null,
      customerId,
      market,
      lines: [],
      coupon: null,
      isActive: true,
      createdAt: new Date().toISOString(),
    };
    this.carts.set(cart.id, cart);
    return cart;
  }

  /**
   * A cart id no other cart has. The API reads and writes a cart by its id
   * alone (no token: the cart, totals, payment-method, carousel and
   * shipping calls), so an id that counted up would let anyone read the next
   * shopper's cart: ids are drawn at random.
   */
  private newId(): number {
    for (;;) {
      const id = unguessableId();
      if (!this.carts.has(id)) return id;
    }
  }

  createGuest(market: MarketKey = 'kwt'): Cart {
    return this.create(null, market);
  }

  /** The shopper's active cart, made when there is none: a shopper has one active cart at a time. */
  forCustomer(customerId: number, market: MarketKey = 'kwt'): Cart {
    return this.activeOf(customerId) ?? this.create(customerId, market);
  }

  activeOf(customerId: number): Cart | undefined {
    return [...this.carts.values()].find((cart) => cart.customerId === customerId && cart.isActive);
  }

  /** How many carts the book holds, open or not. */
  get size(): number {
    return this.carts.size;
  }

  get(id: number): Cart | undefined {
    return this.carts.get(id);
  }

  /** The active guest cart of a masked id; the API's 404 when there is none. */
  guest(maskedId: string): Cart {
    const cart = [...this.carts.values()].find((candidate) => candidate.maskedId === maskedId);
    if (!cart || !cart.isActive) {
      throw new CommerceError(404, `No such entity with cartId = ${maskedId}`, {
        fieldName: 'cartId',
        fieldValue: maskedId,
      });
    }
    return cart;
  }

  /** Adds `qty` of a variant (or more of a line already there), held to the variant's stock. */
  addLine(cart: Cart, sku: string, qty: number): CartLine {
    const found = this.variants.get(sku);
    if (!found) {
      throw new CommerceError(
        404,
        "The product that was requested doesn't exist. Verify the product and try again.",
      );
    }
    if (!Number.isInteger(qty) || qty < 1)
      throw new CommerceError(400, 'The quantity must be a whole number above 0.');
    const existing = cart.lines.find((line) => line.sku === sku);
    const wanted = (existing?.qty ?? 0) + qty;
    if (wanted > found.variant.size.stock) throw new CommerceError(400, 'The requested qty is not available');
    if (existing) {
      existing.qty = wanted;
      return existing;
    }
    const prices = found.product.prices[cart.market];
    const line: CartLine = {
      itemId: this.nextItemId++,
      sku,
      parentSku: found.product.sku,
      name: found.product.name.en,
      qty,
      price: prices.specialPrice ?? prices.price,
    };
    cart.lines.push(line);
    return line;
  }

  applyCoupon(cart: Cart, code: string): void {
    if (!(code.toUpperCase() in COUPONS)) {
      throw new CommerceError(404, `The coupon code "${code}" is not valid. Verify the code and try again.`);
    }
    cart.coupon = code.toUpperCase();
  }

  /**
   * Opens again the cart an unpaid order was placed from, with the order's
   * lines, prices and coupon, as the shop's payment module restores the quote
   * when a payment page reports a failure. Null when the cart is gone or the
   * shopper has opened another one since.
   */
  reopen(cart: Cart, lines: readonly Omit<CartLine, 'itemId'>[], coupon: string | null): Cart | null {
    if (cart.isActive) return cart;
    if (cart.customerId !== null && this.activeOf(cart.customerId)) return null;
    cart.lines = lines.map((line) => ({ ...line, itemId: this.nextItemId++ }));
    cart.coupon = coupon;
    cart.isActive = true;
    return cart;
  }

  /**
   * Moves a guest cart's lines into the shopper's active cart (quantities
   * added, each held to its stock) and closes the guest cart.
   */
  merge(guestCart: Cart, customerId: number): Cart {
    const target = this.forCustomer(customerId, guestCart.market);
    for (const line of guestCart.lines) {
      const stock = this.variants.get(line.sku)?.variant.size.stock ?? 0;
      const already = target.lines.find((candidate) => candidate.sku === line.sku)?.qty ?? 0;
      const room = Math.min(line.qty, stock - already);
      if (room > 0) this.addLine(target, line.sku, room);
    }
    target.coupon ??= guestCart.coupon;
    guestCart.isActive = false;
    guestCart.lines = [];
    return target;
  }

  /** The line of `itemId` in the cart; the API's 404 when the cart holds none. */
  line(cart: Cart, itemId: number): CartLine {
    const line = cart.lines.find((candidate) => candidate.itemId === itemId);
    if (!line) throw new CommerceError(404, `No such entity with cartItemId = ${itemId}`);
    return line;
  }

  removeLine(cart: Cart, itemId: number): void {
    this.line(cart, itemId);
    cart.lines = cart.lines.filter((candidate) => candidate.itemId !== itemId);
  }

  /** Sets a line's quantity, held to the variant's stock and to `limit` (0: no limit). */
  setQuantity(cart: Cart, itemId: number, qty: number, limit = 0): CartLine {
    const line = this.line(cart, itemId);
    if (!Number.isInteger(qty) || qty < 1)
      throw new CommerceError(400, 'The quantity must be a whole number above 0.');
    if (qty > this.stockOf(line.sku) || (limit > 0 && qty > limit))
      throw new CommerceError(400, 'The requested qty is not available');
    line.qty = qty;
    return line;
  }

  removeCoupon(cart: Cart): void {
    cart.coupon = null;
  }

  /** Every variant's stock, for tests that pick one in or out of stock. */
  stockOf(sku: string): number {
    return this.variants.get(sku)?.variant.size.stock ?? 0;
  }
}

/** The cart's totals as the totals call answers them. */
export function cartTotals(cart: Cart) {
  const round = (amount: number) => roundFor(cart.market, amount);
  const subtotal = round(cart.lines.reduce((sum, line) => sum + line.price * line.qty, 0));
  const share = cart.coupon ? (COUPONS[cart.coupon] ?? 0) : 0;
  const discount = round(subtotal * share);
  const surcharge = surchargeOf(cart);
  const fee = round(cart.shipping?.carrierCode === 'click_and_collect' ? 0 : (cart.shipping?.fee ?? 0));
  const grandTotal = round(subtotal - discount + fee + surcharge);
  return {
    subtotal,
    subtotal_incl_tax: subtotal,
    discount_amount: -discount,
    grand_total: grandTotal,
    shipping_incl_tax: fee,
    base_shipping_amount: fee,
    base_shipping_incl_tax: fee,
    base_currency_code: CURRENCIES[cart.market],
    quote_currency_code: CURRENCIES[cart.market],
    coupon_code: cart.coupon ?? undefined,
    items_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
    items: cart.lines.map((line) => ({
      item_id: line.itemId,
      sku: line.sku,
      name: line.name,
      qty: line.qty,
      price_incl_tax: line.price,
      row_total_incl_tax: round(line.price * line.qty),
      discount_amount: round(line.price * line.qty * share),
    })),
    total_segments: [
      { code: 'subtotal', value: subtotal },
      { code: 'shipping', value: fee },
      { code: 'discount', value: -discount },
      ...(surcharge > 0 ? [{ code: 'surcharge', value: surcharge }] : []),
      { code: 'grand_total', value: grandTotal },
    ],
  };
}

/** One line as the cart reads and an add answer it. */
export function lineRecord(cart: Cart, line: CartLine) {
  return {
    item_id: line.itemId,
    sku: line.sku,
    qty: line.qty,
    name: line.name,
    price: line.price,
    product_type: 'simple',
    quote_id: String(cart.id),
    extension_attributes: { parent_sku: line.parentSku },
  };
}

/** The cart record as the cart reads answer it. */
export function cartRecord(cart: Cart) {
  return {
    id: cart.id,
    created_at: cart.createdAt,
    is_active: cart.isActive,
    is_virtual: false,
    items: cart.lines.map((line) => lineRecord(cart, line)),
    items_count: cart.lines.length,
    items_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
    customer_is_guest: cart.customerId === null,
    ...(cart.customerId !== null ? { customer: { id: cart.customerId } } : { customer: {} }),
    currency: { quote_currency_code: CURRENCIES[cart.market] },
  };
}
