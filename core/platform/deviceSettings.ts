/**
 * The application's own page of the device settings, where the shopper
 * allows or refuses its notifications. iOS reaches it through
 * `NativeBridge.openSettings()` (core/platform/customerData.ts); this layer
 * opens Android's notification settings page of the application.
 *
 * Implementations: `deviceSettings.native.ts` (an Android settings intent,
 * the application's settings page where that intent is refused) and
 * `deviceSettings.web.ts` (a browser has no such page: the call is recorded).
 */

/** Opens the application's notification settings; never rejects. */
export declare function openNotificationSettings(): Promise<void>;
