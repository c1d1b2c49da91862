import fixture from '../fixtures/firebase-remote-config.json';
import type { Route } from '../lib/types';

/**
 * Firebase Remote Config (under /ext/firebase/): the template the app's web
 * client fetches, shaped as Firebase's fetch reply. Every value is a text;
 * the fixture keeps JSON values as records for reading, and they are sent as
 * their JSON text.
 *
 * Memory a test can set: "firebase.remoteConfig", a record of key -> value
 * laid over the fixture's entries (a record or list is sent as its JSON
 * text; null removes the key).
 */

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:firebase',
    path: 'remote-config',
    name: 'remote configuration template',
    handle: (ctx) => {
      const overrides = ctx.memory<Record<string, unknown>>('firebase.remoteConfig', () => ({}));
      const merged: Record<string, unknown> = { ...fixture.entries, ...overrides };
      const entries = Object.fromEntries(
        Object.entries(merged)
          .filter(([, value]) => value !== null && value !== undefined)
          .map(([key, value]) => [key, asText(value)]),
      );
      return { body: { entries, state: 'UPDATE', templateVersion: fixture.templateVersion } };
    },
  },
];

export const scenarios = {
  'remote-config-force-update': {
    description: 'Remote configuration asks every installed version to update (forced).',
    memory: {
      'firebase.remoteConfig': {
        updateApp: {
          message: fixture.entries.updateApp.message,
          versions: {
            iOS: { minSupportedVersion: '2.2.80', forceUpgradeVersion: '2.2.90' },
            android: { minSupportedVersion: '2.2.80', forceUpgradeVersion: '2.2.90' },
          },
        },
      },
    },
  },
  'remote-config-optional-update': {
    description: 'Remote configuration offers an optional update to every installed version.',
    memory: {
      'firebase.remoteConfig': {
        updateApp: {
          message: fixture.entries.updateApp.message,
          versions: {
            iOS: { minSupportedVersion: '2.2.80', forceUpgradeVersion: '2.2.80' },
            android: { minSupportedVersion: '2.2.80', forceUpgradeVersion: '2.2.80' },
          },
        },
      },
    },
  },
  'remote-config-down': {
    description: 'Remote configuration cannot be fetched (HTTP 500).',
    faults: [{ match: '/ext/firebase/remote-config', status: 500 }],
  },
};
