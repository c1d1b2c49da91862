/**
 * Turns the activated remote configuration into the record the app slice
 * takes at start (`SET_DEFAULTS`). Kept apart from the container so the
 * rules can be checked without a store or a network.
 */

/** Reads one remote value as text; a missing value reads as "". */
export type RemoteTextReader = (key: string) => string;

/** What the builder needs of the app slice as it stands before the fetch. */
export type AppSliceSnapshot = {
  SELECTED_MARKET?: string | null;
  SELECTED_MARKET_CONFIG?: unknown;
  FORCE_UPGRADE_OPTIONAL?: boolean;
};

/** The remote keys read on every start ("default_market" only without a selected market). */
export const REMOTE_DEFAULT_KEYS = [
  'sizeGroupingSep',
  'deptGroupingSep',
  'mada',
  'markets',
  'cart_applied_promos_visibility',
] as const;

/** Raised when "mada" or "markets" is not a JSON record: that start keeps what the slice had. */
export class RemoteDefaultsError extends Error {
  constructor(key: string) {
    super(`Remote value "${key}" is not a JSON record`);
    this.name = 'RemoteDefaultsError';
  }
}

function parseRecord<T>(key: string, text: string): T | null {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RemoteDefaultsError(key);
  }
  if (value === null) return null;
  // A list or a bare number would be read field by field later and break screens far from here.
  if (typeof value !== 'object' || Array.isArray(value)) throw new RemoteDefaultsError(key);
  return value as T;
}

export type BuiltAppDefaults<Markets, Mada> = {
  sizeGroupingSep: string;
  deptGroupingSep: string;
  mada: Mada | null;
  markets: Markets | null;
  selectedMarket: string | null;
  cartAppliedPromoVisibility: boolean;
  isForceUpgradeOptional: boolean;
};

/**
 * The seven start-up defaults. A shopper's chosen market wins over the
 * remote "default_market"; the optional-update flag only ever stays false
 * once the force-update screen made it so.
 */
export function buildAppDefaults<Markets = Record<string, unknown>, Mada = { card_prefix: number[] }>(
  read: RemoteTextReader,
  app: AppSliceSnapshot,
): BuiltAppDefaults<Markets, Mada> {
  const text = (key: string) => {
    const value = read(key);
    return typeof value === 'string' ? value : '';
  };
  const mada = parseRecord<Mada>('mada', text('mada'));
  const markets = parseRecord<Markets>('markets', text('markets'));
  const selectedMarket = app.SELECTED_MARKET_CONFIG ? (app.SELECTED_MARKET ?? '') : text('default_market');
  return {
    sizeGroupingSep: text('sizeGroupingSep'),
    deptGroupingSep: text('deptGroupingSep'),
    mada,
    markets,
    selectedMarket: selectedMarket || null,
    cartAppliedPromoVisibility: text('cart_applied_promos_visibility') === 'true',
    isForceUpgradeOptional: app.FORCE_UPGRADE_OPTIONAL !== false,
  };
}
