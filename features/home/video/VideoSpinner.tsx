/*
 * Draws a small loading indicator that lets touches through to whatever lies beneath it and
 * carries a translated label for screen readers.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { VideoPlayerStyles } from '@/components/video/VideoPlayerStyles';

/** The spinner centred over a player while its page loads. */
export function VideoSpinner({ testID }: { testID?: string }) {
  return (
    <View style={VideoPlayerStyles.activityIndicatorStyle} pointerEvents="none" testID={testID}>
      <ActivityIndicator size={24} color={colors.darkRed} accessibilityLabel={t('a11y_loading')} />
    </View>
  );
}
