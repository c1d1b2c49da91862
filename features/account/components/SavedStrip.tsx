import React from 'react';
import { View } from 'react-native';

import { ActionMessageBanner } from '@/components';
import { colors } from '@/core/theme';

import { accountStyles } from '../styles';

const TICK = require('@/src/assets/images/checkbox/checkbox-active.png');

/** The green success strip of the account screens, with the tick, not tappable. */
export function SavedStrip({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={accountStyles.strip} testID={testID} role="status" aria-live="polite">
      <ActionMessageBanner
        message={message}
        backgroundColor={colors.green}
        sourceLeft={TICK}
        custImage={accountStyles.stripTick}
        rightPadding={accountStyles.stripText}
        custWidth={accountStyles.stripBox}
        touchDisabled
      />
    </View>
  );
}
