import { devLog } from '@/core/logging';
import type { Callback } from './reducerKit';

/** Calls a payload's callback when it has one; a throwing screen callback never reaches the worker. */
export function callBack(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as Callback)(...args);
  } catch (error) {
    devLog('Callback failed', error);
  }
}
