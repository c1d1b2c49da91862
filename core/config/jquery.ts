import { addressSetting } from './env';

/**
 * jQuery 2.2.4, which the server-rendered pages (size guide, information
 * pages) load: the digest the jQuery project publishes for its minified
 * file, checked by the browser as the script element's `integrity`.
 */
export const JQUERY_SRI = 'sha256-BbhdlvQf/xTY9gja0Dq3HiwQF8LaCRTXxZKRutelT44=';

/** The library's content-delivery address (setting JQUERY_CDN_URL). */
export const jqueryAddress = (): string => addressSetting('JQUERY_CDN_URL');
