import { reloadAppAsync } from 'expo';

/**
 * Starts the application again from its entry, so every screen is built anew
 * (after a language change, the layout direction forced before takes effect
 * only at the next start). On phones this is expo's in-place reload.
 */
export async function restartApp(reason = 'restart'): Promise<void> {
  await reloadAppAsync(reason);
}
