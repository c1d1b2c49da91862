/*
 * Answers permission questions and position readings through expo-location. Both permission
 * requests ask for the same foreground access and keep only its granted flag. A reading tries the
 * last known position first and starts the timed one only when that gives nothing.
 */
import * as Location from 'expo-location';

import type { DevicePosition, PositionOptions } from './geolocation';

export async function requestLocationAuthorization(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export async function requestFineLocationPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** A fix no older than `maximumAge`, else a fresh high-accuracy one within `timeout`. */
export async function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  // A failed lookup counts as no known position, so it leads to a fresh reading instead of
  // rejecting.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Never resolves, only rejects: with a timeout of 10000, the race below fails after ten seconds
  // without a fix.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), options.timeout);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      late,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

export async function promptLocationServices(): Promise<unknown> {
  return Location.enableNetworkProviderAsync();
}
