import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fontResize, fontStyles, RA } from '@/core/theme';

import {
  emptyMaintenanceTexts,
  MAINTENANCE_LINES,
  maintenanceLineText,
  type MaintenanceTexts,
} from './maintenanceLines';
import { fetchMaintenanceTexts } from './maintenanceTexts';

/** Space above the first pair, between pairs, and between the two lines of a pair (design points). */
const FIRST_PAIR_GAP = 80;
const PAIR_GAP = 50;
const LINE_GAP = 5;

/** The brand mark; the brand word in the serif face stands in for the picture. */
function BrandLogo() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Nuvelle" testID="Maintenance-logo">
      <AppText style={styles.logo}>NUVELLE</AppText>
    </View>
  );
}

/** Draws the maintenance notice for the given remote texts (defaults where a text is empty). */
export function MaintenanceNotice({ texts }: { texts: Partial<MaintenanceTexts> }) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="Maintenance-screen"
      accessibilityLabel="Maintenance"
    >
      <BrandLogo />
      {MAINTENANCE_LINES.map((line, index) => {
        const isPairStart = index % 2 === 0;
        const gap = index === 0 ? FIRST_PAIR_GAP : isPairStart ? PAIR_GAP : LINE_GAP;
        return (
          <AppText
            key={line.key}
            testID={`Maintenance-line${index + 1}`}
            style={[
              styles.line,
              fontStyles(line.role),
              { fontSize: fontResize(line.size), marginTop: RA(gap) },
            ]}
          >
            {maintenanceLineText(line, texts)}
          </AppText>
        );
      })}
    </ScrollView>
  );
}

/**
 * The full-screen notice shown instead of the whole app once the API has
 * answered a read with 503. It shows the built-in texts at once and swaps in
 * the remote ones when remote configuration answers.
 */
export function MaintenanceScreen() {
  const [texts, setTexts] = useState<MaintenanceTexts>(emptyMaintenanceTexts);

  useEffect(() => {
    let mounted = true;
    fetchMaintenanceTexts().then((remote) => {
      if (mounted && remote) setTexts(remote);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return <MaintenanceNotice texts={texts} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(24),
    paddingVertical: RA(40),
  },
  logo: {
    ...fontStyles('nvSerifRegular'),
    fontSize: fontResize(32),
    letterSpacing: RA(8),
    color: colors.LIGHT_BLACK,
  },
  line: { textAlign: 'center', color: colors.LIGHT_BLACK, alignSelf: 'stretch' },
});
