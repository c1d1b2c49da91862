/** The platform facilities "UPDATE" needs. */
export type StoreLinkPlatform = {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  closeApp: () => void;
};

/**
 * Opens the store page when the platform says it can, and closes the app
 * without waiting for that answer; a failed question closes it as well.
 */
export function openStoreLinkAndClose(storeLink: string, platform: StoreLinkPlatform): Promise<void> {
  const asked = platform
    .canOpenURL(storeLink)
    .then(async (canOpen) => {
      if (canOpen) await platform.openURL(storeLink);
    })
    .catch(() => platform.closeApp());
  platform.closeApp();
  return asked;
}
