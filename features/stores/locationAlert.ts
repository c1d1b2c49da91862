import { showAlert } from '@/core/platform/alert';
import { promptLocationServices } from '@/core/platform/geolocation';

/** How often the platform's location-services prompt checks again. */
const LOCATION_SERVICES_INTERVAL_MS = 1000;

/** The store screens' alert for a missing position: "Settings" asks to turn location services on. */
export function enableIosLocation(): void {
  showAlert('Cannot access location', 'Please enable location service in your  system settings', [
    {
      text: 'Settings',
      onPress: () => void promptLocationServices(LOCATION_SERVICES_INTERVAL_MS, true).catch(() => undefined),
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
