import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { PASSWORD_RULES, type PasswordRuleKey } from '../passwordChecks';
import { authImages } from './images';

export type PasswordRuleRowProps = {
  text: string;
  custStyle?: StyleProp<TextStyle>;
  /** The tick when the rule is met; nothing otherwise. */
  img?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
};

/** One live password rule: its text, then a 15 by 15 box that holds the tick once met, so the text never moves. */
export function PasswordRuleRow({ text, custStyle, img, imgStyle }: PasswordRuleRowProps) {
  return (
    <View style={styles.row}>
      <AppText allowFontScaling={false} style={custStyle}>
        {text}
      </AppText>
      <View style={styles.imageBox} testID="PasswordRuleRow-imageBox">
        {img ? <Image source={img} style={[styles.image, imgStyle]} {...decorativeProps} /> : null}
      </View>
    </View>
  );
}

/** The four rule rows under a password field, spread in one line, each ticked while its rule holds. */
export function PasswordRuleRows({
  password,
  testID,
  order,
}: {
  password: string;
  testID: string;
  /** Another order of the four rows, where a form lists them differently. */
  order?: readonly PasswordRuleKey[];
}) {
  const rules = order ? order.map((key) => PASSWORD_RULES.find((rule) => rule.key === key)!) : PASSWORD_RULES;
  return (
    <View style={styles.rows} testID={testID} role="list">
      {rules.map((rule) => {
        const met = rule.met(password);
        return (
          <View key={rule.key} role="listitem" testID={`${testID}-${rule.key}`} aria-label={t(rule.key)}>
            <PasswordRuleRow
              text={t(rule.key)}
              custStyle={met ? styles.met : styles.unmet}
              img={met ? authImages.valid : undefined}
              imgStyle={rule.key === 'no_spaces' ? styles.noSpacesImage : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const RULE_TEXT = { fontSize: RA(10), ...fontStyles('nvSansRegular') } as const;

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: RA(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageBox: { width: 15, height: 15, marginStart: 2, alignItems: 'center', justifyContent: 'center' },
  image: { width: 15, height: 15 },
  noSpacesImage: { marginStart: RA(-2) },
  met: { ...RULE_TEXT, color: colors.green },
  unmet: { ...RULE_TEXT, color: colors.gray112 },
});
