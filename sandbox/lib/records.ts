/*
 * Lets a test read and seed the sandbox's in-memory state directly, without going through the
 * shopper-facing API. A control name and HTTP method select a branch, which looks up or changes
 * the shared `SandboxState` and answers with a status and a body. Null means the name or method is
 * not handled here, so the caller can tell that apart from a refusal. Cart and record additions
 * turn thrown errors into 400 replies carrying the error's message.
 */
import type { MarketKey } from '../catalogue/types';
import type { SandboxState } from '../state';
import { cartRecord } from '../state/carts';
import { customerRecord, type NewCustomer, savedCardRecords } from '../state/customers';
import type { Order } from '../state/orders';
import type { Store } from '../state/stores';
import type { Area } from '../state/areas';

type ControlReply = { status: number; body: unknown };

/**
 * `Kind` is derived from this list. A name added here also needs its own branch in `list`, which
 * otherwise answers with the areas, and in `add`, which otherwise throws the carts message.
 */
const KINDS = ['customers', 'carts', 'orders', 'stores', 'areas'] as const;
type Kind = (typeof KINDS)[number];

function list(state: SandboxState, kind: Kind): unknown[] {
  if (kind === 'customers') {
    return state.customers
      .all()
      .map((customer) => ({ ...customerRecord(customer), cards: savedCardRecords(customer) }));
  }
  if (kind === 'carts') {
    // Carts are reached through their customers, so guest carts do not appear, and a customer
    // without an active cart is left out.
    return state.customers
      .all()
      .map((customer) => state.carts.activeOf(customer.id))
      .filter((cart) => cart !== undefined)
      .map(cartRecord);
  }
  if (kind === 'orders') return state.orders.all();
  // Stores and areas are the state's own arrays, not copies, so changing the reply body would
  // change the state.
  if (kind === 'stores') return state.stores;
  return state.areas;
}

function add(state: SandboxState, kind: Kind, record: Record<string, unknown>): unknown {
  if (kind === 'customers') {
    const customer = state.customers.add(record as unknown as NewCustomer);
    return customerRecord(customer);
  }
  if (kind === 'orders') {
    const customer = typeof record.email === 'string' ? state.customers.byEmail(record.email) : undefined;
    const lines = (record.lines as Order['lines'] | undefined) ?? [];
    // The totals are computed here, not read from the record. Lines of 2 at 10 and 1 at 5 give a
    // subtotal of 25; with discount 3, shipping 2 and surcharge 1 the grand total is 25 - 3 + 2 +
    // 1 = 25.
    const subtotal = lines.reduce((sum, line) => sum + line.price * line.qty, 0);
    // Only real numbers count: an amount sent as the text "5" becomes 0.
    const amount = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
    const discount = amount('discount');
    const shipping = amount('shipping');
    const surcharge = amount('surcharge');
    // Leaves the key out altogether when the record lacks it, rather than storing it as undefined;
    // an explicit null is kept.
    const optional = <K extends keyof Order>(key: K): Partial<Pick<Order, K>> =>
      record[key] === undefined ? {} : ({ [key]: record[key] } as Partial<Pick<Order, K>>);
    // The guest spread must stay after the `customerId` line to override it. The customer found by
    // e-mail still supplies the market when the record names none.
    return state.orders.add({
      customerId: customer?.id ?? null,
      email: String(record.email ?? ''),
      market: (record.market as MarketKey | undefined) ?? customer?.market ?? 'kwt',
      status: (record.status as Order['status'] | undefined) ?? 'pending',
      createdAt: String(record.createdAt ?? new Date().toISOString()),
      lines,
      subtotal,
      discount,
      shipping,
      surcharge,
      grandTotal: subtotal - discount + shipping + surcharge,
      paymentMethod: String(record.paymentMethod ?? 'cashondelivery'),
      // A guest's order belongs to no shopper, whatever e-mail it carries.
      ...(record.guest === true ? { customerId: null } : {}),
      ...optional('shippingAddress'),
      ...optional('billingAddress'),
      ...optional('shippingMethod'),
      ...optional('storeCode'),
      ...optional('coupon'),
      ...optional('appliedRules'),
      ...optional('shippingDescription'),
      ...optional('tax'),
      ...optional('paymentAdditionalInfo'),
    });
  }
  if (kind === 'stores') {
    state.stores.push(record as unknown as Store);
    return record;
  }
  if (kind === 'areas') {
    // The new id comes last, so it replaces one sent in the record: ids 3 and 7 give 8, and the 0
    // makes the first area of an empty list 1.
    const area = { ...(record as unknown as Area), id: Math.max(0, ...state.areas.map((a) => a.id)) + 1 };
    state.areas.push(area);
    return area;
  }
  throw new Error('Carts are made through the API (guest-carts, carts/mine).');
}

