/*
 * Draws the address form in two modes, switched by the hook's `fullMapView`. AddAddressScreen
 * calls useAddAddress once and hands the result as `screen` to AddressMap and to two FormFields
 * groups, so they all read the same form control, errors and region. In the normal mode the page
 * scrolls through a locate button, a small map and the fields, with a save bar below; touching the
 * map or its search asks the hook for the full map. In the full mode the fields, hint and save bar
 * are not rendered, the map reports its movements, and a button over it confirms the place.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useWindowSize } from '@/core/config/device';
import { headingProps } from '@/components/a11y';
import { AppText, Header, LoadingOverlay, PrimaryButton, componentImages } from '@/components';
import { t } from '@/core/i18n';
import { IS_IOS, IS_WEB } from '@/core/platform/flavour';
import { StoreMap } from '@/core/platform/map';
import { RA, colors, fontStyles, textStart } from '@/core/theme';

import type { AddressFieldSpec } from '../address/addressFormRules';
import { AddressFormField } from '../components/AddressFormField';
import { PlacesSearchBar } from '../components/PlacesSearchBar';
import { useAddAddress } from '../hooks/useAddAddress';

const MAX_ZOOM = 18;
/**
 * Links the hint to the save button: it is the hint's `nativeID` and the button's `describedBy`,
 * so both must use this one value. The button names it only when a hint is set, so it does not
 * point at an element that is not rendered.
 */
const SAVE_HINT_ID = 'AddAddress-saveHint';
/**
 * Window height, in points and inclusive, up to which the full map gets 60 extra points: 800 gives
 * 860, while 801 stays 801.
 */
const SMALL_WINDOW = 800;

/**
 * Taken from the hook's return type, so renaming or removing a hook member shows up as a type
 * error in the sections that use it.
 */
type Screen = ReturnType<typeof useAddAddress>;

/**
 * Renders one group of fields in the order of `fields`. Each `spec.key` ties a field together: it
 * is the React key, the form field name, the key its position is stored under, and what the marked
 * and required checks compare. Keys must therefore be unique across both groups, since they share
 * one form control.
 */
function FormFields({
  screen,
  fields,
  kind,
}: {
  screen: Screen;
  fields: AddressFieldSpec[];
  /**
   * Chooses the extra props for the group. 'address' adds the end-editing handler, the disabled
   * state and the city and area errors; 'contact' adds the guest flag and the phone length limit.
   * A prop needed by both kinds belongs above the spread.
   */
  kind: 'address' | 'contact';
}) {
  // The group's own top inside its parent, 0 until its layout is reported. A field's `onLayout`
  // gives a position relative to the group only, so the two are added: a group at 300 with a field
  // at 80 stores 380. It is a ref because nothing drawn depends on it, so a layout change causes
  // no extra render.
  const formTop = useRef(0);
  return (
    <View onLayout={(event) => (formTop.current = event.nativeEvent.layout.y)}>
      {fields.map((spec) => (
        <View
          key={spec.key}
          onLayout={(event) => screen.setFieldTop(spec.key, formTop.current + event.nativeEvent.layout.y)}
        >
          <AddressFormField
            formField={spec}
            name={spec.key}
            control={screen.form.control}
            errors={screen.errors}
            revealed={screen.revealed}
            marked={screen.markedKey === spec.key}
            required={screen.isRequired(spec.key)}
            openPicker={screen.openPicker}
            onChangeText={screen.setFieldValue}
            onBlur={screen.onBlur}
            handleRef={screen.setReference}
            handleOnSubmit={screen.handleOnSubmitEditing}
            onFocus={screen.onFocusHandler}
            countryCode={screen.countryCode}
            {...(kind === 'address'
              ? {
                  onEndEditing: screen.onEndEditing,
                  alpha2: screen.alpha2,
                  isDisabled: screen.isDisabled,
                  cityError: screen.cityError,
                  areaError: screen.areaError,
                }
              : { isGuestUser: screen.isGuestUser, maxPhoneNoLength: screen.maxPhoneNoLength })}
          />
        </View>
      ))}
    </View>
  );
}

