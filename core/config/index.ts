export { BRANDS_CONFIG, CURRENT_BRAND, type BrandConfig, type BrandKey } from './brand';
export {
  IS_ANDROID,
  IS_IOS,
  isIPhoneX,
  isIPhoneXSize,
  isIPhoneXrSize,
  isIphoneX,
  windowHeight,
  windowWidth,
} from './device';
export {
  KAV_BRAND,
  MARKET_CONFIG,
  MARKET_KEYS,
  isMarketKey,
  type BuiltInMarket,
  type Language,
  type MarketKey,
} from './markets';
export * from './utils';
