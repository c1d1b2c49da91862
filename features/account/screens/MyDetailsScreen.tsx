/*
 * Draws the customer's details form from one hook's result and hands each edit, refresh, retry and
 * save back to that hook. While the record is being read, a loading box stands in for the fields;
 * afterwards the read-only e-mail, the name and the mobile number appear. An error flag from the
 * hook does three things at once: it reddens the border, sets the field's accessibility state and
 * mounts the message below. The save bar sits outside the scrolling part, so it stays in view in
 * every state.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Header, LoadingOverlay, PrimaryButton, componentImages } from '@/components';
import { fieldStateProps } from '@/components/forms/fieldA11y';
import { t } from '@/core/i18n';
import { RA } from '@/core/theme';

import { SavedStrip } from '../components/SavedStrip';
import { useMyDetails } from '../hooks/useMyDetails';
import { accountStyles as styles } from '../styles';

/**
 * Shared by the hint's nativeID, its testID and the save button's describedBy. The button finds
 * its explanation through this id, so all three uses have to stay equal.
 */
const SAVE_HINT_ID = 'MyDetails-saveHint';

/** The customer's e-mail (read-only), full name and mobile number, saved into the customer record. */
/** A field's message, announced, under the id the field names it by. */
function FieldError({ id, text }: { id: string; text: string }) {
  // The id passed in must equal the errorId given to fieldStateProps for the same field, or the
  // input would point at nothing. Both are written out as literals, such as
  // MyDetails-fullNameError, so change them in pairs. Callers mount this only while the field's
  // error flag is set, so the alert enters the tree together with the error.
  return (
    <AppText style={styles.errorLine} testID={id} nativeID={id} role="alert">
      {text}
    </AppText>
  );
}

/**
 * Holds no state of its own. The name's error text comes from the hook, so it can vary, while the
 * mobile number has one fixed message and takes only a flag from the hook.
 */
export function MyDetailsScreen() {
  // Called unconditionally, before any branch, as React requires of hooks. Its setReference is
  // passed through inline ref callbacks, which React calls with null when an input goes away and
  // also when a render supplies a new callback, so it has to accept null.
  const screen = useMyDetails();
  // The failed-read notice and the loading box are tested separately, so once loading ends the
  // notice can stand above the fields. Both inputs pass one handler to onEndEditing and onBlur, so
  // leaving a field can run it twice and a repeat must do no harm. Saving has two entrances, the
  // button and the keyboard's submit key on the mobile field; isEnabled disables only the button.
  // The hint's id is handed over only while the hint is drawn, so the button is never described by
  // an absent element.
  return (
    <View style={styles.screen} testID="MyDetails-screen">
      <Header
        title={t('my_deatils')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      {screen.saveSuccessfull ? (
        <SavedStrip message={t('my_detail_success')} testID="MyDetails-savedStrip" />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} />}
      >
        {screen.isRecordMissing ? (
          <View testID="MyDetails-readFailed">
            <AppText style={styles.errorLine} role="alert">
              {t('my_details_read_failed')}
            </AppText>
            <PrimaryButton
              text={t('screen_load_retry')}
              onPress={screen.handleRetry}
              widthStyle={styles.button}
              id="MyDetails-retryButton"
            />
          </View>
        ) : null}
        {screen.isRecordLoading ? (
          <View style={own.reading} testID="MyDetails-reading">
            <LoadingOverlay loading isTransparent={false} />
          </View>
        ) : (
          <>
            <AppText style={styles.label} nativeID="MyDetails-emailLabel">
              {t('my_detail_email')}
            </AppText>
            <View style={[styles.field, styles.fieldReadOnly]}>
              <AppText
                style={styles.fieldReadOnly}
                testID="MyDetails-email"
                aria-labelledby="MyDetails-emailLabel"
              >
                {screen.email}
              </AppText>
            </View>

            <AppText style={styles.label} nativeID="MyDetails-fullNameLabel">
              {t('first_name')}
            </AppText>
            <TextInput
              style={[styles.field, screen.fullNameErrorView && styles.fieldError]}
              value={screen.fullName}
              onChangeText={screen.handleChangeFullName}
              onEndEditing={screen.handleEndEditFullName}
              onBlur={screen.handleEndEditFullName}
              ref={(input) => screen.setReference('fullName', input)}
              autoComplete="name"
              autoCapitalize="words"
              aria-labelledby="MyDetails-fullNameLabel"
              aria-label={t('first_name')}
              {...fieldStateProps({
                inError: screen.fullNameErrorView,
                errorId: 'MyDetails-fullNameError',
                required: true,
              })}
              testID="MyDetails-fullName"
            />
            {screen.fullNameErrorView ? (
              <FieldError id="MyDetails-fullNameError" text={screen.fullNameErrorText} />
            ) : null}

            <AppText style={styles.label} nativeID="MyDetails-mobileLabel">
              {t('mobile_number')}
            </AppText>
            <View style={styles.phoneRow}>
              <View style={[styles.field, styles.fieldReadOnly, styles.phoneCode]}>
                <AppText style={styles.fieldReadOnly} testID="MyDetails-countryCode">
                  {screen.countryCode}
                </AppText>
              </View>
              <TextInput
                style={[styles.field, styles.phoneNumber, screen.mobileNumberErrorView && styles.fieldError]}
                value={screen.mobileNumber}
                onChangeText={screen.handleChangeMobileNumber}
                onEndEditing={screen.handleEndEditMobileNumber}
                onBlur={screen.handleEndEditMobileNumber}
                ref={(input) => screen.setReference('mobileNumber', input)}
                keyboardType="number-pad"
                inputMode="tel"
                autoComplete="tel-national"
                returnKeyType="done"
                onSubmitEditing={screen.handleSave}
                aria-labelledby="MyDetails-mobileLabel"
                aria-label={t('mobile_number')}
                {...fieldStateProps({
                  inError: screen.mobileNumberErrorView,
                  errorId: 'MyDetails-mobileNumberError',
                  required: true,
                })}
                testID="MyDetails-mobileNumber"
              />
            </View>
            {screen.mobileNumberErrorView ? (
              <FieldError id="MyDetails-mobileNumberError" text={t('please_enter_your_mobile_number')} />
            ) : null}
          </>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {screen.saveHint ? (
          <AppText style={styles.errorLine} nativeID={SAVE_HINT_ID} testID={SAVE_HINT_ID}>
            {screen.saveHint}
          </AppText>
        ) : null}
        <PrimaryButton
          text={t('save_changes')}
          onPress={screen.handleSave}
          disabled={!screen.isEnabled}
          widthStyle={styles.button}
          id="MyDetails-saveButton"
          describedBy={screen.saveHint ? SAVE_HINT_ID : undefined}
        />
      </View>
      <LoadingOverlay loading={screen.isLoading} isTransparent />
    </View>
  );
}

/**
 * Named apart from the shared account styles, which this screen already imports as styles. The set
 * height keeps a centred area for the loading indicator while the fields are out of the tree.
 */
const own = StyleSheet.create({
  reading: { height: RA(120), alignItems: 'center', justifyContent: 'center' },
});
