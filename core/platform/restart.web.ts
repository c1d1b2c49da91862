/**
 * Starts the application again from its entry. In the browser that is a
 * page reload: the entry reads the kept layout direction before it draws.
 */
export async function restartApp(_reason = 'restart'): Promise<void> {
  (globalThis as { location?: { reload: () => void } }).location?.reload();
}
