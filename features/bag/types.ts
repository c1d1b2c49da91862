/** One line of the bag (the fields its readers use; the reply holds more). */
export type CartItem = {
  item_id?: number;
  quote_id?: number;
  sku?: string;
  qty?: number;
  price?: number;
  itemData?: { images?: unknown[]; [field: string]: unknown };
  [field: string]: unknown;
};

export type CartState = {
  cartId: number | string;
  items: CartItem[];
  itemsStock: Record<string, unknown>;
  totalItems: number;
  cartTotal: Record<string, unknown>;
  cartItems: unknown[];
  deletedItem: CartItem | Record<string, never>;
  isUndoHide: boolean;
  isGuest?: boolean;
  voucherCode: string;
  promotionsData: Record<string, unknown> | '';
  appliedRules: Record<string, unknown> | '';
  promotionsAll: unknown[] | Record<string, never> | '';
  bagProductCarousel: unknown[] | Record<string, never>;
  DYCarousel?: unknown[];
  loading: boolean;
  error: unknown;
  toastMessage: string;
};

/** One favourite, on the device and on the favourites service. */
export type FavouriteItem = { sku: string; date: number | string; size?: string };

export type FavouriteState = {
  favouriteList: FavouriteItem[];
  favBadgeIcon: boolean;
  tempFavList: FavouriteItem[];
  isMerged: boolean;
};

export type FavoriteDataState = { favoriteData: unknown[] | ''; loading: boolean };