/**
 * The record controls: `GET /__sandbox/records/<kind>` lists, `POST` adds one
 * (`customers`, `orders`, `stores`, `areas`); `POST /__sandbox/tokens
 * {email, lifetimeSeconds}` issues a customer token without signing in;
 * `POST /__sandbox/cart-lines {maskedId | email, sku, qty}` adds a line to
 * a guest cart or to the shopper's active cart, as an add to the bag would;
 * `POST /__sandbox/cart-shipping {maskedId, address}` puts a guest cart on
 * home delivery to that address, as an earlier checkout visit would have.
 * Null when `what` is none of these.
 */
export function handleRecordsControl(
  state: SandboxState,
  what: string,
  method: string,
  _query: URLSearchParams,
  body: Record<string, unknown> | undefined,
): ControlReply | null {
  if (what === 'tokens' && method === 'POST') {
    const customer = typeof body?.email === 'string' ? state.customers.byEmail(body.email) : undefined;
    if (!customer) return { status: 404, body: { message: 'No customer with that "email".' } };
    // Seconds become milliseconds, so 60 gives 60000; without a number, undefined leaves the
    // lifetime to `issueToken`.
    const lifetime = typeof body?.lifetimeSeconds === 'number' ? body.lifetimeSeconds * 1000 : undefined;
    return { status: 200, body: { token: state.customers.issueToken(customer.id, lifetime) } };
  }
  if (what === 'cart-lines' && method === 'POST') return addCartLine(state, body);
  if (what === 'cart-shipping' && method === 'POST') return setGuestHomeDelivery(state, body);
  const match = /^records\/([a-z]+)$/.exec(what);
  if (!match) return null;
  const kind = match[1] as Kind;
  if (!KINDS.includes(kind)) {
    return { status: 404, body: { message: `No records of kind "${kind}". Known: ${KINDS.join(', ')}` } };
  }
  if (method === 'GET') return { status: 200, body: list(state, kind) };
  if (method === 'POST') {
    if (!body || typeof body !== 'object')
      return { status: 400, body: { message: 'Send the record as JSON.' } };
    try {
      // A POST to `carts` passes the kind check and ends here as a 400, through the error `add`
      // throws.
      return { status: 200, body: add(state, kind, body) };
    } catch (error) {
      return { status: 400, body: { message: (error as Error).message } };
    }
  }
  return null;
}

function addCartLine(state: SandboxState, body: Record<string, unknown> | undefined): ControlReply {
  const { maskedId, email, sku, qty } = body ?? {};
  if (typeof sku !== 'string') return { status: 400, body: { message: 'Give a "sku".' } };
  try {
    let cart;
    // When both are sent, the masked id wins and the e-mail is ignored.
    if (typeof maskedId === 'string') {
      cart = state.carts.guest(maskedId);
    } else {
      const customer = typeof email === 'string' ? state.customers.byEmail(email) : undefined;
      if (!customer)
        return { status: 404, body: { message: 'Give a guest cart "maskedId" or a customer "email".' } };
      cart = state.carts.forCustomer(customer.id, customer.market);
    }
    // A quantity that is not a number, such as the text "3", adds 1.
    const line = state.carts.addLine(cart, sku, typeof qty === 'number' ? qty : 1);
    return { status: 200, body: { cartId: cart.id, itemId: line.itemId, qty: line.qty } };
  } catch (error) {
    return { status: 400, body: { message: (error as Error).message } };
  }
}

function setGuestHomeDelivery(state: SandboxState, body: Record<string, unknown> | undefined): ControlReply {
  const { maskedId, address } = body ?? {};
  if (typeof maskedId !== 'string' || !address || typeof address !== 'object') {
    return { status: 400, body: { message: 'Give a guest cart "maskedId" and an "address" record.' } };
  }
  try {
    const cart = state.carts.guest(maskedId);
    // Replaces all earlier shipping details. Each address is its own deep copy, so a later change
    // to one reaches neither the other nor the request body.
    cart.shipping = {
      shippingAddress: structuredClone(address as Record<string, unknown>),
      billingAddress: structuredClone(address as Record<string, unknown>),
      carrierCode: 'velmoradelivery',
      methodCode: 'velmoradelivery',
      storeCode: null,
    };
    return { status: 200, body: { cartId: cart.id } };
  } catch (error) {
    return { status: 400, body: { message: (error as Error).message } };
  }
}
