/**
 * Links in and out of the application: opening an address in another
 * application (store page, dialler, maps, browser), asking first whether one
 * can open it, the address the application was launched with, and the
 * addresses it is opened with while running.
 *
 * Implementations: `links.native.ts` (expo-linking) and `links.web.ts`
 * (records every call; opens web addresses in a new tab).
 */

export type LinkListener = (url: string) => void;

/** Whether some application can open `url`; rejects when the platform cannot tell. */
export declare function canOpenLink(url: string): Promise<boolean>;
/** Opens `url` in the application that handles it; rejects when none does. */
export declare function openLink(url: string): Promise<void>;
/** The address the application was launched with, or null. */
export declare function getInitialLink(): Promise<string | null>;
/** Calls `listener` with each address the application is opened with; returns the unsubscribe function. */
export declare function addLinkListener(listener: LinkListener): () => void;
/** Delivers `url` to the listeners as if the application were opened with it (browser tests and development screens; phones get theirs from the system). */
export declare function deliverIncomingLink(url: string): void;
