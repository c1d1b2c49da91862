/**
 * Keyboard focus is shown by the platform itself on phones; the browser
 * build adds its own ring (focusRing.web.ts).
 */
export function installFocusRing(): void {}
