/**
 * The device position: the when-in-use authorisation, Android's fine-location
 * permission, one high-accuracy reading with a time-out and a maximum age,
 * and the platform's prompt to switch location services on. Phones use
 * expo-location (`geolocation.native.ts`); the browser uses its own
 * geolocation, which asks the shopper itself, and its prompt is inert
 * (`geolocation.web.ts`).
 */

export type DevicePosition = { latitude: number; longitude: number };
export type PositionOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

/** Asks once for when-in-use authorisation; true when given. */
export declare function requestLocationAuthorization(): Promise<boolean>;

/** Android's runtime prompt for the fine-location permission; true when granted. */
export declare function requestFineLocationPermission(): Promise<boolean>;

/** One reading of the current position; rejects when none comes in time. */
export declare function getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;

/** The platform's prompt to switch location services on; its outcome is the caller's to ignore. */
export declare function promptLocationServices(interval: number, fastInterval: boolean): Promise<unknown>;
