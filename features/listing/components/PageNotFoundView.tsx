/*
 * Draws a static full-page message with two ways out that take different routes. The cross calls
 * `goBack` on the `nav` object passed in, so its effect depends on the caller's stack, while the
 * button goes through the app-wide `navigate` helper. The view holds no state and fetches nothing;
 * its words are looked up with `t` at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps } from '@/components/a11y';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { colors, RA } from '@/core/theme';

import { CloseIcon } from './ListingIcons';

/**
 * A structural type: an object with these two methods fits, so a caller can pass a plain stub.
 */
export type PageNotFoundNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  /**
   * Takes no arguments; the cross wraps it in an arrow function so the press event is not handed
   * on.
   */
  goBack: () => void;
};

/** The page a listing that could not be read shows: a cross that closes it, the apology, and a way Home. */
export function PageNotFoundView({ nav }: { nav: PageNotFoundNavigation }) {
  return (
    <View style={styles.page} testID="PageNotFoundView">
      <Pressable
        style={styles.close}
        onPress={() => nav.goBack()}
        role="button"
        aria-label={t('a11y_close')}
        testID="PageNotFoundView-close"
      >
        <CloseIcon size={24} />
      </Pressable>
      <View style={styles.body}>
        <AppText style={styles.title} {...headingProps(1)}>
          {t('oops_400')}
        </AppText>
        <AppText style={styles.text}>{t('page_not_found')}</AppText>
        <AppText style={styles.text}>{t('changes_apologies')}</AppText>
        <AppText style={styles.text}>{t('page_not_expected')}</AppText>
        <PrimaryButton
          text={t('continue_shopping')}
          id="emptycart"
          widthStyle={styles.button}
          // Back to the Home below, not a second Home on top of the list's stack.
          onPress={() => navigate('Home')}
        />
      </View>
    </View>
  );
}

/**
 * The cross's box is a fixed 44 rather than an `RA` value, so its touch area does not vary with
 * `RA`; a 24 icon centred in it leaves 10 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  close: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    margin: RA(6),
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: RA(24) },
  title: { fontSize: RA(24), color: colors.LIGHT_BLACK, marginBottom: RA(16) },
  text: { fontSize: RA(14), color: colors.LIGHT_BLACK, textAlign: 'center', marginBottom: RA(6) },
  button: { height: RA(48), alignSelf: 'stretch', marginTop: RA(24) },
});
