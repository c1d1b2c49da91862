/*
 * Draws a grid with one cell per entry of `IconSet`, so a new icon appears here without a change
 * to this code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { AppText } from '../../AppText';
import { IconSet, type IconName } from '../../icons';
import { Section } from '../Section';

/** Every icon at its default size, with its name. */
export function IconsSection() {
  // Object.keys is typed as string[], so the cast is what allows the lookup by name below. Cells
  // follow the key order of the set.
  return (
    <Section title="IconSet" testID="Catalogue-icons">
      <View style={styles.grid}>
        {(Object.keys(IconSet) as IconName[]).map((name) => {
          // The capital letter matters: JSX would read a lower-case name as a built-in element.
          const Icon = IconSet[name];
          return (
            <View key={name} style={styles.cell} testID={`Catalogue-icon-${name}`}>
              <View style={styles.picture}>
                <Icon />
              </View>
              <AppText style={styles.name} numberOfLines={2}>
                {name}
              </AppText>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * Three cells take 99.9% of the row and fit; at 34% they would need 102% and the third would wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '33.3%', alignItems: 'center', paddingVertical: 8 },
  picture: {
    height: 100,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.grayEBEBEB,
    width: '92%',
  },
  name: { fontSize: 10, color: colors.LIGHT_BLACK, marginTop: 4, textAlign: 'center' },
});
