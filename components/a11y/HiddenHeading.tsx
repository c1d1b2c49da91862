import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { headingProps } from './semantics';

/**
 * The level-one heading of a screen whose look has no title line (Home, the
 * search results): read by screen readers and taken by focus on arrival, not
 * drawn.
 */
export function HiddenHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={styles.hidden} {...headingProps(1)} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
