import { t } from '@/core/i18n';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

/**
 * The button an alert shows when it is given none, as the phone platforms do:
 * `ok` in the shop's language (read at each alert, not once).
 */
export const defaultAlertButtons = (): AlertButton[] => [{ text: t('ok') }];
