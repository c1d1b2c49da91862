import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ActionMessageBanner } from '@/components';
import { announce } from '@/components/a11y';
import { colors } from '@/core/theme';

import { accountStyles } from '../styles';

const TICK = require('@/src/assets/images/checkbox/checkbox-active.png');

/** The green success strip of the account screens, with the tick, not tappable. */
export function SavedStrip({ message, testID }: { message: string; testID: string }) {
  // A region drawn with its text is not read: the page's live region tells it.
  useEffect(() => announce(message), [message]);
  return (
    <View style={accountStyles.strip} testID={testID}>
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
