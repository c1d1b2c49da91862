/** Browsers lay the page out at once: there is no next layout change to animate. */
export function animateNextLayout(): void {}
