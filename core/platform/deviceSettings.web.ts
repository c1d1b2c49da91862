import { recordCall } from './recorder';

/** A browser has no settings page for the application; the call is only recorded. */
export async function openNotificationSettings(): Promise<void> {
  recordCall('deviceSettings', 'openNotificationSettings', []);
}
