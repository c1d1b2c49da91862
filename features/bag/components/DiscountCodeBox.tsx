/*
 * Draws a coupon field with an add/remove button and keeps it in step with the `coupon` its parent
 * passes in. A typed code passes through `readCouponCode` to `apply`; a new `coupon` prop gets
 * there through `reconcile`, which can also show the cart's own code without a request. Results
 * return through the callbacks handed to the dispatched actions, which set the message and, on
 * success, fetch the cart again. `propsRef` gives those callbacks current props, `echo` keeps a
 * code reported to the parent from being applied a second time, and `couponEventFlag` is shared by
 * every mounted box.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LabelledTextInput } from '@/components/forms/LabelledTextInput';
import { announce, MIN_TOUCH_TARGET } from '@/components/a11y';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { IS_IOS } from '@/core/platform/flavour';
import { useAppDispatch } from '@/core/store';
import { RA, colors, fontStyles } from '@/core/theme';

import type { applyCoupon, deleteCoupon, fetchCartData } from '../actions';
import { logBagButton } from '../bagAnalytics';
import { bagImages } from '../bagImages';
import { couponFailureMessage, readCouponCode } from '../bagRules';
import type { CartState } from '../types';

/**
 * One "coupon_added" event between two removal attempts, whichever box
 * sends it: the flag lives for the app's run.
 */
export const couponEventFlag = { sent: false };

/**
 * An empty `text` draws no message and gives the input no `errorId`. `error` turns the field red
 * and gives the message its alert role.
 */
type Message = { text: string; colour: string; error: boolean; success: boolean };
const NO_MESSAGE: Message = { text: '', colour: '', error: false, success: false };
const CLEARED: Message = { text: '', colour: colors.green, error: false, success: true };

export type DiscountCodeBoxProps = {
  CartReducer: Pick<CartState, 'cartId' | 'isGuest' | 'cartTotal'>;
  guestCartToken: string;
  coupon: string;
  disabledbutton: boolean;
  applyCoupon: typeof applyCoupon;
  deleteCoupon: typeof deleteCoupon;
  fetchCartData: typeof fetchCartData;
  onShowPromoLoaderClick: (code: string) => void;
  voucherAppliedEvent?: () => void;
  voucherRemovedEvent?: () => void;
};

const MESSAGE_ID = 'DiscountCodeBox-message';
/**
 * A string of blanks counts as text here; `reconcile` makes its own test for blanks.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/** The bag's coupon field: apply, remove, and the message underneath. */
