/*
 * Answers order searches and invoice requests for the signed-in shopper, and a fixed list of
 * delivery methods in the path's language. Both search routes share one function and differ only
 * in the conditions they allow; it refuses at the first failed check and reads the orders last.
 * The invoice route goes from number to owned order, then to the invoice, then to the file. These
 * handlers read `ctx.customer` without a check, so their routes must keep `auth: 'customer'`.
 * Orders come from `ctx.state`, while `ctx.memory` holds the switches that scenarios set.
 */
import { type CriteriaFilter, filterHolds, readCriteria } from '../lib/criteria';
import { notAuthorised, refused } from '../lib/replies';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { answeredWithoutTaxPrice, orderRecord } from '../state/orderRecords';
import { hasInvoice, invoicePdf, type Order } from '../state/orders';

/**
 * The shopper's order searches (the paged `rest/V1/orders` and the
 * `rest/V1/user/orders` of checkout and the account menu), the invoice of an
 * order (the PDF, as the one invoice address answers every caller) and the
 * content side's delivery methods. Searches must name the signed-in shopper
 * as `customer_id`: another shopper's id is refused as not signed in.
 */

/** The signed-in shopper's orders that a search asks for, or the refusal. */
function searchOrders(ctx: RouteContext, conditions: readonly string[]): RouteReply {
  const criteria = readCriteria(ctx.query);
  const customerFilter = criteria.filters.find((filter) => filter.field === 'customer_id');
  if (!customerFilter)
    return refused(400, '"customer_id" filter is required.', 'order search without customer_id');
  if (!conditions.includes(customerFilter.condition)) {
    return refused(
      400,
      `The condition "${customerFilter.condition}" is not supported here.`,
      `order search with condition ${customerFilter.condition}`,
    );
  }
  // Compares the filter objects themselves, not their fields, so a second `customer_id` filter
  // also counts as another filter and is refused.
  const others = criteria.filters.filter((filter) => filter !== customerFilter);
  if (others.length)
    return refused(400, 'Only "customer_id" can be filtered on.', 'order search on other fields');
  // Tests the filter against the signed-in shopper's own id, under the condition already accepted
  // above.
  if (!filterHolds(customerFilter as CriteriaFilter, ctx.customer!.id)) {
    return notAuthorised('orders', "another shopper's orders");
  }
  // No sorting is done here: the one accepted sort is the order in which `ofCustomer` already
  // lists them. A search without a sort passes too.
  if (criteria.sort && (criteria.sort.field !== 'entity_id' || criteria.sort.direction !== 'DESC')) {
    return refused(400, 'Orders sort by entity_id DESC only.', 'order search with another sort');
  }
  const { pageSize, currentPage } = criteria;
  // Null means that the term was not sent and is allowed; NaN and 0 are refused before they reach
  // the slice.
  if (Number.isNaN(pageSize) || Number.isNaN(currentPage) || pageSize === 0 || currentPage === 0) {
    return refused(
      400,
      'pageSize and currentPage must be whole numbers from 1.',
      'order search with a bad page',
    );
  }
  const all = ctx.state.orders.ofCustomer(ctx.customer!.id);
  // With 23 orders and a size of 10, page 3 takes positions 20 to 29 and gets three orders, and
  // page 4 is empty. Without a size the whole list is served, and a missing page number counts as
  // 1.
  const page =
    pageSize === null ? all : all.slice(((currentPage ?? 1) - 1) * pageSize, (currentPage ?? 1) * pageSize);
  return {
    body: {
      items: page.map((order) => orderRecord(order, null, answeredWithoutTaxPrice(ctx.memory, order))),
      search_criteria: {
        filter_groups: [{ filters: [{ ...customerFilter, condition_type: customerFilter.condition }] }],
        ...(pageSize === null ? {} : { page_size: pageSize, current_page: currentPage ?? 1 }),
      },
      total_count: all.length,
    },
  };
}

