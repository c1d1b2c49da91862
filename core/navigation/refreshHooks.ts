/**
 * Pull to refresh for screens whose platform draws no pull control (the web
 * build): a screen registers what its pull does, and development builds
 * reach the latest one through the navigation dev hooks.
 */
type RefreshHandler = () => void;

const handlers: RefreshHandler[] = [];

/** Registers the pull of the screen on view; returns the function that removes it. */
export function registerPullToRefresh(handler: RefreshHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at !== -1) handlers.splice(at, 1);
  };
}

/** Pulls the most recently registered screen; false when none is registered. */
export function triggerPullToRefresh(): boolean {
  const handler = handlers[handlers.length - 1];
  if (!handler) return false;
  handler();
  return true;
}
