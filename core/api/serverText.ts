/**
 * Signs that a reply's text describes the server's own failure: a pointer to
 * its logs, a report id, an exception, a database state or a stack frame.
 */
const INTERNAL_SIGNS: readonly RegExp[] = [
  /\breport\s*id\b/i,
  /\blog\s*files?\b/i,
  /\b(?:see|check)\s+(?:the\s+)?(?:\w+\s+)?logs?\b/i,
  /\b[\w-]+\.log\b/i,
  /\bexception\b/i,
  /\bstack\s*trace\b/i,
  /\btraceback\b/i,
  /\bSQLSTATE\b/,
  /\binternal\s+(?:server\s+)?error\b/i,
  /\bat\s+[\w$.\\/]+\s*\(/,
];

/**
 * Whether a message of the API is the server's inner failure rather than a
 * text written for the shopper. The API's refusals (a 4xx with a validation,
 * stock or cart message) are meant to be read and are shown as they come.
 * Withheld: every text of a 5xx reply, and any text, whatever its status, that
 * points at the server's logs or carries a report id, an exception or a stack
 * frame. The shopper then gets the generic failure text; the detail belongs in
 * the development log, through the masker.
 */
export function isInternalServerText(text: string, status: number): boolean {
  if (status >= 500) return true;
  return INTERNAL_SIGNS.some((sign) => sign.test(text));
}
