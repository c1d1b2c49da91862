/*
 * Draws a store picker with a list, a map, and a map with a card for the chosen store.
 * useStoreFinderPage owns the stores, the current view, the selection and the handlers, and this
 * page turns those into components without state of its own. A press on a row or a pin goes to the
 * hook, whose next values decide which body is drawn. A failed read replaces the list and the map
 * with a retry notice, but leaves a chosen store on screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Header, PrimaryButton, ReadFailedNotice, componentImages } from '@/components';
import { MapPanel } from '@/components/MapPanel';
import { isRTL, t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';
import { getFullAddress, type StoreRecord } from '@/features/stores';
import { StoreIcons, StoreSearchBar, StoreViewTabs, storePins } from '@/features/stores/ui';

import { SelectedStoreCard } from '../components/SelectedStoreCard';
import { StoreHours } from '../components/StoreHours';
import { StoreRow } from '../components/StoreRow';
import { storeStyles } from '../components/storeStyles';
import { ListView, MapView, useStoreFinderPage } from '../hooks/useStoreFinderPage';

/**
 * Taken from the hook's return type, so ListBody follows a change in the hook and a removed field
 * shows up as a type error here.
 */
type Screen = ReturnType<typeof useStoreFinderPage>;

/**
 * Joins the parts of the address with spaces into one line. A store without a delivery time label
 * still gets the collection text, with nothing after it.
 */
function OpenStoreDetails({ store }: { store: StoreRecord }) {
  return (
    <View style={storeStyles.details} testID="StoreFinderPage-openStore">
      <AppText style={storeStyles.detailText}>{getFullAddress(store.address).join(' ')}</AppText>
      <AppText
        style={storeStyles.detailText}
      >{`${t('collect_in_store')} ${store.sts_delivery_time_label ?? ''}`}</AppText>
      <StoreHours hours={store.store_hours} testID="StoreFinderPage-hours" />
    </View>
  );
}

/**
 * Draws a row for each store and the details under the open one. It keeps no open state: a press
 * sends the store's id to toggleExpand, and activeAccordion comes back through screen.
 */
function ListBody({ screen }: { screen: Screen }) {
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="StoreFinderPage-list">
      {screen.stores.map((store) => {
        // One id is compared with each row, so opening a store closes the one open before it. With
        // activeAccordion equal to the second store's id, that row alone gets the up chevron,
        // aria-expanded and the details. Ids have to be unique for this, and for the key as well.
        const open = store.id === screen.activeAccordion;
        const Chevron = open ? StoreIcons.ChevronUpIcon : StoreIcons.ChevronDownIcon;
        return (
          <View key={store.id}>
            <Pressable
              onPress={() => screen.toggleExpand(store.id)}
              role="button"
              aria-expanded={open}
              testID={`StoreFinderPage-row-${store.store_code}`}
            >
              <StoreRow
                item={store}
                title={store.store_name}
                activeAccordion={screen.activeAccordion}
                customView={<Chevron />}
                screenName="storeFinder"
              />
            </Pressable>
            {open ? <OpenStoreDetails store={store} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The picker's maps also draw the device's position. */
const PICKER_MAP = { showsUserLocation: true };

/**
 * Pairs a view number with a translation key rather than with finished text, so t runs at render
 * and the labels follow the current language. The constness keeps the entries as exact pairs for
 * the map call below.
 */
const TABS = [
  [ListView, 'list_view'],
  [MapView, 'map_view'],
] as const;

/** The click & collect store picker: list, map and chosen-store views over the collection stores. */
export function StoreFinderPage() {
  const screen = useStoreFinderPage();
  // selectedStoreIndex is a position in this same stores array, so filtering or sorting the stores
  // for the pins alone would mark the wrong one. The text argument is the prefix for the pins'
  // test ids.
  const pins = storePins(screen.stores, screen.selectedStoreIndex, 'StoreFinderPage-pin', screen.onPinPress);
  // Worked out once per render and given to both map panels, so the plain map and the chosen-store
  // map receive the same start.
  const mapStart = screen.mapStart();
  const { bindMap } = screen;
  // Full screen removes the header, the search bar and the tabs together, leaving the map's own
  // button as the way back. The select button needs three things at once: the list view, a store
  // that canSelect allows, and a read that has not failed. In the chosen-store view
  // SelectedStoreCard receives the same onSelectStore handler instead.
  return (
    <View style={styles.screen} testID="StoreFinderPage-screen">
      {screen.fullscreen ? null : (
        <>
          <Header
            title={screen.headerTitle}
            customfontSize={RA(20)}
            leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
          />
          <StoreSearchBar
            activeLocation={screen.activeLocation}
            view={screen.view}
            getGeoPosition={screen.getGeoPosition}
            getSearchStores={screen.getSearchStores}
            setAllStore={screen.setAllStore}
            setactiveLocEnabled={screen.setactiveLocEnabled}
            setactiveLocDisabled={screen.setactiveLocDisabled}
            fetchStoreData={screen.fetchStoreData}
          />
          <StoreViewTabs
            tabs={TABS.map(([index, key]) => [index, t(key)] as const)}
            // The map tab stays selected while a store from the map is shown.
            isSelected={(index) => screen.view === index || (index === MapView && screen.view === 2)}
            onPress={screen.onSegmentPress}
            testIDPrefix="StoreFinderPage-segment"
            look="segments"
          />
        </>
      )}
      {screen.readFailed && !screen.selectedStoreShown ? (
        <ReadFailedNotice onRetry={screen.retryRead} testID="StoreFinderPage-readFailed" />
      ) : null}
      {screen.view === ListView && !screen.readFailed ? <ListBody screen={screen} /> : null}
      {screen.view === MapView && !screen.readFailed ? (
        <MapPanel
          bindMap={bindMap}
          start={mapStart}
          pins={pins}
          testID="StoreFinderPage-map"
          label={t('map_view')}
          button={{
            testID: 'StoreFinderPage-expand',
            label: t('map_view'),
            onPress: screen.changeFullScreen,
            icon: <StoreIcons.ExpandIcon />,
          }}
          map={PICKER_MAP}
        />
      ) : null}
      {screen.selectedStoreShown ? (
        <View style={styles.fill}>
          <MapPanel
            bindMap={bindMap}
            start={mapStart}
            pins={pins}
            testID="StoreFinderPage-selectedMap"
            label={t('map_view')}
            button={{
              testID: 'StoreFinderPage-collapse',
              label: t('map_view'),
              onPress: screen.onMarkerClose,
              icon: <StoreIcons.ExpandIcon />,
              mirrored: isRTL(),
            }}
            map={PICKER_MAP}
          />
          <SelectedStoreCard
            storeAddress={screen.storeAddress}
            onSelectStore={screen.onSelectStore}
            onMarkerClose={screen.onMarkerClose}
          />
        </View>
      ) : null}
      {screen.view === ListView && screen.canSelect && !screen.readFailed ? (
        <View style={storeStyles.selectArea}>
          <PrimaryButton
            text={` ${t('select_store')}`}
            onPress={screen.onSelectStore}
            widthStyle={storeStyles.selectButton}
            id="StoreFinderPage-select"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * fill lets the list and the chosen-store view take the height left under the header and tabs;
 * without it the list's scroll area would not be bound to that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  fill: { flex: 1 },
});
