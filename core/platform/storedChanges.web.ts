type StorageChange = { key: string | null; newValue: string | null; storageArea: unknown };
type EventWindow = {
  localStorage?: unknown;
  addEventListener?: (name: 'storage', listener: (event: StorageChange) => void) => void;
  removeEventListener?: (name: 'storage', listener: (event: StorageChange) => void) => void;
};

/**
 * Changes another tab of the same site made to a stored item (the browser's
 * "storage" event, which never fires in the tab that wrote). The listener
 * gets the item's new text, or null when it was removed or the storage cleared.
 */
export function subscribeStoredChanges(
  key: string,
  listener: (storedText: string | null) => void,
): () => void {
  const page = globalThis as EventWindow;
  if (typeof page.addEventListener !== 'function') return () => undefined;
  const handle = (event: StorageChange) => {
    if (event.storageArea !== page.localStorage) return;
    if (event.key === key) listener(event.newValue);
    else if (event.key === null) listener(null);
  };
  page.addEventListener('storage', handle);
  return () => page.removeEventListener?.('storage', handle);
}
