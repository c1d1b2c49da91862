/*
 * Draws the account menu from the rows useMyAccount supplies, so which entries appear and what
 * they do is decided there. A press sends the row with its position to GetItem, and the hook's
 * `pressed` list comes back to highlight rows.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText, Header, LoadingOverlay, componentImages } from '@/components';
import { isRTL, t } from '@/core/i18n';
import { RA } from '@/core/theme';

import { useMyAccount } from '../hooks/useMyAccount';
import { menuStyles as styles } from '../styles';

/** The signed-in shopper's menu: greeting, the account pages and the sign-out. */
export function MyAccountScreen() {
  const screen = useMyAccount();
  // The arrow picture points back; a row's arrow points onward, to the reading end.
  const arrowFlip = { transform: [{ scaleX: isRTL() ? 1 : -1 }] };
  // `pressed` is read by position, so it must keep the same order as `rows`; a reordered list
  // would highlight the wrong entry. Keys and testIDs use row.id and do not depend on the order.
  return (
    <View style={styles.screen} testID="MyAccount-screen">
      <Header title={t('myAccount')} customfontSize={RA(20)} />
      <AppText style={styles.name} testID="MyAccount-name">
        {screen.name}
      </AppText>
      <View testID="MyAccount-rows">
        {screen.rows.map((row, position) => (
          <Pressable
            key={row.id}
            role="button"
            aria-label={t(row.label)}
            onPress={() => screen.GetItem(row, position)}
            style={[styles.row, screen.pressed[position] && styles.rowPressed]}
            testID={`MyAccount-row-${row.id}`}
          >
            <AppText style={styles.rowLabel}>{t(row.label)}</AppText>
            <Image source={componentImages.arrowLeft} style={[styles.arrow, arrowFlip]} />
          </Pressable>
        ))}
      </View>
      <LoadingOverlay loading={screen.loading} />
    </View>
  );
}
