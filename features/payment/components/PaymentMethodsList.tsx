import React, { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { headingProps, useRadioGroupKeys } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { IS_IOS } from '@/core/config/device';
import { t } from '@/core/i18n';
import { emitDeviceEvent } from '@/core/platform/events';
import { colors, fontStyles, RA } from '@/core/theme';

import { paymentEventEmitters, SELECTION_EVENT_BY_TYPE } from '../paymentEvents';
import type { PaymentOption, PaymentOptionRow } from '../types';
import { ApplePayOption } from './ApplePayOption';
import { CashOnDeliveryOption } from './CashOnDeliveryOption';
import { KnetOption } from './KnetOption';
import type { PaymentRowProps } from './PaymentOptionBand';

export type PaymentMethodsListProps = {
  /** Read once, when the section is first shown. */
  paymentOptions: readonly PaymentOptionRow[];
  active: boolean;
  triggerCheckoutEvent?: (option: PaymentOptionRow) => void;
  SelectionReducer: string;
  defaultPaymentMethods: readonly PaymentOption[];
  appliedRules: unknown;
  market: React.ComponentProps<typeof CashOnDeliveryOption>['market'];
  /** The card row (new and saved cards) is drawn by the card payment screen part. */
  renderCardsOption?: (props: PaymentRowProps) => React.ReactNode;
};

/**
 * The payment section: one row per option, under its heading. It keeps its
 * own copy of the options, so the marks live here; the checkout gives it a
 * new identity (a key) when the source of the rows changes. A choice is
 * announced on the device event bus with the event of the option's type.
 */
export function PaymentMethodsList(props: PaymentMethodsListProps) {
  const radioGroup = useRef<View>(null);
  useRadioGroupKeys(radioGroup);
  const [paymentOptions, setPaymentOptions] = useState<PaymentOptionRow[]>(() =>
    props.paymentOptions.map((option) => ({ ...option })),
  );

  const onPaymentMethodSelected = (chosen: PaymentOptionRow) => {
    const next = paymentOptions.map((option) => {
      if (option.type !== chosen.type) return { ...option, isSelected: false };
      const marked = { ...option, isSelected: true };
      props.triggerCheckoutEvent?.(marked);
      return marked;
    });
    setPaymentOptions(next);
    const event = SELECTION_EVENT_BY_TYPE[chosen.type];
    if (event) emitDeviceEvent(event, chosen);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    emitDeviceEvent(paymentEventEmitters.PaymentViewYPos, event.nativeEvent.layout.y);
  };

  const renderRow = (option: PaymentOptionRow, index: number) => {
    const rowProps: PaymentRowProps & { key: string } = {
      key: `${option.type}-${String(option.code ?? '')}-${index}`,
      isSelected: option.isSelected,
      isEnabled: props.active,
      onPaymentSelected: onPaymentMethodSelected,
      payloadInfo: option,
    };
    const defaults = props.defaultPaymentMethods;
    const { key, ...row } = rowProps;
    switch (option.type) {
      case 'applepay':
        return IS_IOS ? <ApplePayOption key={key} {...row} defaultPaymentMethods={defaults} /> : null;
      case 'cards':
        return <React.Fragment key={key}>{props.renderCardsOption?.(row) ?? null}</React.Fragment>;
      case 'knet':
        return <KnetOption key={key} {...row} defaultPaymentMethods={defaults} />;
      case 'cod':
        return (
          <CashOnDeliveryOption
            key={key}
            {...row}
            defaultPaymentMethods={defaults}
            appliedRules={props.appliedRules}
            market={props.market}
            SelectionReducer={props.SelectionReducer}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View
      ref={radioGroup}
      onLayout={handleLayout}
      pointerEvents={props.active ? 'auto' : 'none'}
      testID="PaymentMethodsList"
      role="radiogroup"
      aria-label={t('payment_method_spc')}
    >
      <AppText style={styles.heading} {...headingProps(2)}>
        {t('payment_method_spc')}
      </AppText>
      {paymentOptions.map(renderRow)}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: 14,
    color: colors.LIGHT_BLACK,
    paddingHorizontal: RA(16),
    paddingVertical: RA(12),
  },
});
