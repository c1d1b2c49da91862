/*
 * Draws the delivery and billing addresses of an order from texts that are already composed,
 * adding only the language's commas and the layout. Neither block keeps state. The one action is a
 * tap on a store phone, which goes to the parent through onCall, so dialling is left to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components';
import { withLanguageCommas } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import type { DeliveryBlock } from '../../orders/orderDetailsRules';

/** The delivery (or collection store) block: first line, address line and the store's phones to tap. */
export function DeliveryAddress({
  block,
  rtl,
  onCall,
}: {
  block: DeliveryBlock;
  rtl: boolean;
  /**
   * Gets the phone exactly as the block lists it, without the slash that is drawn beside it.
   */
  onCall: (number: string) => void;
}) {
  // The first phone stands alone and each later one brings its own separator: "111" and "222" draw
  // as "111" then "/ 222", or "222 / " when rtl is set. The index in the key keeps two equal
  // phones apart. An empty first line or phone list leaves out its part, while the address line is
  // drawn even when empty.
  return (
    <View style={styles.block} testID="MyOrderDetails-deliveryBlock">
      {block.firstLine ? (
        <AppText style={styles.first} testID="MyOrderDetails-deliveryName">
          {block.firstLine}
        </AppText>
      ) : null}
      <AppText style={styles.text} testID="MyOrderDetails-deliveryAddress">
        {withLanguageCommas(block.addressLine)}
      </AppText>
      {block.phones.length ? (
        <View style={styles.phones}>
          {block.phones.map((phone, index) => (
            <LinkPressable
              key={`${phone}-${index}`}
              onPress={() => onCall(phone)}
              style={styles.phone}
              testID={`MyOrderDetails-storePhone-${index}`}
            >
              <AppText style={styles.phoneText}>
                {index === 0 ? phone : rtl ? `${phone} / ` : `/ ${phone}`}
              </AppText>
            </LinkPressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The billing address in one line. */
export function BillingAddress({ line }: { line: string }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.text} testID="MyOrderDetails-billingAddress">
        {withLanguageCommas(line)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: RA(4), marginBottom: RA(8) },
  first: { fontSize: RA(13), color: colors.gray118 },
  text: { fontSize: RA(12), color: colors.gray118 },
  phones: { flexDirection: 'row', flexWrap: 'wrap' },
  phone: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginEnd: RA(4) },
  phoneText: { fontSize: RA(12), color: colors.LIGHT_BLACK, textDecorationLine: 'underline' },
});
