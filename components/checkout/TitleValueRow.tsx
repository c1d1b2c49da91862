import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, touchTargetAround } from '@/components/a11y';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

export type TitleValueRowProps = {
  title?: string;
  value?: ReactNode;
  /** The value is an underlined link. */
  isValueAsTouchable?: boolean;
  /** The link is live: a tap calls `onChangeOrEditTapped`. */
  isChangeOrEdit?: boolean;
  onChangeOrEditTapped?: () => void;
  testID?: string;
};

/** One fact: a title at the start, a value (plain, or an underlined link) at the end. */
export function TitleValueRow({
  title = '',
  value = '',
  isValueAsTouchable = false,
  isChangeOrEdit = false,
  onChangeOrEditTapped,
  testID,
}: TitleValueRowProps) {
  return (
    <View style={styles.band} testID={testID}>
      <AppText style={[styles.text, styles.title]}>{title}</AppText>
      {isValueAsTouchable ? (
        <LinkPressable
          disabled={!isChangeOrEdit}
          aria-disabled={!isChangeOrEdit}
          onPress={() => {
            if (isChangeOrEdit) onChangeOrEditTapped?.();
          }}
          style={LINK_TARGET}
          testID={testID ? `${testID}-link` : undefined}
        >
          <AppText style={[styles.text, styles.link]}>{value}</AppText>
        </LinkPressable>
      ) : (
        <AppText
          style={styles.text}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
      )}
    </View>
  );
}

/** The link's box grows to a finger's size around its short word. */
const LINK_TARGET = touchTargetAround({ width: RA(24), height: RA(18) });

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    marginTop: RA(4),
    paddingVertical: RA(16),
    paddingHorizontal: RA(24),
  },
  text: { ...fontStyles('nvSansRegular'), fontSize: RA(14), color: colors.LIGHT_BLACK, ...textStart },
  // A share of the row, which follows the window's width as it is now.
  title: { width: '45%' },
  link: { textDecorationLine: 'underline' },
});
