/*
 * Draws the update request from its route parameters alone: the message, the store link and
 * whether the update may be postponed. The store is only written to, when the shopper postpones.
 * Opening the link and closing the app are left to `openStoreLinkAndClose`, which gets the
 * platform calls as an argument so that tests can replace them.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { headingProps, LinkPressable, touchTargetAround } from '@/components/a11y';
import { t } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import { navigate } from '@/core/navigation/navigate';
import { RA, colors, fontStyles } from '@/core/theme';
import { setOptionalUpdate } from '../appState';

import { BrandLogo } from '../BrandLogo';

import { openStoreLinkAndClose } from './openStoreLink';
import { storeLinkPlatform } from './storeLinkPlatform';
import type { ForceUpdateRouteParams } from './types';

/**
 * Asks the shopper to install the newer version: "UPDATE" opens the store
 * and closes the app; the optional form also offers "Update Later", which
 * stops offering the optional update and returns Home.
 */
export function ForceUpdateScreen() {
  const dispatch = useAppDispatch();
  // Opened without parameters, the screen still draws: the message is empty, the link is an empty
  // text and "Update Later" is absent.
  const params = (useRoute().params ?? {}) as Partial<ForceUpdateRouteParams>;

  const handleUpdate = () => {
    // The press handler does not wait for the promise; `void` marks that as intended.
    void openStoreLinkAndClose(params.storeLink ?? '', storeLinkPlatform);
  };
  const handleLater = () => {
    // The flag is cleared before Home opens, so anything Home reads from the store already sees
    // false.
    dispatch(setOptionalUpdate(false));
    navigate('Home');
  };

  // The logo is not given `isHeading`, because the title is this screen's level-one heading. Only
  // an `isOptional` of exactly true offers "Update Later"; a missing value gives the mandatory
  // form.
  return (
    <View style={styles.screen} testID="ForceUpdate-screen">
      <BrandLogo />
      <Text style={styles.title} testID="forceUpdateTitle" {...headingProps(1)}>
        {t('forece_update_title')}
      </Text>
      <Text style={styles.message} testID="ForceUpdate-message">
        {params.forceUpdateMessage ?? ''}
      </Text>
      <PrimaryButton text={t('force_update')} onPress={handleUpdate} widthStyle={styles.button} id="update" />
      {params.isOptional === true && (
        <LinkPressable onPress={handleLater} style={styles.laterTarget} testID="ForceUpdate-updateLater">
          <Text style={styles.later}>{t('update_later')}</Text>
        </LinkPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(24),
    backgroundColor: colors.WHITE,
  },
  title: {
    marginTop: RA(24),
    fontSize: RA(20),
    color: colors.black,
    textAlign: 'center',
    ...fontStyles('nvSansSemiBold'),
  },
  message: {
    marginTop: RA(12),
    fontSize: RA(14),
    color: colors.brownishGray,
    textAlign: 'center',
    ...fontStyles('nvSansRegular'),
  },
  button: { marginTop: RA(32), alignSelf: 'stretch' },
  // The underlined words are small: their box grows to a touch target, the line stays where it was.
  laterTarget: touchTargetAround({ height: RA(13) }, { top: RA(20) }),
  later: {
    fontSize: RA(13),
    color: colors.black,
    textDecorationLine: 'underline',
    ...fontStyles('nvSansRegular'),
  },
});
