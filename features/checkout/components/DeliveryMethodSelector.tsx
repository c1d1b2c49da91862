/*
 * Offers the two delivery types as a radio group and reports the tapped one to the parent. The
 * parent's isHomeDelivery is the lasting truth; a local tap record only bridges the time until the
 * parent draws the selector again. Both rows share one choose handler, and exactly one of them is
 * selected at a time because the second takes the negated flag of the first.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, headingProps, useRadioGroupKeys } from '@/components/a11y';
import { IconSet } from '@/components/icons';
import { useWindowSize, windowHeight } from '@/core/config/device';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';
import { checkoutStyles } from '../styles';

export type DeliveryType = 'hd' | 'cnc';

/**
 * An entry or its subtitle may be absent. The selector shows '-' while the whole object is
 * missing, and an empty subtitle once the object is there without that text.
 */
export type DeliveryOptions = {
  home_delivery?: { subtitle?: string };
  click_and_collect?: { subtitle?: string };
};

export type DeliveryOptionRowProps = {
  type: DeliveryType;
  title: string;
  subTitle: string;
  icon: ReactNode;
  isSelected: boolean;
  onSelectedDeliveryOption: (type: DeliveryType) => void;
};

/** One delivery type: the whole row is the touch target. */
export function DeliveryOptionRow({
  type,
  title,
  subTitle,
  icon,
  isSelected,
  onSelectedDeliveryOption,
}: DeliveryOptionRowProps) {
  // The icon is hidden from assistive technology through decorativeProps, so aria-checked on the
  // row is what announces the selection.
  const Radio = isSelected ? IconSet.RadioButtonActive : IconSet.RadioButtonIcon;
  return (
    <Pressable
      style={styles.row}
      role="radio"
      aria-checked={isSelected}
      onPress={() => onSelectedDeliveryOption(type)}
      testID={`DeliveryOption-${type}`}
    >
      <View {...decorativeProps}>
        <Radio />
      </View>
      <View style={styles.icon} {...decorativeProps}>
        {icon}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subTitle}>{subTitle}</AppText>
      </View>
    </Pressable>
  );
}

export type DeliveryMethodSelectorProps = {
  isHomeDelivery: boolean;
  deliveryOptions?: DeliveryOptions | null;
  isGuestUser?: boolean;
  onSelectedDeliveryOption: (type: DeliveryType) => void;
};

/** The option icons: a share of the window's height, and never more than a sixth of its width now. */
const ICON_SHARE_OF_HEIGHT = 0.08;
/**
 * The smaller share wins. A window 800 high and 390 wide gives min(64, 65) = 64; at 900 high it
 * gives min(72, 65) = 65, so the width takes over on tall, narrow windows.
 */
const ICON_SHARE_OF_WIDTH = 1 / 6;

/**
 * Home delivery or click & collect. The highlight moves at once on a tap
 * and follows the screen's type again at its next redraw.
 */
export function DeliveryMethodSelector(props: DeliveryMethodSelectorProps) {
  // Attached to the group's outer View below, so that useRadioGroupKeys can reach the rendered
  // rows.
  const radioGroup = useRef<View>(null);
  useRadioGroupKeys(radioGroup);
  const { isHomeDelivery, deliveryOptions, onSelectedDeliveryOption } = props;
  // A tap holds only until the screen draws the selector again: each drawing
  // hands a new props record, and the screen's type wins from then on.
  const [tapped, setTapped] = useState<{ type: DeliveryType; props: DeliveryMethodSelectorProps } | null>(
    null,
  );
  // Compares props by identity, not by content. With isHomeDelivery true, a tap on 'cnc' redraws
  // with the same props object and homeSelected turns false. If the parent then redraws with
  // isHomeDelivery still true, the props object is new, the tap no longer counts and home delivery
  // is highlighted again.
  const homeSelected = tapped && tapped.props === props ? tapped.type === 'hd' : isHomeDelivery;
  const windowSize = useWindowSize();
  const iconSize = Math.min(windowSize.height * ICON_SHARE_OF_HEIGHT, windowSize.width * ICON_SHARE_OF_WIDTH);
  const choose = (type: DeliveryType) => {
    // Stores the props of the very render that was tapped; a copy such as { ...props } would never
    // match the check above and the highlight would not move early.
    setTapped({ type, props });
    onSelectedDeliveryOption(type);
  };
  return (
    <View
      ref={radioGroup}
      style={styles.box}
      role="radiogroup"
      aria-label={t('delivery_method')}
      testID="DeliveryMethodSelector"
    >
      <AppText style={checkoutStyles.sectionHeading} {...headingProps(2)}>
        {t('delivery_method')}
      </AppText>
      <DeliveryOptionRow
        type="hd"
        title={t('home_delivery')}
        subTitle={deliveryOptions?.home_delivery?.subtitle ?? (deliveryOptions ? '' : '-')}
        icon={<IconSet.HomeDeliveryIcon width={iconSize} height={iconSize} />}
        isSelected={homeSelected}
        onSelectedDeliveryOption={choose}
      />
      <DeliveryOptionRow
        type="cnc"
        title={t('click_and_collect')}
        subTitle={deliveryOptions?.click_and_collect?.subtitle ?? (deliveryOptions ? '' : '-')}
        icon={<IconSet.ClickAndCollectIcon width={iconSize} height={iconSize} />}
        isSelected={!homeSelected}
        onSelectedDeliveryOption={choose}
      />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the row's minimum height stays fixed, while the icon
 * size is worked out again on each render from useWindowSize.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.WHITE },
  row: {
    minHeight: windowHeight * 0.11,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(24),
  },
  icon: { marginHorizontal: RA(12) },
  texts: { flex: 1 },
  title: { ...fontStyles('nvSansSemiBold'), fontSize: RA(13), color: colors.LIGHT_BLACK, ...textStart },
  subTitle: { ...fontStyles('nvSansRegular'), fontSize: RA(12), color: colors.gray118, ...textStart },
});
