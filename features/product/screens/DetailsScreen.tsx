/*
 * Draws a closable page from the attribute list carried in the route's params, without fetching or
 * dispatching anything itself. The list goes through detailSections into state, and each resulting
 * section is drawn as a translated heading above its lines, joined with newlines into one text.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { capitaliseWords } from '@/components/carousel/cardRules';
import { t, type TranslationKey } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { detailSections } from '../sectionRules';
import type { ProductAttribute } from '../types';

/** The product's garment attributes under their translated names, in a fixed order. */
export function DetailsScreen({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  /**
   * Both levels are optional: a route without params hands undefined to detailSections instead of
   * throwing here.
   */
  route: { params?: { detailsData?: ProductAttribute[] } };
}) {
  // Read once, when the screen is made; the route's later changes do not reach it.
  const [sections] = useState(() => detailSections(route.params?.detailsData));
  // A section's key serves three uses: React key, test id suffix and translation key, so keys must
  // be unique within the list. The cast to TranslationKey means the compiler does not catch a key
  // that has no translation. The labels are read by position: 0 for the whole section, 1 for its
  // heading, 2 for its value.
  return (
    <View style={styles.screen} testID="Details-screen">
      <Header
        title={t('details')}
        customfontSize={RA(20)}
        leftButton={{
          icon: componentImages.close,
          onPress: () => navigation.goBack(),
          accessibilityLabel: t('a11y_close'),
        }}
      />
      <View style={styles.body}>
        {sections.map((section) => (
          <View
            key={section.key}
            style={styles.section}
            accessibilityLabel={section.labels[0]}
            testID={`Details-${section.key}`}
          >
            <AppText style={styles.label} accessibilityLabel={section.labels[1]}>
              {capitaliseWords(t(section.key as TranslationKey))}
            </AppText>
            <AppText style={styles.value} accessibilityLabel={section.labels[2]}>
              {section.lines.join('\n')}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  body: { marginHorizontal: RA(40) },
  section: { marginTop: RA(20) },
  label: { fontSize: RA(16), color: colors.black, ...fontStyles('nvSansSemiBold') },
  value: { fontSize: RA(13), color: colors.black },
});
