/** A reply as the request layer resolves it; only `data`, the body, is read. */
export type ReplyRecord<T = unknown> = { data?: T; [field: string]: unknown };

export type PDPState = {
  loading: boolean;
  cartProducts: unknown[];
  pdpData: Record<string, unknown>;
  pdpDataMyBag: Record<string, unknown>;
  pdpAPIError: unknown;
  CrossSellUpData: ReplyRecord;
  addToCartError: unknown;
  attributes: { color?: string; size?: string };
  CartOptionIdData: ReplyRecord<{ items?: { attribute_code: string; attribute_id: string | number }[] }>;
  GuestCartIdData: ReplyRecord<string | number>;
  GuestCartIdDataToken: ReplyRecord;
  loggedIncreateCartId: ReplyRecord<string | number>;
  pdpAnalyticData: Record<string, unknown>;
  PCarouselHeader: ReplyRecord<{ machine_name: string; message: string }[]>;
  CrossSellUpAPIError?: unknown;
  CartOptionIdError?: unknown;
  GuestCartIdError?: unknown;
  GuestCartIdTokenError?: unknown;
  loggedInCartIdError?: unknown;
  CrossSellUpHeaderAPIError?: unknown;
};
