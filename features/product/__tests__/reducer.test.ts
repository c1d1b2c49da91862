import { PDPActionTypes } from '../actionTypes';
import { pdpDefaults, pdpReducer } from '../reducer';

describe(PDPActionTypes.RESET_PDP_DETAILS, () => {
  it('returns the product fields to their defaults and keeps the guest cart ids and the analytics record', () => {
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
    };
    const after = pdpReducer(Object.freeze(before), { type: PDPActionTypes.RESET_PDP_DETAILS });
    expect(after).toEqual({
      ...pdpDefaults(),
      GuestCartIdData: { data: 'guest-token' },
      GuestCartIdDataToken: { data: { id: 17 } },
      pdpAnalyticData: { sku: 'NVW001000' },
    });
  });
});
