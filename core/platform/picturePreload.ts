/**
 * Phones fetch a picture when it is drawn and keep it in their image cache;
 * there is nothing to start sooner.
 */
export function preloadPicture(_url: unknown): void {}
