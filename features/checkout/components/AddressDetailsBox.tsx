/*
 * Draws one box that serves as the home delivery, store collection or billing entry, depending on
 * its flags. The flags first decide whether the box counts as filled, then which heading and
 * prompt it carries. A filled box shows the name with a change link, and an empty one shows a
 * prompt row; each reports through its own callback. The box also remembers whether it has shown a
 * store prompt and hands that to onPress.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, headingProps } from '@/components/a11y';
import { TitleValueRow } from '@/components/checkout';
import { windowHeight } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { checkoutStyles } from '../styles';

const chevron = require('@/src/assets/images/chevron/chevron.png') as ImageSourcePropType;

export type AddressDetailsBoxProps = {
  isHomeDelivery: boolean;
  isShippingAddressInfoFound?: boolean;
  /**
   * Left undefined, it lets isBillingAddress choose the billing prompt outside home delivery;
   * false leads to the store prompt instead.
   */
  isStoreDetailsFound?: boolean;
  name?: string;
  /**
   * Called from the filled box only; the prompt row uses onPress.
   */
  onChangeOrEditTapped?: () => void;
  /** true once the box has shown a store prompt in its life. */
  onPress?: (storePromptShown: boolean) => void;
  isBillingAddress?: boolean;
  testID?: string;
};

/** Heading and prompt of the box for its kind. */
function textsOf({ isHomeDelivery, isStoreDetailsFound, isBillingAddress }: AddressDetailsBoxProps) {
  if (isHomeDelivery) {
    return isBillingAddress
      ? { heading: undefined, prompt: t('add_billing_address'), storePrompt: false }
      : { heading: t('delivery_information'), prompt: t('add_you_adress'), storePrompt: false };
  }
  // Tests for undefined, not for a falsy value: a billing box given false here goes on to the
  // store heading and prompt.
  if (isStoreDetailsFound === undefined && isBillingAddress) {
    return { heading: undefined, prompt: t('add_billing_address'), storePrompt: false };
  }
  return { heading: t('collection_store'), prompt: t('select_your_prefered'), storePrompt: true };
}

/**
 * The delivery, collection or billing box: the name with a Change link once
 * an address or store is set, else a prompt row that opens the way to one.
 */
export function AddressDetailsBox(props: AddressDetailsBoxProps) {
  const {
    isHomeDelivery,
    isShippingAddressInfoFound,
    isStoreDetailsFound,
    name = '',
    testID = 'AddressDetailsBox',
  } = props;
  // Not set back to false while the box stays mounted. If it first draws a store prompt and later
  // switches to home delivery, a tap on the delivery prompt still passes true.
  const [storePromptShown, setStorePromptShown] = useState(false);
  // Only the flag of the current kind counts, so a found delivery address does not fill a
  // collection box.
  const filled = isHomeDelivery ? isShippingAddressInfoFound === true : isStoreDetailsFound === true;
  // The state below is set while drawing, which React allows for a component's own state. The
  // !storePromptShown condition is what stops it from drawing again without end.
  const { heading, prompt, storePrompt } = textsOf(props);
  // Remembered for the box's life: a prompt drawn once keeps its meaning for taps.
  if (!filled && storePrompt && !storePromptShown) setStorePromptShown(true);
  return (
    <View style={styles.box} testID={testID}>
      {heading ? (
        <AppText style={checkoutStyles.sectionHeading} {...headingProps(2)}>
          {heading}
        </AppText>
      ) : null}
      {filled ? (
        <TitleValueRow
          title={name}
          value={t('change')}
          isValueAsTouchable
          isChangeOrEdit
          onChangeOrEditTapped={props.onChangeOrEditTapped}
          testID={`${testID}-name`}
        />
      ) : (
        <Pressable
          style={styles.prompt}
          role="button"
          aria-label={prompt}
          onPress={() => props.onPress?.(storePromptShown || (!filled && storePrompt))}
          testID={`${testID}-prompt`}
        >
          <AppText style={styles.promptText}>{prompt}</AppText>
          <View style={styles.arrowBox} {...decorativeProps}>
            <Image
              source={chevron}
              style={[styles.arrow, { transform: [{ rotate: isRTL() ? '90deg' : '-90deg' }] }]}
            />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Worked out once, when the module loads: a window height of 800 gives a square of 40. The prompt
 * row beside it takes 6% of the height but at least 44, so a height of 700 gives 44 rather than
 * 42.
 */
const ARROW_BOX = windowHeight * 0.05;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  prompt: {
    minHeight: Math.max(windowHeight * 0.06, 44),
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(24),
  },
  promptText: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    flex: 1,
    ...textStart,
  },
  arrowBox: { width: ARROW_BOX, height: ARROW_BOX, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: RA(16), height: RA(16) },
});
