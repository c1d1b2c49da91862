/** How long one outside request may take, reply body included, before it fails (the mobile API's limit). */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The longest text a shopper may give as a name, an e-mail address or an
 * address line, in every form that takes one: the API keeps 255 characters
 * of each.
 */
export const TEXT_FIELD_MAX_LENGTH = 255;

/** The longest password any password field takes: sign-in, registration, reset and change alike. */
export const PASSWORD_MAX_LENGTH = 255;
