/*
 * Reads the position through the browser's own geolocation, looked up anew on each call, and
 * records every request before acting on it. The two permission functions only report whether that
 * interface exists; the shopper's actual answer shows in the outcome of a reading.
 */
import type { DevicePosition, PositionOptions } from './geolocation';
import { recordCall } from './recorder';

type BrowserGeolocation = {
  getCurrentPosition: (
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: unknown) => void,
    options: PositionOptions,
  ) => void;
};

const browserGeolocation = (): BrowserGeolocation | undefined =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;

/** The browser asks the shopper when the position is first read. */
export async function requestLocationAuthorization(): Promise<boolean> {
  recordCall('geolocation', 'requestAuthorization');
  // True does not mean consent: a shopper who refuses later makes getCurrentPosition reject.
  return browserGeolocation() !== undefined;
}

export async function requestFineLocationPermission(): Promise<boolean> {
  recordCall('geolocation', 'requestFineLocationPermission');
  return browserGeolocation() !== undefined;
}

export function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  recordCall('geolocation', 'getCurrentPosition', [options]);
  const geolocation = browserGeolocation();
  // This function is not async, so the error is returned as a rejected promise rather than thrown
  // at the caller.
  if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
  // Turns the callback pair into a promise; a failure rejects with the browser's own error object.
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      reject,
      options,
    ),
  );
}

/** A browser has no such prompt: recorded only. */
export async function promptLocationServices(interval: number, fastInterval: boolean): Promise<unknown> {
  recordCall('geolocation', 'promptLocationServices', [interval, fastInterval]);
  return undefined;
}
