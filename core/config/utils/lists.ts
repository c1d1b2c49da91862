const NO_ITEMS: readonly never[] = Object.freeze([]);

/**
 * The one empty list a selector gives for an unset field. A selector that
 * answered a new `[]` each time would redraw every screen reading it on
 * every change of the store; frozen, so no caller can fill it for the others.
 */
export function noItems<T>(): T[] {
  return NO_ITEMS as unknown as T[];
}