/** The signed-in shopper's own order of that number, or the refusal. */
function ownOrderByNumber(ctx: RouteContext, incrementId: string): Order | RouteReply {
  const order = ctx.state.orders.byIncrementId(incrementId);
  // An unknown number and another shopper's order get the same status and message, so the reply
  // does not tell that the order exists. Only the last argument differs.
  if (!order || order.customerId !== ctx.customer!.id) {
    return refused(404, 'No order with this number.', order ? "another shopper's invoice" : 'no such order');
  }
  return order;
}

type Language = 'en' | 'ar';

type DeliveryMethod = {
  carrier: string;
  method: string;
  title: Record<Language, string>;
  text: Record<Language, string>;
};

const DELIVERY_METHODS: DeliveryMethod[] = [
  {
    carrier: 'velmoradelivery',
    method: 'velmoradelivery',
    title: { en: 'Home Delivery', ar: 'التوصيل للمنزل' },
    text: {
      en: 'Delivered to your door in 2 to 4 working days',
      ar: 'التوصيل إلى باب منزلك خلال 2 إلى 4 أيام عمل',
    },
  },
  {
    carrier: 'click_and_collect',
    method: 'click_and_collect',
    title: { en: 'Click & Collect', ar: 'اطلب واستلم' },
    text: { en: 'Collect from a store in 2 days', ar: 'الاستلام من المتجر خلال يومين' },
  },
];

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/orders',
    name: "the shopper's orders, paged",
    auth: 'customer',
    handle: (ctx) => searchOrders(ctx, ['eq']),
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/user/orders',
    name: "the shopper's orders (checkout and account)",
    auth: 'customer',
    handle: (ctx) => searchOrders(ctx, ['eq', 'finset']),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^[a-z]{3}_(en|ar)\/rest\/V1\/order-manager\/invoice\/(?<incrementId>[^/]+)$/,
    name: "an order's invoice (the PDF, also when asked whether there is one)",
    auth: 'customer',
    handle: async (ctx) => {
      const found = ownOrderByNumber(ctx, ctx.params.incrementId!);
      // The lookup returns either an order or a finished refusal; `entityId` exists only on the
      // order and tells them apart.
      if (!('entityId' in found)) return found;
      if (!hasInvoice(found))
        return refused(404, 'There is no invoice for this order yet.', 'order without invoice');
      // One address for both: the details' check and the download get the PDF.
      if (ctx.memory('invoice.fileMissing', () => false)) {
        // The file is lost after the first answer (the details' check) for the order.
        const served = ctx.memory<string[]>('invoice.served', () => []);
        // The check must come before the push: the first request for an order finds no entry, adds
        // one and gets the PDF, and the second is refused. The push relies on `ctx.memory` handing
        // back the same array next time.
        if (served.includes(found.incrementId)) {
          return refused(404, 'The invoice file could not be found.', 'invoice file missing (scenario)');
        }
        served.push(found.incrementId);
      }
      return {
        raw: Buffer.from(await invoicePdf(found)),
        contentType: 'application/pdf',
        headers: { 'content-disposition': `attachment; filename="${found.incrementId}.pdf"` },
      };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/delivery-methods$/,
    name: 'delivery methods',
    handle: (ctx) => {
      const language: Language = ctx.params.lang === 'ar' ? 'ar' : 'en';
      return {
        body: DELIVERY_METHODS.map((entry) => ({
          title: entry.title[language],
          codes: {
            code: `${entry.carrier}_${entry.method}`,
            carrier_code: entry.carrier,
            method_code: entry.method,
          },
          cart_description: entry.text[language],
        })),
      };
    },
  },
];

/**
 * The page pattern needs "orders?" right after "V1/", so the `user/orders` search keeps working.
 * The memory key must match the one the invoice route reads.
 */
export const scenarios = {
  'orders-page-failing': {
    description: 'The second page of the order history answers 500.',
    faults: [{ match: 're:rest/V1/orders\\?.*currentPage\\]=2', status: 500 }],
  },
  'invoice-file-missing': {
    description:
      "An invoice answers the details' check, then is lost: its download answers 404 with a message.",
    memory: { 'invoice.fileMissing': true },
  },
};
