/*
 * Draws the billing part of the checkout: for home delivery a yes or no question, then either the
 * billing address or a prompt to add one. It keeps no answer itself; the parent holds the flags,
 * gets each tap through onAnswer and draws the step again with new props. The prompt and the
 * address's change link lead to the same callback.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps, MIN_TOUCH_TARGET, useRadioGroupKeys } from '@/components/a11y';
import { PaymentRadio, paymentRadioSemantics } from '@/components/forms/PaymentRadio';
import { windowHeight } from '@/core/config/device';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { AddressDetailsBox } from './AddressDetailsBox';
import { AddressDisplay } from './AddressDisplay';

/**
 * Leaves the address fields unchecked by the compiler; they are spread as they come into the
 * address block.
 */
type AnyRecord = Record<string, any>;

export type BillingAddressStepProps = {
  isHomeDelivery: boolean;
  /**
   * With this and isDeliveryNo both false, neither radio is selected, which is how an unanswered
   * question looks.
   */
  isDeliveryYes: boolean;
  isDeliveryNo: boolean;
  /**
   * When true, the prompt is drawn even if a billing address exists.
   */
  billingAddressTouchables: boolean;
  /** The billing address on show: the one in use, else the one held from the customer or cart. */
  billing: AnyRecord | undefined;
  isLoggedUser: boolean;
  language: string;
  /** The question is what keeps COMPLETE PURCHASE disabled: marked as missing. */
  unanswered?: boolean;
  /**
   * Fires for home delivery only, as the question is not drawn for a collection.
   */
  onAnswer: (answer: 'yes' | 'no') => void;
  onAddBillingAddress: () => void;
};

/**
 * The whole row takes the press, label included, so the touch area is larger than the radio. The
 * value serves only the test id; what a tap means is fixed by the onPress given.
 */
function Answer({
  value,
  label,
  selected,
  onPress,
}: {
  value: 'yes' | 'no';
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.answer}
      {...paymentRadioSemantics({ isSelected: selected })}
      aria-label={label}
      onPress={onPress}
      testID={`BillingAddress-${value}`}
    >
      <PaymentRadio isSelected={selected} />
      <AppText style={styles.answerText}>{label}</AppText>
    </Pressable>
  );
}

/** Where the payment is billed: the same-as-delivery question, then the address or a prompt for one. */
export function BillingAddressStep(props: BillingAddressStepProps) {
  // Stays null while the question is not drawn. The keyboard hook is still called then, because
  // hooks must run in the same order at each drawing.
  const radioGroup = useRef<View>(null);
  useRadioGroupKeys(radioGroup);
  const { isHomeDelivery, billing } = props;
  // Kept in one constant because two branches below use it. No isStoreDetailsFound is passed: in a
  // collection that is what makes the box choose the billing prompt over the store prompt, and it
  // also keeps the box in its unfilled form.
  const prompt = (
    <AddressDetailsBox
      isHomeDelivery={isHomeDelivery}
      isBillingAddress
      onPress={props.onAddBillingAddress}
      testID="BillingAddress-box"
    />
  );
  // Order-mode fields stay out: the block draws one customer address.
  const { extension_attributes: _orderFields, ...address } = billing ?? {};
  // The touchables flag is asked before the address, and a missing address falls back to the same
  // prompt. Address fields are spread first, so the explicit props win over fields of the same
  // name. billingAndDlryAddressSame is true after a "no" and for any collection; home delivery
  // without a "no" gives false.
  return (
    <View style={styles.section} testID="BillingAddress">
      <AppText style={styles.title} {...headingProps(2)}>
        {t('billing_address')}
      </AppText>
      {isHomeDelivery ? (
        <View style={styles.question}>
          <AppText
            style={[styles.questionText, props.unanswered ? styles.questionMissing : null]}
            testID="BillingAddress-question"
          >
            {t('billing_address_confirm')}
          </AppText>
          <View
            ref={radioGroup}
            style={styles.answers}
            role="radiogroup"
            aria-label={t('billing_address_confirm')}
            aria-required
            aria-invalid={props.unanswered === true}
          >
            <Answer
              value="yes"
              label={t('yes')}
              selected={props.isDeliveryYes}
              onPress={() => props.onAnswer('yes')}
            />
            <Answer
              value="no"
              label={t('no')}
              selected={props.isDeliveryNo}
              onPress={() => props.onAnswer('no')}
            />
          </View>
        </View>
      ) : null}
      {props.billingAddressTouchables ? (
        prompt
      ) : billing ? (
        <AddressDisplay
          {...address}
          touchableLabel={t('billing_address_change')}
          navigateTo={props.onAddBillingAddress}
          billingAndDlryAddressSame={props.isDeliveryNo || !isHomeDelivery}
          isloggedUser={props.isLoggedUser}
          language={props.language}
          paddingTop={18}
          paddingBottom={20}
          paddingLeft={24}
          testID="BillingAddress-address"
        />
      ) : (
        prompt
      )}
    </View>
  );
}

/**
 * The question row takes 8% of the window height, 64 for a height of 800, unless MIN_TOUCH_TARGET
 * is larger. Each answer keeps that minimum in both directions, so a short label does not shrink
 * its touch area.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.WHITE, marginTop: RA(4) },
  title: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    marginTop: RA(30),
    marginHorizontal: RA(24),
    ...textStart,
  },
  question: {
    minHeight: Math.max(windowHeight * 0.08, MIN_TOUCH_TARGET),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(24),
  },
  questionText: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    width: '50%',
    ...textStart,
  },
  questionMissing: { color: colors.redd6001c },
  answers: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end' },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
  },
  answerText: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginEnd: RA(12),
  },
});
