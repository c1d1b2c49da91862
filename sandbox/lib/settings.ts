import fs from 'fs';
import path from 'path';

/**
 * The settings the web build is made from (.env, then .env.local, then the
 * process environment, the same precedence as the Expo CLI), so the sandbox
 * accepts exactly the keys the build sends.
 */
function readSettings(root: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    const file = path.join(root, name);
    if (!fs.existsSync(file)) continue;
    for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) settings[match[1]!] = match[2]!.replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

let cached: Record<string, string> | null = null;

function settings(): Record<string, string> {
  cached ??= readSettings(path.join(__dirname, '..', '..'));
  return cached;
}

/** One setting as the build would see it ("" when unset). */
export function setting(name: string): string {
  return (settings()[name] ?? '').trim();
}

/** The "kavkey" the build sends to one environment ("" when that environment has none). */
export function kavkeyFor(environment: string): string {
  return setting(`EXPO_PUBLIC_KAVKEY_${environment.toUpperCase()}`);
}

/** Every environment's key, to tell a wrong key from another environment's. */
export function environmentOfKavkey(key: string): string | null {
  for (const environment of ['prod', 'dev', 'test', 'uat', 'pprod']) {
    if (kavkeyFor(environment) === key) return environment;
  }
  return null;
}

const HIGHEST_PORT = 65_535;

/**
 * A port as a setting gives it: empty for `fallback`, else a whole number
 * from 0 to 65535 (0: a free port the system picks). Anything else is refused
 * with the setting's name, so a slip of the keyboard never binds a port no
 * one asked for.
 */
export function parsePort(name: string, text: string, fallback: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  const port = /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!(port <= HIGHEST_PORT)) {
    throw new Error(
      `${name} must be a port number from 1 to ${HIGHEST_PORT}, 0 or empty for ${fallback === 0 ? 'a free port' : `port ${fallback}`}; it is "${trimmed}".`,
    );
  }
  return port;
}

/** The port setting `name` (environment or .env), `fallback` when it is empty. */
export function portSetting(name: string, fallback = 0): number {
  return parsePort(name, setting(name), fallback);
}
