/*
 * Opens the application's notification settings by intent, with its general settings page as the
 * second choice; callers are not told which one opened.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { devLog } from '@/core/logging';

const NOTIFICATION_SETTINGS_INTENT = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

export async function openNotificationSettings(): Promise<void> {
  try {
    // Awaited inside the try so that a rejected intent reaches the catch; returned without await,
    // it would skip the second choice.
    await Linking.sendIntent(NOTIFICATION_SETTINGS_INTENT, [
      { key: APP_PACKAGE_EXTRA, value: Application.applicationId ?? '' },
    ]);
  } catch (error) {
    // Older Android versions lack the page: the application's settings page has the same switch.
    devLog('notification settings', error);
    await Linking.openSettings().catch((fallbackError: unknown) =>
      devLog('notification settings', fallbackError),
    );
  }
}
