/*
 * Draws the form that names who collects an order from a store, above a fixed button that
 * continues. useCollectionDetailsPage supplies the form state, the store, the guest flag and the
 * handlers; the page itself keeps just a ref to its ScrollView. fieldsFor returns the rows in
 * drawing order, and a row's place in that array also sets how far the page scrolls when the row
 * takes focus. The rows' submit handler and the button both call saveChanges, so either way out of
 * the form takes the same path.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { AppText, Header, PrimaryButton, componentImages } from '@/components';
import { t } from '@/core/i18n';
import { IS_IOS } from '@/core/platform/flavour';
import { RA } from '@/core/theme';

import { CollectionFormField, type CollectionFormFieldRecord } from '../components/CollectionFormField';
import { CollectionStoreSummary } from '../components/CollectionStoreSummary';
import { collectionScreenStyles as styles } from '../components/collectionStyles';
import { useCollectionDetailsPage } from '../hooks/useCollectionDetailsPage';

/** Focused fields scroll above the keyboard after this wait, with this extra room. */
const FOCUS_SCROLL_MS = 100;
const FOCUS_OFFSET = IS_IOS ? 50 : 220;

/**
 * The email row is returned for guests and signed-in shoppers alike; what changes is where the
 * keyboard's next key leads from the name. A guest goes full_name, email, mobile_number, while a
 * signed-in shopper goes from full_name straight to mobile_number. Each next value must match the
 * key of another row.
 */
function fieldsFor(isGuest: boolean): CollectionFormFieldRecord[] {
  return [
    {
      key: 'full_name',
      keyboard: { next: isGuest ? 'email' : 'mobile_number', keyboardType: 'default', returnKeyType: 'next' },
    },
    {
      key: 'email',
      keyboard: { next: 'mobile_number', keyboardType: 'email-address', returnKeyType: 'next' },
    },
    { key: 'mobile_number', keyboard: { keyboardType: 'number-pad', returnKeyType: 'done' } },
  ];
}

/** Who collects a click & collect order; the store goes back to the checkout as the delivery address. */
export function CollectionDetailsPage() {
  const screen = useCollectionDetailsPage();
  const scroll = useRef<ScrollView>(null);
  // Called during render with a row's index, it returns the focus handler for that row. The
  // distance assumes rows RA(70) tall: index 2 scrolls to 2 * RA(70) + 50 on iOS and 2 * RA(70) +
  // 220 elsewhere, so reordering rows or changing their height moves the target. The optional call
  // covers a timer that fires after the page has gone, when the ref is null.
  const scrollTo = (index: number) => () =>
    setTimeout(
      () => scroll.current?.scrollTo({ y: index * RA(70) + FOCUS_OFFSET, animated: true }),
      FOCUS_SCROLL_MS,
    );
  const store = screen.storeDetails;
  const { errors, isSubmitted } = screen.form.formState;
  return (
    <KeyboardAvoidingView
      behavior={IS_IOS ? 'position' : 'height'}
      style={styles.screen}
      testID="CollectionDetailsPage-screen"
    >
      <Header
        title={t('collection_details')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} role="heading">
          {t('selected_store')}
        </AppText>
        {store && Array.isArray(store.address) && store.address.length > 0 ? (
          <CollectionStoreSummary store={store} />
        ) : null}
        <AppText style={styles.heading} role="heading">
          {t('contact_information')}
        </AppText>
        <AppText style={styles.description}>{t('contact_info_description')}</AppText>
        {fieldsFor(screen.isGuest).map((field, index) => (
          <CollectionFormField
            key={field.key}
            formField={field}
            name={field.key}
            control={screen.form.control}
            errors={errors}
            showErrors={isSubmitted}
            handleRef={screen.handleRef}
            handleOnSubmit={screen.saveChanges}
            isGuestUser={screen.isGuest}
            countryCode={screen.countryCode}
            maxPhoneNoLength={screen.maxPhoneNoLength}
            onFocus={scrollTo(index)}
          />
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          text={t('continue_button')}
          onPress={screen.saveChanges}
          disabled={screen.continueDisabled}
          widthStyle={styles.button}
          id="continueButton"
        />
      </View>
    </KeyboardAvoidingView>
  );
}
