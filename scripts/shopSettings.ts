/**
 * The check a shop build passes before it is built: the settings it would
 * inline must be the shop's own, not the sandbox defaults of the committed
 * .env, none may belong to an environment the build cannot select (see
 * releaseSettings.js), and the development tools must be off. Pure, so it is tested
 * without building.
 */

import { carries, selectableEnvironments } from './releaseSettings';

export type Settings = Readonly<Record<string, string | undefined>>;

/**
 * Committed settings that are the same in a shop and in the sandbox, so an
 * unchanged value is no sign of a sandbox default.
 */
const SHARED_WITH_SANDBOX = new Set([
  'EXPO_PUBLIC_PLATFORM_FLAVOUR',
  'EXPO_PUBLIC_DEV_TOOLS',
  'EXPO_PUBLIC_ANDROID_APP_ID',
]);

/**
 * Why the shop build must not run, as one line, or null when it may.
 * `settings` are what the build would read (environment over .env.local over
 * .env); `sandbox` are the committed .env's values.
 */
export function shopBuildRefusal(settings: Settings, sandbox: Settings): string | null {
  if (settings.EXPO_PUBLIC_DEV_TOOLS === '1') {
    return 'shop build refused: EXPO_PUBLIC_DEV_TOOLS is 1; set it to 0 in .env.local or the environment';
  }
  const selectable: string[] = selectableEnvironments(settings);
  const relative: string[] = [];
  const unchanged: string[] = [];
  const foreign: string[] = [];
  for (const [name, value] of Object.entries(settings)) {
    if (!name.startsWith('EXPO_PUBLIC_') || !value) continue;
    if (!carries(name, selectable)) foreign.push(name);
    // "/api/..." and the like only resolve against the sandbox's own origin.
    if (value.startsWith('/') && !value.startsWith('//')) relative.push(name);
    else if (!SHARED_WITH_SANDBOX.has(name) && sandbox[name] === value) unchanged.push(name);
  }
  const environments = `EXPO_PUBLIC_ENVIRONMENTS=${selectable.join(',')}`;
  const problems = [
    relative.length ? `relative sandbox addresses in ${relative.sort().join(', ')}` : '',
    unchanged.length ? `sandbox values in ${unchanged.sort().join(', ')}` : '',
    foreign.length
      ? `settings of environments this build cannot select (${environments}) in ${foreign.sort().join(', ')}`
      : '',
  ].filter(Boolean);
  if (problems.length === 0) return null;
  return `shop build refused: ${problems.join('; ')}; set the shop's values in .env.local or the environment`;
}

/** The settings of a .env file: KEY=VALUE lines; "#" comments; optional quotes around a value. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const [, name, raw] = match as unknown as [string, string, string];
    out[name] = raw.replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}
