/*
 * Checks two promises of the product reducer: a reset clears the page's own data but spares what
 * has to outlive the page, and an add without a known outcome stays until it is settled. The tests
 * feed plain state objects straight to pdpReducer, with no store involved.
 */
import { PDPActionTypes } from '../actionTypes';
import { pdpDefaults, pdpReducer } from '../reducer';

const PENDING = { sku: 'NVW001000-RED-M', qty: 1, before: 0, signedIn: false };

describe(PDPActionTypes.RESET_PDP_DETAILS, () => {
  it('returns the product fields to their defaults and keeps the guest cart ids, the analytics record and an unsettled add', () => {
    const before = {
      ...pdpDefaults(),
      loading: true,
      cartProducts: [{ sku: 'NVW001000' }],
      pdpData: { sku: 'NVW001000' },
      pdpDataMyBag: { sku: 'NVW001001' },
      pdpAPIError: 'failed',
      CrossSellUpData: { items: [1] },
      addToCartError: 'sold out',
      attributes: { size: 'M' },
      CartOptionIdData: { size: 7 },
      loggedIncreateCartId: { data: 42 },
      PCarouselHeader: { data: [{ machine_name: 'pdp_upsell', message: 'You may also like' }] },
      GuestCartIdData: { data: 'guest-token' },
      GuestCartIdDataToken: { data: { id: 17 } },
      pdpAnalyticData: { sku: 'NVW001000' },
      pendingAdd: PENDING,
    };
    // Freezing makes a direct write to a field of the old state throw in strict mode, so the
    // reducer has to build a new object.
    const after = pdpReducer(Object.freeze(before), { type: PDPActionTypes.RESET_PDP_DETAILS });
    // The expectation starts from fresh defaults, so a field set above and absent from the four
    // overrides must have been reset.
    expect(after).toEqual({
      ...pdpDefaults(),
      GuestCartIdData: { data: 'guest-token' },
      GuestCartIdDataToken: { data: { id: 17 } },
      pdpAnalyticData: { sku: 'NVW001000' },
      pendingAdd: PENDING,
    });
  });
});

describe('an add whose outcome is not known', () => {
  it('is kept until it is settled', () => {
    const kept = pdpReducer(pdpDefaults(), { type: PDPActionTypes.ADD_UNCONFIRMED, payload: PENDING });
    expect(kept.pendingAdd).toEqual(PENDING);
    expect(pdpReducer(Object.freeze(kept), { type: PDPActionTypes.ADD_SETTLED }).pendingAdd).toBeNull();
  });
});
