/*
 * Collects a customer's message with name, e-mail, phone and preferred channel, then swaps the
 * form for a thank-you strip. useContactUs owns the values, errors, focus order and sending; the
 * components here receive its whole result as `screen` and report each change, blur, focus and
 * layout back to it. FieldLabel, FieldInput and FieldError form one field and are tied together by
 * ids built from the field's name, so the three must be given the same field. The input and scroll
 * handles are registered with the hook, which gives it what it needs to move between fields.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppText, Header, LoadingOverlay, PaymentRadio, PrimaryButton, componentImages } from '@/components';
import { paymentRadioSemantics } from '@/components/forms/PaymentRadio';
import { errorIdOf, fieldStateProps } from '@/components/forms/fieldA11y';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { KeyboardAwareScroll } from '@/core/platform/keyboardAwareScroll';
import { RA } from '@/core/theme';

import { CONTACT_MESSAGE_MAX_LENGTH, type ContactField } from '../contactRules';
import { useContactUs } from '../hooks/useContactUs';
import { contactStyles as styles } from '../styles';
import type { ContactChannel } from '../types';

/**
 * The path has to stay a literal string, because the bundler resolves image requires while
 * building.
 */
const TICK = require('@/src/assets/images/valid/valid-input.png');

/**
 * The array order is the order on screen. `channel` is the value compared with form.channel and
 * handed to handleChannel, while `label` is only a translation key, so wording can change without
 * touching the form's data.
 */
const CHANNELS: { channel: ContactChannel; label: 'contactus_email' | 'contact_mobile' }[] = [
  { channel: 'Email', label: 'contactus_email' as const },
  { channel: 'Mobile', label: 'contact_mobile' as const },
];

/**
 * Taken from the hook's return type, so a renamed or removed member shows up as a type error in
 * the components below.
 */
type Screen = ReturnType<typeof useContactUs>;
/**
 * The common stem of a field's ids: 'email' gives "ContactUs-email", from which come
 * "ContactUs-email-label", "ContactUs-email-input" and the error's id.
 */
const testIdOf = (field: ContactField) => `ContactUs-${field}`;

/**
 * The nativeID is what the input's aria-labelledby points at, so the "-label" ending must match
 * the one in FieldInput. The star is only visual; the input states separately, through
 * screen.isRequired, that it is required.
 */
function FieldLabel({ field, text, mandatory }: { field: ContactField; text: string; mandatory: boolean }) {
  return (
    <AppText style={styles.label} nativeID={`${testIdOf(field)}-label`}>
      {text}
      {mandatory ? <AppText style={styles.mandatory}> *</AppText> : null}
    </AppText>
  );
}

/** Each field's label, named on the field too, for checkers that judge a field below the fold by its own attributes. */
const LABEL_KEYS = {
  first_name: 'first_name_mydetail',
  last_name: 'last_name',
  mobile_number: 'contact_mobile_no',
  email: 'email_address1',
  message: 'your_message',
} as const;
/**
 * Autofill hints for each field. The phone hint is 'tel-national' because the country code is
 * shown in a separate prefix box, so a filled-in number should come without it. The message is
 * 'off', having nothing sensible to fill in.
 */
const AUTOCOMPLETE = {
  first_name: 'given-name',
  last_name: 'family-name',
  mobile_number: 'tel-national',
  email: 'email',
  message: 'off',
} as const;

/**
 * Mounted only while there is an error, so an alert role arrives with its text. Its nativeID is
 * built by the same errorIdOf(testIdOf(field)) call that FieldInput passes as errorId, which links
 * the box to this message.
 */
function FieldError({ field, text }: { field: ContactField; text: string }) {
  // An empty string means no error, so no empty alert or blank line is left under the field.
  if (!text) return null;
  return (
    <AppText
      style={styles.error}
      testID={errorIdOf(testIdOf(field))}
      nativeID={errorIdOf(testIdOf(field))}
      role="alert"
    >
      {text}
    </AppText>
  );
}

type FieldProps = {
  screen: Screen;
  field: ContactField;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Overrides the key otherwise derived from the field order; the phone field passes "done".
   */
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  /**
   * Also changes the return key: a multiline box keeps the platform's default, so the key can
   * start a new line.
   */
  multiline?: boolean;
  /**
   * Merged last, so it wins over the base, multiline and error styles.
   */
  style?: object;
};

