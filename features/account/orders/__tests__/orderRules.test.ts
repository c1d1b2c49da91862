/*
 * Checks two rules for lists of orders: the label an order is filtered under, and the naming of
 * orders by product title. For the titles, one function gives the skus to ask for and the other
 * takes the reply, and the two are tied by position in the list.
 */
import { statusFilterLabel, titleOrdersByProduct, titleSkus } from '../orderRules';

describe('statusFilterLabel: the badge gives the label', () => {
  it.each([
    ['processing', 'delivered', 'delivered_state'],
    ['complete', 'delivered', 'delivered_state'],
    ['canceled', 'collected_by_customer', 'collected_state'],
    ['canceled', 'picked', 'cancelled_state'],
    ['dispatched', 'in_transit', 'dispatched_state'],
    ['closed', 'dispatched', 'dispatched_state'],
    ['processing', 'ready_to_collect', 'ready_to_collect_state'],
    ['closed', 'complete_refund', 'refund_state'],
    ['closed', 'cancelled_failed_delivery', 'refund_state'],
    ['complete', 'partial_return', 'return_state'],
    ['processing', 'complete_return', 'return_state'],
    ['new', 'pending', undefined],
    ['closed', null, undefined],
  ])('state %p, status %p → %p', (state, status, label) => {
    expect(statusFilterLabel({ state, status })).toBe(label);
  });
});

describe('product titles of a list', () => {
  const order = (id: number, items: { sku: string; name: string }[]) => ({
    entity_id: id,
    increment_id: String(id),
    items,
  });

  it('asks for each order’s first sku, repeats included, and keeps a place for an order without lines', () => {
    const orders = [
      order(1, [
        { sku: 'A', name: 'a' },
        { sku: 'X', name: 'x' },
      ]),
      order(2, []),
      order(3, [{ sku: 'A', name: 'a' }]),
    ];
    // Entry n of the reply belongs to order n, so removing the repeated A would shift the later
    // titles.
    expect(titleSkus(orders)).toEqual(['A', '', 'A']);
  });

  it('names by the reply’s position, falling back to the first line’s name where the reply ends or has no title', () => {
    const orders = [
      order(1, [{ sku: 'A', name: 'Line A' }]),
      order(2, [{ sku: 'B', name: 'Line B' }]),
      order(3, [{ sku: 'C', name: 'Line C' }]),
    ];
    // The first reply entry is for B, yet its title goes to order 1, whose sku is A: the skus are
    // not compared.
    const named = titleOrdersByProduct(orders, [{ sku: 'B', title: 'Title of B' }, { sku: 'A' }]);
    expect(named.map((entry) => entry.name)).toEqual(['Title of B', 'Line B', 'Line C']);
    // A reply that is not a list names nothing and does not throw.
    expect(titleOrdersByProduct(orders, 'not a list').map((entry) => entry.name)).toEqual([
      'Line A',
      'Line B',
      'Line C',
    ]);
  });
});
