/** The request layer, the endpoint builders and the environments: everything public of core/api. */
export * from './endpoints';
export {
  api_environments,
  getBaseURL,
  getEnvironment,
  getEnvironmentApiKey,
  getStorefrontWebAddress,
  GET_BANNER,
  GET_DY_SECRET_KEY,
  isOnEnvironmentBase,
} from './environments';
export { readFailureOf, type ReadFailure } from './readFailure';
export { isInternalServerText } from './serverText';
export { isStorefrontLink, looksLikeAccountLink, readAccountLink, type AccountLink } from './storefrontLinks';
export {
  buildHeaderSet,
  COOKIE_ID_STORAGE_KEY,
  customHeader,
  DEFAULT_MARKET,
  HTTP_METHODS,
  MAINTENANCE_EVENT,
  NO_ACTIVE_CART,
  noReplyFailure,
  parseResponse,
  request,
  REQUEST_TIMEOUT_MS,
  requestWithHeader,
  requestWithOutHeader,
  requestWithToken,
  SOMETHING_WENT_WRONG,
  type HttpMethod,
  type HttpReply,
  type ParsedResponse,
  type RequestOptions,
  type RequestRejection,
  type RequestResult,
} from './request';