/** One text box of the form, chained to the next field by its return key. */
function FieldInput(props: FieldProps) {
  const { screen, field, keyboardType, returnKeyType, maxLength, multiline, style } = props;
  // Without a following field there is no submit handler and no "next" key; the return key then
  // falls to the platform's default unless the caller names one.
  const next = screen.nextFieldOf(field);
  // Errors are strings, with '' for none; the style test and the `inError` comparison below both
  // rely on that.
  const error = screen.form.errors[field];
  // submitBehavior 'submit' keeps the focus when return is pressed, so the keyboard does not drop
  // and rise again on the way to the next field. The ref is an inline function, so React calls it
  // with null and then the handle when it is replaced, and setInputHandle has to accept null.
  // E-mail turns off automatic capitals, which would otherwise alter the typed address.
  return (
    <TextInput
      ref={(handle) => screen.setInputHandle(field, handle)}
      style={[styles.input, multiline ? styles.message : null, error ? styles.inputError : null, style]}
      value={screen.form.values[field]}
      onChangeText={(text) => screen.handleChange(field, text)}
      onBlur={() => screen.handleLeave(field)}
      onFocus={() => screen.handleFocus(field)}
      onSubmitEditing={next ? () => screen.handleReturnKey(field) : undefined}
      submitBehavior={multiline ? undefined : 'submit'}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType ?? (next ? 'next' : undefined)}
      maxLength={maxLength}
      multiline={multiline}
      autoCapitalize={field === 'email' ? 'none' : undefined}
      autoComplete={AUTOCOMPLETE[field]}
      inputMode={field === 'email' ? 'email' : field === 'mobile_number' ? 'tel' : undefined}
      aria-labelledby={`${testIdOf(field)}-label`}
      aria-label={t(LABEL_KEYS[field])}
      {...fieldStateProps({
        inError: error !== '',
        errorId: errorIdOf(testIdOf(field)),
        required: screen.isRequired(field),
      })}
      testID={`${testIdOf(field)}-input`}
    />
  );
}

/**
 * Presents the channels as one radio group named by its title's nativeID. The choice is kept in
 * the form, not here, and it also decides whether the mobile number carries a star.
 */
