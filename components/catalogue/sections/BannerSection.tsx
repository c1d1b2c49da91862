/*
 * Shows the banner component with sample HTML and makes its link handling visible. A link handed
 * to `goToDeeplinkPage` is added to local state, and the whole list is printed as JSON, so the
 * result can be read on screen or by a test.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { AppText } from '../../AppText';
import { Banner } from '../../banner/Banner';
import type { BannerDeeplink } from '../../banner/bannerLinkRule';
import { CATALOGUE_BANNER_HTML } from '../catalogueData';
import { Section } from '../Section';

/** A personalised banner; each link the banner hands over is written below it. */
export function BannerCatalogue() {
  // Starts as [], and entries are added through the updater form, so two links handed over before
  // a redraw are both kept, in order.
  const [links, setLinks] = useState<BannerDeeplink[]>([]);
  return (
    <Section title="Banner" testID="Catalogue-banner">
      <Banner
        data={{ selectedVar: CATALOGUE_BANNER_HTML }}
        goToDeeplinkPage={(link) => setLinks((all) => [...all, link])}
      />
      <Banner data={{ selectedVar: '' }} />
      <AppText style={styles.note} testID="Catalogue-bannerLinks">
        {JSON.stringify(links)}
      </AppText>
    </Section>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 16, marginTop: 8, fontSize: 12, color: colors.brownishGray },
});