export function DiscountCodeBox(props: DiscountCodeBoxProps) {
  const dispatch = useAppDispatch();
  const [input, setInput] = useState('');
  const [message, setMessage] = useState<Message>(NO_MESSAGE);
  // What the button does; its text is drawn in the language of each render.
  const [action, setAction] = useState<'add' | 'remove'>('add');
  const label = action === 'add' ? t('add') : t('remove_coupon');
  // Hides the side picture after a successful apply until the text is edited. A code taken over
  // from the cart does not set it, so its picture, which removes the code, stays visible.
  const [applied, setApplied] = useState(false);
  const [busy, setBusy] = useState(false);
  // Callbacks read props from here so that `apply`, and `reconcile` built on it, keep their
  // identity between renders. With `props` as a dependency, the `reconcile` effect would run again
  // for a coupon it had already handled.
  const propsRef = useRef(props);
  // The code this box just handed the bag: coming back as the new `coupon`, it is no new request.
  const echo = useRef<string | null>(null);
  // Without a dependency list this runs after each render. It has to stay above the `reconcile`
  // effect: a component's effects run in the order they are declared, and `reconcile` reads
  // `cartTotal` from this ref.
  useEffect(() => {
    propsRef.current = props;
  });

  // The first result wins until a removal attempt ends. If code A is refused and code B then
  // accepted, just the "Fail" for A is logged. The flag is set before logging, so a failed log is
  // not tried again.
  const couponAdded = (status: 'Pass' | 'Fail', code: string) => {
    if (couponEventFlag.sent) return;
    couponEventFlag.sent = true;
    quietly('bag', () =>
      analytics().logEvent('coupon_added', {
        coupon_status: status,
        coupon_code: code,
        screen_name: 'My Bag',
      }),
    );
  };

  const apply = useCallback(
    (code: string) => {
      // One snapshot serves the whole request: the cart fetched afterwards is the one the code was
      // sent for, even if the props have changed by then.
      const current = propsRef.current;
      setBusy(true);
      void logBagButton('My Bag', 'ADD', '22');
      dispatch(
        current.applyCoupon({
          guestCartToken: current.guestCartToken,
          isGuest: current.CartReducer.isGuest,
          couponCode: code,
          onSuccess: () => {
            setBusy(false);
            dispatch(
              current.fetchCartData({
                cartId: current.CartReducer.cartId,
                isGuest: current.CartReducer.isGuest,
                // Called once the cart has been fetched again, not when the code is accepted, and
                // read from `propsRef` so that the latest handler runs.
                onSuccess: () => propsRef.current.voucherAppliedEvent?.(),
              }),
            );
            // Set before the parent is told, because its answer may be a new `coupon` prop equal
            // to this code. Without the echo, `reconcile` would take that for a fresh request and
            // apply the code again.
            echo.current = code;
            current.onShowPromoLoaderClick(code);
            Keyboard.dismiss();
            setAction('remove');
            setApplied(true);
            announce(t('coupon_code_successfully_applied'));
            setMessage({
              text: t('coupon_code_successfully_applied'),
              colour: colors.green,
              error: false,
              success: true,
            });
            couponAdded('Pass', code);
          },
          onError: (failure: unknown) => {
            setBusy(false);
            // A refused code is handed to the parent too, so it needs the same echo; otherwise its
            // return would send the refused code once more.
            echo.current = code;
            current.onShowPromoLoaderClick(code);
            const told = couponFailureMessage(failure, t('invalid_code_entered'));
            setMessage({
              text: told,
              colour: colors.red,
              error: true,
              success: false,
            });
            couponAdded('Fail', code);
          },
        }),
      );
    },
    [dispatch],
  );

  // Empties the field and tells the parent before the service answers. Of the two callbacks, only
  // `onSuccess` turns the button back to add; `onError` leaves the action as it is.
  const remove = useCallback(() => {
    const current = propsRef.current;
    void logBagButton('Bag', 'DELETE', '16');
    current.onShowPromoLoaderClick('');
    setInput('');
    setMessage(NO_MESSAGE);
    dispatch(
      current.deleteCoupon({
        guestCartToken: current.guestCartToken,
        isGuest: current.CartReducer.isGuest,
        onSuccess: () => {
          setBusy(false);
          setAction('add');
          setInput('');
          dispatch(
            current.fetchCartData({
              cartId: current.CartReducer.cartId,
              isGuest: current.CartReducer.isGuest,
            }),
          );
          setMessage({
            text: t('coupon_code_successfully_deleted'),
            colour: colors.green,
            error: false,
            success: true,
          });
          Keyboard.dismiss();
          // Unlike the applied event, this does not wait for the cart fetch dispatched above.
          propsRef.current.voucherRemovedEvent?.();
          couponEventFlag.sent = false;
        },
        onError: () => {
          setBusy(false);
          setMessage({
            text: t('unable_to_delete_coupon_code'),
            colour: colors.red,
            error: true,
            success: false,
          });
          couponEventFlag.sent = false;
        },
      }),
    );
  }, [dispatch]);

  // On mount and on every new `coupon`: follow the code the bag hands in, else the cart's own.
  const reconcile = useCallback(
    (coupon: string) => {
      if (echo.current !== null && coupon === echo.current) {
        echo.current = null;
        return;
      }
      // An echo that did not match is dropped as well, so it cannot swallow a later request for
      // that code.
      echo.current = null;
      const totals = propsRef.current.CartReducer.cartTotal;
      // An empty totals object counts as no totals.
      const hasTotals = totals !== null && typeof totals === 'object' && Object.keys(totals).length > 0;
      const cartCode = hasTotals ? totals.coupon_code : undefined;
      // A coupon from the bag comes first and is applied. With coupon '' and a cart code 'ABC',
      // the field shows ABC with the remove action and nothing is sent, since the cart already
      // holds it. With neither, or with a blank coupon beside totals that carry no code, the box
      // is reset to add.
      if (/\S/.test(coupon ?? '') || !hasTotals || hasText(cartCode)) {
        if (hasText(coupon)) {
          setInput(coupon);
          apply(coupon);
        } else if (hasText(cartCode)) {
          setInput(String(cartCode));
          setAction('remove');
        } else if (!cartCode && !coupon) {
          setAction('add');
          setInput('');
          setMessage(CLEARED);
        }
      } else {
        setAction('add');
        setInput('');
        setMessage(CLEARED);
      }
    },
    [apply],
  );
  // The box follows a new code from the bag by applying it, a request: an effect, not a render.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => reconcile(props.coupon), [props.coupon, reconcile]);

  const handlePress = () => {
    // The keyboard's submit key comes through here too, so drawing the button as disabled would
    // not be enough to stop a request.
    if (props.disabledbutton || busy) return;
    if (action === 'add') {
      const read = readCouponCode(input);
      if ('code' in read) {
        // The field takes the code as it was read, so what is shown is what is sent.
        setInput(read.code);
        apply(read.code);
      } else setMessage({ text: t(read.error), colour: colors.red, error: true, success: false });
    } else {
      remove();
    }
  };

  const handleChange = (text: string) => {
    setInput(text);
    setApplied(false);
    if (text === '') {
      setMessage(CLEARED);
      // Emptying the field by hand counts as removing the code while the button offers removal; in
      // the add state it just clears the message.
      if (action === 'remove') remove();
    }
  };

  const textColour = message.error ? colors.red : colors.LIGHT_BLACK;

  return (
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} testID="DiscountCodeBox">
      <View style={styles.panel}>
        <AppText style={styles.title}>{t('discount_code')}</AppText>
        <View style={styles.row}>
          <View style={styles.field}>
            <LabelledTextInput
              value={input}
              onChangeText={handleChange}
              accessibilityLabel={t('discount_code')}
              custStyle={[styles.input, { borderColor: textColour }]}
              inputTextStyle={{ color: textColour }}
              sourceImage={input !== '' && !applied ? bagImages.inputInvalid : undefined}
              imageStyle={[styles.sidePicture, { tintColor: textColour }]}
              onPressImage={remove}
              autoComplete="off"
              returnKeyType="done"
              onSubmitEditing={handlePress}
              invalid={message.error}
              errorId={message.text ? MESSAGE_ID : undefined}
              testID="DiscountCodeBox-field"
            />
          </View>
          {props.disabledbutton ? (
            <View
              style={[styles.button, styles.disabledButton]}
              testID="DiscountCodeBox-button"
              aria-disabled
            >
              <AppText style={[styles.buttonLabel, styles.disabledLabel]}>{label}</AppText>
            </View>
          ) : (
            <Pressable
              onPress={handlePress}
              role="button"
              aria-label={label}
              aria-busy={busy}
              style={styles.button}
              testID="DiscountCodeBox-button"
            >
              {busy ? (
                <ActivityIndicator color={colors.redIndicator} size={20} />
              ) : (
                <AppText style={styles.buttonLabel}>{label}</AppText>
              )}
            </Pressable>
          )}
        </View>
        {/* Each result is told once: a refusal by its alert, as every form error; an applied code by the announcer. */}
        {message.text ? (
          <AppText
            style={[styles.message, { color: message.colour || colors.LIGHT_BLACK }]}
            role={message.error ? 'alert' : undefined}
            nativeID={MESSAGE_ID}
            testID="DiscountCodeBox-message"
          >
            {message.text}
          </AppText>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field's basis of 160, the button's 100 and its margin of 16 need 276 across; in a narrower
 * row the button wraps below.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.WHITE, padding: RA(24), marginTop: 16 },
  title: { ...fontStyles('nvSansSemiBold'), fontSize: 14, color: colors.LIGHT_BLACK, marginBottom: 8 },
  // The button goes under the field where the window is too narrow for both (a zoomed phone).
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', rowGap: 8 },
  field: { flexGrow: 1, flexBasis: 160 },
  input: { borderWidth: 1, height: 48, paddingHorizontal: 8 },
  sidePicture: { width: 16, height: 16 },
  button: {
    width: 100,
    height: 48,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
    marginStart: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledButton: { backgroundColor: colors.grey208, borderColor: colors.grey208 },
  buttonLabel: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK },
  disabledLabel: { color: colors.WHITE },
  message: { fontSize: 10, marginTop: 6 },
});
