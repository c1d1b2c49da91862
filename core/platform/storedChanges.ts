/**
 * Changes another copy of the app made to a stored item. Phones run one
 * copy of the app in one process, so nothing else ever writes its storage:
 * there is nothing to hear.
 */
export function subscribeStoredChanges(
  _key: string,
  _listener: (storedText: string | null) => void,
): () => void {
  return () => undefined;
}