function ChannelRow({ screen }: { screen: Screen }) {
  return (
    <View style={styles.channelBlock}>
      <AppText style={styles.channelTitle} nativeID="ContactUs-channel-label">
        {t('select_your_channel')}
      </AppText>
      <View style={styles.channelRow} role="radiogroup" aria-labelledby="ContactUs-channel-label">
        {CHANNELS.map(({ channel, label }) => {
          // Derived from the single form.channel value, so two options can never be selected
          // together.
          const isSelected = screen.form.channel === channel;
          return (
            <Pressable
              key={channel}
              style={styles.channelOption}
              onPress={() => screen.handleChannel(channel)}
              testID={`ContactUs-channel-${channel}`}
              {...paymentRadioSemantics({ isSelected })}
            >
              <PaymentRadio isSelected={isSelected} />
              <AppText style={styles.channelLabel}>{t(label)}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Takes the form's place once formShown is false. The polite status role lets a screen reader
 * announce the two lines without interrupting what it is saying.
 */
function ThankYouStrip() {
  return (
    <View style={styles.thanks} testID="ContactUs-thanks" role="status" aria-live="polite">
      <Image source={TICK} style={styles.thanksTick} resizeMode="contain" />
      <View style={styles.thanksLines}>
        <AppText style={styles.thanksText}>{t('contact_successMsg_first')}</AppText>
        <AppText style={styles.thanksText}>{t('contact_successMsg_second')}</AppText>
      </View>
    </View>
  );
}

/**
 * The channel row and the submit bar stand outside the scroll view and stay in place while the
 * fields move. Each field is wrapped in a block whose layout is reported to the hook.
 */
function ContactForm({ screen }: { screen: Screen }) {
  const { form } = screen;
  // Binds the field name first and returns the layout handler, with the event type borrowed from
  // handleFieldLayout. Layout positions are relative to the parent, so the blocks should remain
  // direct children of the scroll content; an extra wrapper would change the numbers the hook
  // receives.
  const onLayoutOf = (field: ContactField) => (event: Parameters<Screen['handleFieldLayout']>[1]) =>
    screen.handleFieldLayout(field, event);
  // Only the mobile number's star depends on the channel: 'Mobile' shows it and 'Email' removes
  // it, while the other four fields always have theirs. That condition should agree with
  // screen.isRequired, which feeds the inputs. The counter shows the current length before the
  // translated text, so "Hello" starts it with 5; `length` counts UTF-16 units, so one emoji can
  // count as two or more.
  return (
    <>
      <ChannelRow screen={screen} />
      <KeyboardAwareScroll
        ref={(handle) => screen.setScrollHandle(handle)}
        contentContainerStyle={styles.content}
        testID="ContactUs-form"
      >
        <View onLayout={onLayoutOf('first_name')} testID="ContactUs-first_name-block">
          <FieldLabel field="first_name" text={t('first_name_mydetail')} mandatory />
          <FieldInput screen={screen} field="first_name" />
          <FieldError field="first_name" text={form.errors.first_name} />
        </View>
        <View onLayout={onLayoutOf('last_name')} testID="ContactUs-last_name-block">
          <FieldLabel field="last_name" text={t('last_name')} mandatory />
          <FieldInput screen={screen} field="last_name" />
          <FieldError field="last_name" text={form.errors.last_name} />
        </View>
        <View onLayout={onLayoutOf('mobile_number')} testID="ContactUs-mobile_number-block">
          <FieldLabel
            field="mobile_number"
            text={t('contact_mobile_no')}
            mandatory={form.channel === 'Mobile'}
          />
          <View style={styles.phoneRow}>
            <View style={styles.prefix}>
              <AppText style={styles.prefixText} testID="ContactUs-countryCode">
                {screen.countryCode}
              </AppText>
            </View>
            <FieldInput
              screen={screen}
              field="mobile_number"
              keyboardType="phone-pad"
              returnKeyType="done"
              style={styles.phoneNumber}
            />
          </View>
          <FieldError field="mobile_number" text={form.errors.mobile_number} />
        </View>
        <View onLayout={onLayoutOf('email')} testID="ContactUs-email-block">
          <FieldLabel field="email" text={t('email_address1')} mandatory />
          <FieldInput screen={screen} field="email" keyboardType="email-address" />
          <FieldError field="email" text={form.errors.email} />
        </View>
        <View onLayout={onLayoutOf('message')} testID="ContactUs-message-block">
          <FieldLabel field="message" text={t('your_message')} mandatory />
          <FieldInput screen={screen} field="message" multiline maxLength={CONTACT_MESSAGE_MAX_LENGTH} />
          <AppText style={styles.counter} testID="ContactUs-counter">
            {`${form.values.message.length} ${t('contact_maxLength')}`}
          </AppText>
          <FieldError field="message" text={form.errors.message} />
        </View>
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <PrimaryButton
          text={t('submit')}
          onPress={screen.handleSubmit}
          disabled={form.submitDisabled}
          widthStyle={styles.submit}
          id="ContactUs-submit"
        />
      </View>
    </>
  );
}

/** The contact form of customer service, for any shopper, signed in or not. */
export function ContactUsScreen() {
  // Called here rather than in ContactForm, so the state outlives the form when the thank-you
  // strip replaces it.
  const screen = useContactUs();
  // The overlay lies outside the keyboard view, so it covers the header and the body alike while
  // loading, and resizing for the keyboard does not shrink it.
  return (
    <View style={styles.screen} testID="ContactUs-screen">
      <Header
        title={t('contact_us')}
        customfontSize={RA(20)}
        leftButton={{
          icon: componentImages.arrowLeft,
          onPress: screen.handleBack,
          accessibilityLabel: t('a11y_back'),
        }}
      />
      {/* Android resizes the form above the keyboard; iOS leaves that to the scroll view. */}
      <KeyboardAvoidingView style={styles.body} enabled={IS_ANDROID} behavior="height">
        {screen.formShown ? <ContactForm screen={screen} /> : <ThankYouStrip />}
      </KeyboardAvoidingView>
      <LoadingOverlay loading={screen.loading} isTransparent />
    </View>
  );
}
