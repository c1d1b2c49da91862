/*
 * Lays out the saved address list; state and handlers come from useAddressBook, and this component
 * holds none of its own. The hook supplies cards already shaped for display, and each card hands
 * its own address back through the delete, edit or primary handler. Deleting takes two steps: the
 * card's delete calls handleDeletePrompt, and handleConfirmDelete runs from the modal, whose
 * visibility the hook controls. Saved strips sit above the content, and a missing record swaps the
 * add button and the list for a retry notice.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  AppText,
  Header,
  LoadingOverlay,
  PrimaryButton,
  ReadFailedNotice,
  componentImages,
} from '@/components';
import { t } from '@/core/i18n';
import { RA } from '@/core/theme';

import { AddressCard } from '../components/AddressCard';
import { DeleteAddressModal } from '../components/DeleteAddressModal';
import { SavedStrip } from '../components/SavedStrip';
import { useAddressBook } from '../hooks/useAddressBook';
import { accountStyles as styles, bookStyles } from '../styles';

/** The saved addresses, default shipping first, with add, edit, delete and the primary choice. */
export function AddressBookScreen() {
  // The ref is split off because it goes to the ScrollView itself, which lets the hook reach the
  // scroll position; the remaining values stay together in screen.
  const { scrollRef, ...screen } = useAddressBook();
  // A missing record is tested before an empty list, so a failed read shows the retry notice and
  // not the text for no saved addresses. The strips stand outside that choice and can appear with
  // either. Any one of the three flags also adds the addUnderStrip style to the button's wrapper.
  // Cards are keyed by card.key, while the testID follows the position: when card 0 is removed,
  // the former card 1 becomes AddressBook-card-0 but keeps its key.
  return (
    <View style={styles.screen} testID="AddressBook-screen">
      <Header
        title={t('address_book')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={bookStyles.content}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} />}
      >
        {screen.showUpdated ? (
          <SavedStrip message={t('address_updated_successfully')} testID="AddressBook-updatedStrip" />
        ) : null}
        {screen.showAdded ? (
          <SavedStrip message={t('address_added_successfully')} testID="AddressBook-addedStrip" />
        ) : null}
        {screen.showDeleted ? (
          <SavedStrip message={t('address_del_success')} testID="AddressBook-deletedStrip" />
        ) : null}
        {screen.isRecordMissing ? (
          <ReadFailedNotice onRetry={screen.handleRetry} testID="AddressBook-readFailed" />
        ) : (
          <>
            <View
              style={[
                bookStyles.add,
                (screen.showUpdated || screen.showAdded || screen.showDeleted) && bookStyles.addUnderStrip,
              ]}
            >
              <PrimaryButton
                text={t('addNewAddress')}
                onPress={screen.handleAdd}
                widthStyle={styles.button}
                selectedLanguage
                id="AddressBook-addButton"
              />
            </View>
            <View style={bookStyles.list}>
              {screen.cards.length === 0 ? (
                <AppText style={bookStyles.empty} testID="AddressBook-empty">
                  {t('noSavedAddress')}
                </AppText>
              ) : (
                screen.cards.map((card, position) => (
                  <AddressCard
                    key={card.key}
                    lines={card.lines}
                    isDefaultShipping={card.isDefaultShipping}
                    testID={`AddressBook-card-${position}`}
                    onDelete={() => screen.handleDeletePrompt(card.address)}
                    onEdit={() => screen.handleEdit(card.address)}
                    onPrimary={() => screen.handlePrimary(card.address)}
                  />
                ))
              )}
            </View>
          </>
        )}
      </ScrollView>
      <LoadingOverlay loading={screen.showOverlay} isTransparent />
      {/* Last, so that on the web its layer lies over the list. */}
      <DeleteAddressModal
        visible={screen.showDeleteModal}
        onDelete={screen.handleConfirmDelete}
        onCancel={screen.handleCancelDelete}
      />
    </View>
  );
}
