/*
 * Draws the frame the catalogue's blocks share: a titled, bordered View with its children below
 * the title, found in tests by the caller's `testID`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { headingProps } from '../a11y';
import { AppText } from '../AppText';

/** One titled block of the catalogue. */
export function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // Headings here are level 2 because the page title takes level 1; another level would break the
  // page's outline.
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.sectionTitle} {...headingProps(2)}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.brownishGray,
    marginHorizontal: 12,
    marginBottom: 8,
    textTransform: 'uppercase',
  },
});
