import type { Persistor } from 'redux-persist';

let current: Persistor | null = null;
let leaveListening = false;

/**
 * The store factory hands over the running store's persistor (or null when
 * nothing is persisted). In a browser, leaving or reloading the page writes
 * what is still queued: the persistence layer stores one changed slice per
 * task, and a busy page can hold the last change back for seconds. The write
 * starts when the page begins to leave, while the next page is on its way.
 */
export function registerPersistor(persistor: Persistor | null): void {
  current = persistor;
  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
  if (leaveListening || typeof target.addEventListener !== 'function' || typeof document === 'undefined')
    return;
  leaveListening = true;
  target.addEventListener('beforeunload', () => {
    void current?.flush();
  });
}

/**
 * Writes the stored state out now, so what was chosen just before a restart
 * survives it. Without persistence there is nothing to write.
 */
export async function flushPersistedState(): Promise<void> {
  await current?.flush();
}
