/**
 * Closing the application (the mandatory update sends the shopper to the
 * store and closes the app). Implementations: `application.native.ts` and
 * `application.web.ts`.
 */

/** Closes the application where the platform allows it. */
export declare function closeApplication(): void;
