import type { ComponentType } from 'react';

import type { AlertButton } from './alert.shared';

/**
 * Alerts and confirmations: `showAlert(title, message, buttons)`. On phones
 * it is the platform's own alert; react-native-web's `Alert.alert` does
 * nothing, so the browser draws an in-app dialog instead (`alert.web.tsx`),
 * hosted by `<AlertHost/>` in the root providers. Either way the alert closes
 * only through one of its buttons, which then runs its `onPress`.
 */

export { defaultAlertButtons } from './alert.shared';
export type { AlertButton, AlertButtonStyle } from './alert.shared';

/** Shows an alert; with no buttons it has one `ok` button ("OK") that only closes it. */
export declare function showAlert(title: string, message?: string, buttons?: AlertButton[]): void;

/** Draws the alerts of the web build; draws nothing on phones. */
export declare const AlertHost: ComponentType;
