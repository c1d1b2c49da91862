/*
 * Shows delivery wording handed over in the route's params as a single text block, and reports the
 * page view to personalisation and analytics after the first render. The text is not fetched here,
 * so what the opener passes is all that can appear.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { colors, fontResize, fontStyles } from '@/core/theme';

type HomeDeliveryParams = { subtitle?: string; standard_title?: string; standard_subtitle?: string };

/** The home-delivery terms that came with the product. */
export function HomeDeliveryPage({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: HomeDeliveryParams };
}) {
  const params = route.params ?? {};
  // The empty dependency list ties both reports to mounting: a re-render or changed params does
  // not send them again. Each report has its own quietly call.
  useEffect(() => {
    quietly('home delivery', () =>
      PersonalisationBridge.pageView('Home Delivery', { lng: getLocale(), type: 'OTHER' }),
    );
    quietly('home delivery', () => analytics().logEvent('screen_view_dup', { screen_name: 'Home Delivery' }));
  }, []);
  // Missing fields become empty text, while the separators stay: subtitle "A" and standard_title
  // "B" alone give "A", a line break, then "B" and a trailing space.
  return (
    <View style={styles.screen} testID="HomeDeliveryPage-screen">
      <Header
        title={t('home_delivery')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: () => navigation.goBack() }}
      />
      <View style={styles.body}>
        <AppText style={styles.text} testID="HomeDeliveryPage-text">
          {`${params.subtitle ?? ''}\n${params.standard_title ?? ''} ${params.standard_subtitle ?? ''}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  body: { padding: fontResize(20) },
  text: { fontSize: fontResize(12), color: colors.gray112, ...fontStyles('nvSansSemiBold') },
});