/** A clear cover: any touch on the small map or its search opens the full map. */
function OpenFullMap({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  // The cover fills its parent absolutely, so it must be rendered inside the box it is meant to
  // cover. The one over the map has a lower zIndex (500) than the search box (1000), so touches on
  // the search box reach that box's own cover instead. This matters because the two pass different
  // arguments to `showFullScreenMap`.
  return (
    <Pressable style={styles.cover} role="button" aria-label={label} testID={testID} onPress={onPress} />
  );
}

/**
 * Draws the map, its search bar and, in the full mode, the confirm button. The small map is a
 * preview: it cannot be dragged, reports no region changes and lies under a cover. Only the full
 * map passes movements to the hook.
 */
function AddressMap({ screen }: { screen: Screen }) {
  const { width, height } = useWindowSize();
  const full = screen.fullMapView;
  const { bindSearch } = screen;
  // Small map: 45% of the window height less 40, so a 700-point window gives 275. Full map: the
  // window height, plus 60 in small windows, so 700 gives 760 and 900 stays 900. In a browser the
  // full map ignores this value and uses flex instead.
  const mapHeight = full ? (height <= SMALL_WINDOW ? height + 60 : height) : 0.45 * height - 40;
  // In a browser the page does not run on under the header: the full map takes the room left below it,
  // so its zoom buttons stay on the screen.
  const box: ViewStyle =
    full && IS_WEB ? styles.fullMapWeb : { width: full ? width : '100%', height: mapHeight };
  // The pin takes its coordinates from `screen.region`, the same value that positions the map, so
  // it moves when the hook supplies a new region. The search box and the confirm button come after
  // the map and are positioned absolutely, which lays them over it without taking height from it.
  return (
    <View style={box}>
      <StoreMap
        initialRegion={screen.region}
        region={screen.region}
        pins={[
          {
            key: 'address',
            latitude: screen.region.latitude,
            longitude: screen.region.longitude,
            selected: true,
            label: t('select_this_location'),
            testID: 'AddAddress-pin',
            // Pressing the pin does nothing: the place is confirmed by the button below the map's
            // centre, through `handleSelectMyLocation`.
            onPress: () => undefined,
          },
        ]}
        style={styles.fill}
        label={t('map_view')}
        testID="AddAddress-map"
        showsUserLocation
        scrollEnabled={full}
        maxZoomLevel={MAX_ZOOM}
        onRegionChangeComplete={full ? screen.onRegionChange : undefined}
      />
      {full ? null : (
        <OpenFullMap
          label={t('map_view')}
          testID="AddAddress-openMap"
          onPress={() => screen.showFullScreenMap(false)}
        />
      )}
      <View style={styles.searchBox}>
        <PlacesSearchBar
          ref={bindSearch}
          getSearchStores={screen.handleGoogleSearchResponse}
          autoFocus={full ? screen.autoFocus : false}
        />
        {full ? null : (
          <OpenFullMap
            label={t('search_google_maps')}
            testID="AddAddress-openSearch"
            onPress={() => screen.showFullScreenMap(true)}
          />
        )}
      </View>
      {full ? (
        <View style={styles.selectThis}>
          <PrimaryButton
            text={t('select_this_location').toUpperCase()}
            onPress={screen.handleSelectMyLocation}
            selectedLanguage={screen.locationPermission}
            widthStyle={styles.wide}
            id="SelectThisLocation"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The address form: the device position, a map with a place search, the fields and the save. */
export function AddAddressScreen() {
  const screen = useAddAddress();
  // Used for the button widths in the bottom bar. With a 400-point window and RA leaving numbers
  // unchanged, editing shows two buttons of 170 and adding shows one of 368. Both fit the 376
  // points left inside the bar's padding.
  const { width } = useWindowSize();
  const full = screen.fullMapView;
  const { bindScroll } = screen;
  // Kept in a variable because it is placed either inside a KeyboardAvoidingView or directly on
  // the screen. Page scrolling is off in the full mode, so a drag moves the map and not the page.
  // 'handled' lets a button take its tap while the keyboard is open. In a browser the content must
  // grow to the scroll view's height, or the flex-sized full map would have no height to fill.
  const body = (
    <ScrollView
      ref={bindScroll}
      testID="AddAddress-scroll"
      scrollEnabled={!full}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={full && IS_WEB ? styles.fullContent : styles.content}
    >
      {full ? null : (
        <View style={styles.locate}>
          <PrimaryButton
            text={t('select_my_location')}
            onPress={screen.getUserLocation}
            selectedLanguage={!screen.locationPermission}
            widthStyle={styles.wide}
            id="DELIVERTOMYLOCATION"
          />
        </View>
      )}
      <AddressMap screen={screen} />
      {full ? null : (
        <View style={styles.form}>
          <FormFields screen={screen} fields={screen.formFields.address} kind="address" />
          <AppText style={styles.heading} {...headingProps(2)}>
            {t('contact_information').toUpperCase()}
          </AppText>
          <FormFields screen={screen} fields={screen.formFields.contact} kind="contact" />
        </View>
      )}
    </ScrollView>
  );
  // On iOS the body sits in the KeyboardAvoidingView only in the normal mode, so switching modes
  // changes its parent and React mounts the scroll view and map anew. State that must outlive the
  // switch therefore has to live in the hook, not in these children. The loading overlay comes
  // last so that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="AddAddress-screen">
      <Header
        title={screen.title}
        customfontSize={RA(20)}
        leftButton={{
          icon: screen.referer === 'my-account' ? componentImages.arrowLeft : componentImages.close,
          accessibilityLabel: screen.referer === 'my-account' ? t('a11y_back') : t('a11y_close'),
          onPress: screen.handleHeaderButton,
        }}
      />
      {IS_IOS && !full ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {full || !screen.saveHint ? null : (
        <AppText style={styles.hint} nativeID={SAVE_HINT_ID} testID={SAVE_HINT_ID}>
          {screen.saveHint}
        </AppText>
      )}
      {full ? null : (
        <View style={styles.bottomBar}>
          <PrimaryButton
            text={screen.isEdit ? t('save') : t('add_address')}
            onPress={screen.submit}
            disabled={screen.saveDisabled}
            widthStyle={{ width: screen.isEdit ? width / 2 - RA(30) : width - RA(32) }}
            id="SAVE"
            describedBy={screen.saveHint ? SAVE_HINT_ID : undefined}
          />
          {screen.isEdit ? (
            <PrimaryButton
              text={t('cancel').toUpperCase()}
              onPress={screen.handleCancel}
              selectedLanguage
              widthStyle={{ width: width / 2 - RA(30) }}
              id="CANCEL"
            />
          ) : null}
        </View>
      )}
      <LoadingOverlay loading={screen.loading} isTransparent />
    </View>
  );
}

/**
 * Overlays use `start` and `end` rather than left and right, so they follow the layout direction.
 * The zIndex values depend on each other: 500 for covers must stay below 1000 for the search box
 * and the confirm button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  fill: { flex: 1 },
  content: { paddingBottom: RA(24) },
  fullContent: { flexGrow: 1 },
  fullMapWeb: { width: '100%', flex: 1 },
  locate: { paddingHorizontal: RA(16), paddingVertical: RA(12) },
  wide: { width: '100%' },
  cover: { ...StyleSheet.absoluteFill, zIndex: 500 },
  searchBox: { position: 'absolute', top: RA(12), start: RA(16), end: RA(16), zIndex: 1000 },
  selectThis: { position: 'absolute', bottom: RA(240), start: RA(16), end: RA(16), zIndex: 1000 },
  form: { paddingHorizontal: RA(16) },
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(16),
    color: colors.LIGHT_BLACK,
    marginTop: RA(24),
  },
  hint: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.redd6001c,
    paddingHorizontal: RA(16),
    paddingTop: RA(8),
    backgroundColor: colors.WHITE,
    ...textStart,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: RA(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray215,
    backgroundColor: colors.WHITE,
  },
});
