/*
 * Lists the social networks as menu rows and passes the pressed network to useFollowUs, which does
 * the opening. The hook also reports a failed read of the links, and a retry notice then appears
 * below the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, MenuRow, ReadFailedNotice, componentImages } from '@/components';
import { t, type TranslationKey } from '@/core/i18n';
import { colors } from '@/core/theme';

import { FacebookIcon, InstagramIcon, TwitterIcon } from '../components/socialIcons';
import { useFollowUs } from '../hooks/useFollowUs';
import type { SocialNetwork } from '../socialLinks';

/**
 * The array order is the order on screen, and `network` serves as key, testID ending and argument
 * to follow. Icon is capitalised because JSX treats a lowercase tag as a built-in element.
 */
const ROWS: readonly { network: SocialNetwork; label: TranslationKey; Icon: typeof FacebookIcon }[] = [
  { network: 'facebook', label: 'facebook_follow', Icon: FacebookIcon },
  { network: 'instagram', label: 'instagram', Icon: InstagramIcon },
  { network: 'twitter', label: 'twitter', Icon: TwitterIcon },
];

/** The brand's social networks: each row opens the brand's page in the network's app or the browser. */
export function FollowUsScreen() {
  const screen = useFollowUs();
  // The rows do not depend on the read, so they stay visible and pressable beside the failure
  // notice.
  return (
    <View style={styles.screen} testID="FollowUs-screen">
      <Header
        title={t('follow_us')}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.goBack }}
      />
      <View testID="FollowUs-rows">
        {ROWS.map(({ network, label, Icon }) => (
          <MenuRow
            key={network}
            label={t(label)}
            icon={<Icon width={24} height={24} />}
            onPress={() => screen.follow(network)}
            testID={`FollowUs-row-${network}`}
          />
        ))}
      </View>
      {screen.readFailed ? (
        <ReadFailedNotice onRetry={screen.retryRead} testID="FollowUs-readFailed" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
