import { IS_WEB } from '@/core/platform/flavour';

/**
 * Whether the shopper is working with the keyboard: the focused control
 * shows its focus ring, which the browser keeps for keyboard focus (a
 * pointer's click does not show it). Always false on phones.
 */
export function keyboardIsInUse(): boolean {
  if (!IS_WEB) return false;
  const active = (globalThis as { document?: Document }).document?.activeElement;
  if (!active || typeof active.matches !== 'function') return false;
  try {
    return active.matches(':focus-visible');
  } catch {
    return false;
  }
}
