/** How long one outside request may take, reply body included, before it fails (the mobile API's limit). */
export const REQUEST_TIMEOUT_MS = 60_000;
