/*
 * Checks for which order statuses opening an order's details goes on to ask about an invoice. A
 * load is started against a fixed state and a dispatch that answers the order read, and each case
 * then looks at the calls the mocked checkInvoice has recorded.
 */
import type { RootState } from '@/core/store';

import { createDetailsLoad, type DetailsHooks } from '../detailsLoad';
import { checkInvoice } from '../invoice';
import type { OrderRecord } from '../../types';

jest.mock('../invoice', () => ({ checkInvoice: jest.fn(async () => true) }));

const hooks = (): DetailsHooks => ({
  onOrder: jest.fn(),
  onOrderFailed: jest.fn(),
  onInvoice: jest.fn(),
  onRecord: jest.fn(),
  onRecordFailed: jest.fn(),
  onPayment: jest.fn(),
  onFailure: jest.fn(),
});

/** Opens an order whose read has answered, with a dispatch that answers the order read at once. */
function open(order: OrderRecord) {
  const state = { MyOrderDetailsReducer: { MyOrderDetails: { data: order } } } as unknown as RootState;
  const dispatch = jest.fn((action: { type: string; payload?: { onSuccess?: () => void } }) => {
    // Other actions are just returned, so none of their callbacks run.
    if (action.type === 'FETCH_MY_ORDER_DETAILS') action.payload?.onSuccess?.();
    return action;
  });
  const told = hooks();
  createDetailsLoad(dispatch as never, () => state, told).start(order.entity_id);
  return { dispatch, told };
}

// The mock is shared by the cases, and a call kept from a delivered order would fail those that
// expect none.
beforeEach(() => jest.mocked(checkInvoice).mockClear());

describe('the invoice check', () => {
  it.each([
    ['a delivered order', 'delivered', true],
    ['a collected order', 'collected_by_customer', true],
    ['an order on its way', 'dispatched', false],
    ['an order in processing', 'sent_to_oms', false],
    ['a cancelled order', 'canceled', false],
  ])('%s: asked %s', (_case, status, asked) => {
    const { told } = open({ entity_id: 7, increment_id: '100000007', status, items: [] });
    expect(told.onOrder).toHaveBeenCalled();
    // The question is asked once, with the increment_id and not the entity_id 7.
    expect(jest.mocked(checkInvoice).mock.calls).toEqual(asked ? [['100000007']] : []);
  });
});
