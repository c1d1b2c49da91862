import { Keyboard } from 'react-native';

import { currentRoute, navigate } from '@/core/navigation';
import { analytics } from '@/core/platform/analytics';
import { emitDeviceEvent } from '@/core/platform/events';

import { submitQuery, type OverlayEffects, type OverlayHost } from './overlayActions';

/** The overlay's roads act on the running app through these. */
export const overlayEffects: OverlayEffects = {
  currentRouteName: () => currentRoute()?.name ?? '',
  navigate: (name, params) => {
    navigate(name, params);
  },
  emit: emitDeviceEvent,
  logEvent: (name, params) => {
    try {
      analytics()
        .logEvent(name, params)
        .catch(() => undefined);
    } catch {
      // Analytics never stop a search.
    }
  },
  dismissKeyboard: () => Keyboard.dismiss(),
};

/**
 * Runs a search for `query` as the overlay's return key runs it from `host`
 * (a page address that opens the results, after start-up).
 */
export function submitSearch(query: string, host: OverlayHost): void {
  submitQuery(query, host, overlayEffects);
}
