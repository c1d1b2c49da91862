import { describeFailure } from '@/core/logging/mask';
/**
 * The device-wide event bus: named events with one payload. Screens and
 * workers that hand results to one another ("MaintanenceError", "Logout",
 * "transactionComplete", ...) emit and listen here.
 */

export type DeviceEventListener<T = unknown> = (payload: T) => void;
export type DeviceEventSubscription = { remove: () => void };

const listeners = new Map<string, Set<DeviceEventListener>>();

/** Subscribes to an event; call `remove()` on the result to stop listening. */
export function addDeviceEventListener<T = unknown>(
  name: string,
  listener: DeviceEventListener<T>,
): DeviceEventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as DeviceEventListener);
  return {
    remove: () => {
      listeners.get(name)?.delete(listener as DeviceEventListener);
    },
  };
}

/**
 * Emits an event to every current listener, in subscription order. A
 * listener that throws does not stop the others.
 */
export function emitDeviceEvent<T = unknown>(name: string, payload?: T): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (error) {
      console.error(`Listener of "${name}" failed`, describeFailure(error));
    }
  }
}

/** How many listeners an event has (for tests and diagnostics). */
export function deviceEventListenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

/** Drops every listener (tests only). */
export function removeAllDeviceEventListeners(): void {
  listeners.clear();
}

/** The bus as one object, for code that prefers `DeviceEventEmitter`'s shape. */
export const DeviceEvents = {
  addListener: addDeviceEventListener,
  emit: emitDeviceEvent,
  listenerCount: deviceEventListenerCount,
};
