/*
 * Splits a store's phone text into separate numbers and draws each as its own link, with a slash
 * between neighbours. The piece that is shown is the same text that is handed to the dialler, so
 * what the shopper reads and what is dialled cannot differ. The component keeps no state, and the
 * split is made again on each drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components';
import { fixedDirectionProps } from '@/components/fixedDirection';
import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { dialStorePhone, phonePieces } from '../dialling';
import { CallIcon } from './storeIcons';

export type StorePhoneCallProps = { storePhoneNo: string };

/** A store's one or two numbers under a divider; each dials its own text. */
export function StorePhoneCall({ storePhoneNo }: StorePhoneCallProps) {
  // A single piece gets no slash, since the slash is drawn only before pieces with an index above
  // 0. The index is also part of each key, so two equal numbers still have different keys.
  const pieces = phonePieces(storePhoneNo);
  // Only the handset icon is flipped for a right-to-left layout; the digits keep their own fixed
  // direction.
  const mirrored = isRTL() ? styles.mirrored : undefined;
  return (
    <View testID="StorePhoneCall">
      <View style={styles.divider} />
      <View style={styles.row}>
        <CallIcon width={16} height={16} style={mirrored} />
        {pieces.map((piece, index) => (
          <React.Fragment key={`${index}-${piece}`}>
            {/* Its own item, so the row's direction places it between the numbers. */}
            {index > 0 ? <AppText style={[styles.text, styles.separator]}>/</AppText> : null}
            <LinkPressable
              onPress={() => void dialStorePhone(piece)}
              testID={`StorePhoneCall-number-${index}`}
              style={styles.number}
            >
              {/* A number reads left to right in either language. */}
              <AppText style={[styles.text, styles.digits]} {...fixedDirectionProps}>
                {piece}
              </AppText>
            </LinkPressable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The row wraps, so a second number that does not fit moves to the next line instead of being
 * squeezed. Margins use the start side and therefore follow the layout direction.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray215, marginVertical: RA(8) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { minHeight: 44, justifyContent: 'center', marginStart: RA(6) },
  text: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  separator: { marginStart: RA(6) },
  digits: { writingDirection: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
