export { mapCarouselData } from './carousel';
export {
  captilaizeString,
  getCurrentMonth,
  getCurrentYear,
  getCustomDate,
  getDateDifference,
  getMonths,
  getYears,
} from './dates';
export { hasOtherScriptDigits, toLatinDigits, typedNumber } from './digits';
export { FULL_EMAIL_REGEX } from './email';
export { getOlapicAuthTokenByRegion } from './gallery';
export {
  GEOCODING_TIMEOUT_MS,
  getAddress,
  getCoordinates,
  getCoordinatesFromPlaceId,
  parseAddressReply,
  type GeocodedAddress,
  type LatLng,
} from './geocoding';
export { IMAGE_STYLES, getDynamicImageHeight, getProductImageURL } from './images';
export { formatMobNumber, formatPayloadNumber, getTelephone } from './phone';
export {
  deliveryFeeOf,
  formatAmountIn,
  formatDeliveryFee,
  formatDiscount,
  formatMarketAmount,
  getFormattedPrice,
  getFormattedPriceFavourite,
  getSavePercentage,
  getSavePercentagePLP,
  withCurrency,
  type AmountMarket,
  type PriceSelection,
} from './prices';
