import { addressSetting } from '@/core/config/env';
import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';

/**
 * How the browser's stand-ins for the sign-in SDKs (Facebook, Google, Sign
 * in with Apple, the biometric scanner) learn what the device would answer:
 * they ask the sign-in service of the sandbox (setting SIGN_IN_WEB_URL),
 * which each test scripts. A failed answer rejects with the service's message.
 * Only development builds have the stand-ins: in a shop's browser build
 * every sign-in provider and the scanner are unavailable (each call rejects).
 */
export async function askSignInService<T>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  // A literal read, so the bundler inlines it and drops the stand-in's calls from a shop's build.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') throw new Error('No sign-in provider in this browser build');
  const reply = await fetch(`${addressSetting('SIGN_IN_WEB_URL')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  const text = await reply.text();
  const parsed = (text ? JSON.parse(text) : {}) as T & { message?: string };
  if (!reply.ok) throw new Error(parsed?.message || `Sign-in service answered ${reply.status}`);
  return parsed;
}
