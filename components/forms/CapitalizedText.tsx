import React from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { RA, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';

export type CapitalizedTextProps = {
  text?: string | null;
  customStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
};

/** The text with its first character in upper case and the rest as written. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** A text that capitalises its first letter (suggestions, listing and filter rows). */
export function CapitalizedText({ text, customStyle, numberOfLines, ellipsizeMode }: CapitalizedTextProps) {
  return (
    <AppText style={[styles.text, customStyle]} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode}>
      {capitalizeFirst(text)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Sized to its text, so the start inset holds whatever script the text is in: a browser aligns a
  // full-width Latin line to the left even in right-to-left layout, onto the side without the inset.
  text: { ...fontStyles('nvSansRegular'), marginTop: RA(2), marginStart: RA(16), alignSelf: 'flex-start' },
});
