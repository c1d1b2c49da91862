/*
 * Shows the signed-in e-mail and signs out on a single press, with no confirmation step here. The
 * button hands the store's dispatch and getState to performSignOut, which does the rest.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText, PrimaryButton } from '@/components';
import { getLoginDetails } from '@/core/config/selectors';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import type { RootState } from '@/core/store';

import { performSignOut } from '../signOut';
import { menuStyles as styles } from '../styles';

/** A bare sign-out page: the signed-in e-mail and a button that signs out at once. */
export function LogoutScreen() {
  // useStore gives the store without subscribing to it, so state changes alone do not redraw this
  // page.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // Runs before paint, so the header does not first flash another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('my_account'), headerTitleStyle: styles.logoutTitle });
  }, [navigation]);
  // The empty dependency list logs one view per mount, not one per redraw.
  useEffect(() => {
    quietly('logout', () => analytics().logEvent('screen_view_dup', { screen_name: 'Logout' }));
  }, []);
  const details = getLoginDetails<{ email?: string }>();
  // Absent details and details without an e-mail both become '', which keeps "undefined" out of
  // the sentence.
  const email = details ? (details.email ?? '') : '';
  return (
    <View style={[styles.screen, styles.logout]} testID="Logout-screen">
      <AppText style={styles.logoutText} testID="Logout-text">
        {`${t('user_successfully_logged_in')}${email}`}
      </AppText>
      <PrimaryButton
        text="Logout"
        onPress={() => performSignOut(store.dispatch, store.getState)}
        widthStyle={styles.logoutButton}
        id="Logout-button"
      />
    </View>
  );
}
