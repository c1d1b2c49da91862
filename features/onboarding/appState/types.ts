/** A text in both languages of the app. */
export type Bilingual = { en: string; ar: string };

/** A map region: centre and spans in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** One market's record in the remote value "markets". */
export type MarketConfig = {
  storeId: { en: string | number; ar: string | number };
  code: { alpha2: string };
  currency: Bilingual;
  currencyDecimal: number;
  country: Bilingual;
  countryCode: string;
  maxPhoneNoLength: number;
  map: MapRegion;
  addressMap: { latitude: number; longitude: number };
  mapPlaceHolderText: Bilingual;
  available_cards: string[];
  vat_message: Bilingual;
  applePayTotalLabel?: Bilingual;
};

/** The remote value "mada": the six-digit Mada card prefixes. */
export type MadaBins = { card_prefix: number[] };

/** The payload of SET_DEFAULTS, built from remote configuration at start. */
export type AppDefaults = {
  sizeGroupingSep: string;
  deptGroupingSep: string;
  mada: MadaBins | null;
  markets: Record<string, MarketConfig> | null;
  selectedMarket: string | null;
  cartAppliedPromoVisibility: boolean;
  isForceUpgradeOptional: boolean;
};

export type AppState = {
  loader: boolean;
  SIZE_GROUPING_SEP: string | null;
  DEPT_GROUPING_SEP: string | null;
  MADA: MadaBins | null;
  MARKET_CONFIG: Record<string, MarketConfig> | null;
  SELECTED_MARKET: string | null;
  SELECTED_MARKET_CONFIG: MarketConfig | null;
  CART_APPLIED_PROMO_VISIBILITY: boolean;
  FORCE_UPGRADE_OPTIONAL: boolean;
  IsConnected: boolean;
};
