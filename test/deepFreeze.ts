/**
 * Freezes a record and everything inside it, so a reducer that writes into
 * the state it was given throws in a test instead of passing silently.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value as Record<string, unknown>)) deepFreeze(item);
  }
  return value;
}
