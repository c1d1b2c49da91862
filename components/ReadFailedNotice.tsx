import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export type ReadFailedNoticeProps = {
  /** The translated message; the generic failure text unless given. */
  message?: string;
  onRetry: () => void;
  /** The notice's test id; its button is `<testID>-retry` unless `retryTestID` names it. */
  testID: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen draws in place of content it could not read: the message,
 * announced as an alert, and a "Try again" button that asks once more.
 */
export function ReadFailedNotice({ message, onRetry, testID, retryTestID, style }: ReadFailedNoticeProps) {
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <AppText style={styles.message} role="alert">
        {message ?? t('something_went_wrong')}
      </AppText>
      <PrimaryButton
        text={t('screen_load_retry')}
        onPress={onRetry}
        widthStyle={styles.button}
        id={retryTestID ?? `${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: RA(24), backgroundColor: colors.WHITE },
  message: {
    fontSize: RA(14),
    color: colors.black,
    textAlign: 'center',
    marginBottom: RA(20),
    ...fontStyles('nvSansRegular'),
  },
  button: { width: '100%', maxWidth: RA(320) },
});
