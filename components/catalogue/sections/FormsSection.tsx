/*
 * Shows the text inputs, payment radios, tooltip and message banners side by side in their
 * different states. Three pieces of local state make parts of it live: the email text, whether the
 * password is hidden, and how often undo was pressed. The rest is fixed props, so those controls
 * show one state each.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { AppText } from '../../AppText';
import { ActionMessageBanner } from '../../forms/ActionMessageBanner';
import { CapitalizedText } from '../../forms/CapitalizedText';
import { InfoTooltip } from '../../forms/InfoTooltip';
import { LabelledTextInput } from '../../forms/LabelledTextInput';
import { MessageBanner } from '../../forms/MessageBanner';
import { PaymentRadio } from '../../forms/PaymentRadio';
import { images } from '../../images';
import { Section } from '../Section';

/** The form and message controls in their states. */
export function FormsSection() {
  // The email makes the full round trip: typing calls `setEmail`, and the new text comes back as
  // `value`.
  const [email, setEmail] = useState('shopper@example.com');
  // The masking and the link's word both come from this flag, so they cannot disagree: true masks
  // the text and offers 'Show', false reveals it and offers 'Hide'.
  const [hidden, setHidden] = useState(true);
  // Shown inside the banner's own link, so a press turns UNDO (0) into UNDO (1). It also tells
  // whether the link still answers while `touchDisabled` is set.
  const [undone, setUndone] = useState(0);
  // Password, card number and country have fixed values and no change handler, so this section
  // keeps nothing typed into them. The card field shows the error look through a red bottom border
  // passed in `custStyle`, not through an error prop. The radios have no handlers either: each one
  // is a fixed picture of selected, enabled or disabled.
  return (
    <Section title="Forms and messages" testID="Catalogue-forms">
      <View style={styles.column}>
        <LabelledTextInput
          title="Email"
          mandatory="*"
          value={email}
          onChangeText={setEmail}
          testID="Catalogue-email"
        />
        <LabelledTextInput
          title="Password"
          mandatory="*"
          value="secret-pass"
          secureTextEntry={hidden}
          text={hidden ? 'Show' : 'Hide'}
          onPressIcon={() => setHidden((value) => !value)}
          testID="Catalogue-password"
        />
        <LabelledTextInput
          title="Card number"
          value="4111 1111 1111 111"
          sourceImage={images.close}
          imageStyle={styles.clear}
          custStyle={{ borderBottomColor: colors.redd6001c }}
          testID="Catalogue-card"
        />
        <LabelledTextInput
          title="Country (read-only)"
          value="Kuwait"
          editable={false}
          testID="Catalogue-readOnly"
        />
        <View style={styles.row}>
          <PaymentRadio isSelected />
          <AppText style={styles.caption}>selected</AppText>
          <PaymentRadio />
          <AppText style={styles.caption}>enabled</AppText>
          <PaymentRadio isEnabled={false} />
          <AppText style={styles.caption}>disabled</AppText>
        </View>
        <View style={styles.row}>
          <AppText style={styles.caption}>Cash on delivery fee</AppText>
          <InfoTooltip
            message="A fee of KWD 1.000 applies to cash on delivery orders."
            iconWidth={16}
            iconHeight={16}
          />
        </View>
      </View>
      <ActionMessageBanner
        message="Your card was removed."
        backgroundColor={colors.successMessage}
        sourceLeft={images.infoCircle}
        clickText={`UNDO (${undone})`}
        clickTextStyle={styles.undo}
        touchDisabled
        onErrorInfoOnPress={() => setUndone((n) => n + 1)}
      />
      <View style={styles.gap} />
      <MessageBanner
        message="Delivery in 2-3 working days."
        backgroundColor={colors.lightPink}
        sourceLeft={images.infoCircle}
      />
      <View style={styles.gap} />
      <MessageBanner
        message="Bordered notice with a longer text that wraps onto a second line on a phone."
        backgroundColor={colors.WHITE}
        sourceLeft={images.infoCircle}
        customStyles={{ marginHorizontal: 16 }}
      />
      <View testID="Catalogue-capitalized">
        <CapitalizedText text="summer dresses" customStyle={styles.capitalized} />
      </View>
    </Section>
  );
}

/**
 * `marginEnd` is used for the side gaps instead of `marginRight`, so they change sides with a
 * right-to-left layout. Rows may wrap, which keeps the three radios with their captions inside a
 * narrow screen.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  caption: { fontSize: 12, color: colors.LIGHT_BLACK, marginEnd: 12 },
  clear: { width: 16, height: 16 },
  undo: { fontWeight: '700', color: colors.LIGHT_BLACK, marginEnd: 12 },
  gap: { height: 8 },
  capitalized: { marginTop: 10, fontSize: 14, color: colors.LIGHT_BLACK },
});
