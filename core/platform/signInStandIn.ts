import { addressSetting, type SettingName } from '@/core/config/env';
import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';

/**
 * How the browser's stand-ins for device facilities learn what the device
 * would answer: they post to a service of the sandbox at an address setting,
 * which each test scripts. A failed answer rejects with the service's message.
 * Only development builds have the stand-ins: in a shop's browser build every
 * such call rejects.
 */
export async function askStandInService<T>(
  address: SettingName,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  // A literal read, so the bundler inlines it and drops the stand-ins' calls from a shop's build.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') throw new Error('No device stand-in in this browser build');
  const reply = await fetch(`${addressSetting(address)}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  const text = await reply.text();
  const parsed = (text ? JSON.parse(text) : {}) as T & { message?: string };
  if (!reply.ok) throw new Error(parsed?.message || `The stand-in service answered ${reply.status}`);
  return parsed;
}

/**
 * The sign-in SDKs' stand-ins (Facebook, Google, Sign in with Apple, the
 * biometric scanner) ask the sign-in service of the sandbox (setting
 * SIGN_IN_WEB_URL); in a shop's browser build every sign-in provider and
 * the scanner are unavailable.
 */
export function askSignInService<T>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  return askStandInService<T>('SIGN_IN_WEB_URL', path, body);
}
