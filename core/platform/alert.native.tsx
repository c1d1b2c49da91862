import { Alert } from 'react-native';

import { defaultAlertButtons, type AlertButton } from './alert.shared';

export { defaultAlertButtons } from './alert.shared';

/**
 * The platform's alert. `cancelable: false` keeps Android from closing it on
 * a tap outside or the back button: only its buttons close it (iOS alerts
 * never close otherwise).
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // The platform's own OK follows the phone's language; ours follows the shop's.
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : defaultAlertButtons(), {
    cancelable: false,
  });
}

/** Phones draw their own alerts: nothing to host. */
export function AlertHost() {
  return null;
}
