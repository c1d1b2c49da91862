import { Alert } from 'react-native';

import type { AlertButton } from './alert.shared';

export { DEFAULT_ALERT_BUTTONS } from './alert.shared';

/**
 * The platform's alert. `cancelable: false` keeps Android from closing it on
 * a tap outside or the back button: only its buttons close it (iOS alerts
 * never close otherwise).
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined, { cancelable: false });
}

/** Phones draw their own alerts: nothing to host. */
export function AlertHost() {
  return null;
}
