import { NativeModules } from 'react-native';

/**
 * Binding points to native modules that this repository does not ship (the
 * personalisation and customer-data SDKs, the attribution SDK and Firebase
 * have no JavaScript package here). The phone build links a native module of
 * the given name; until it does, every operation answers as an SDK that is
 * not there would: nothing arrives, and one warning per module says so.
 */

const warned = new Set<string>();

/** The linked native module of this name, or null (with one warning) when none is linked. */
export function nativeModule<T extends object>(name: string): T | null {
  const linked = (NativeModules as Record<string, unknown>)[name];
  if (linked && typeof linked === 'object') return linked as T;
  if (!warned.has(name)) {
    warned.add(name);
    console.warn(`Native module "${name}" is not linked in this build; its calls answer nothing.`);
  }
  return null;
}

/** Forgets the warnings given (tests only). */
export function resetNativeBindingWarnings(): void {
  warned.clear();
}
