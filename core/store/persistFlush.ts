import type { Persistor } from 'redux-persist';

let current: Persistor | null = null;

/** The store factory hands over the running store's persistor (or null when nothing is persisted). */
export function registerPersistor(persistor: Persistor | null): void {
  current = persistor;
}

/**
 * Writes the stored state out now, so what was chosen just before a restart
 * survives it. Without persistence there is nothing to write.
 */
export async function flushPersistedState(): Promise<void> {
  await current?.flush();
}
