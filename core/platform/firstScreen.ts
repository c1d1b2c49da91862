/**
 * The page's own copy of the first screen, drawn into the web page at build
 * time (see firstScreen.web.ts). Phones have no page: nothing to remove.
 */
export function dropPageFirstScreen(): void {}
