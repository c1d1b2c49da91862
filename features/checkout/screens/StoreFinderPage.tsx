import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Header, PrimaryButton, componentImages } from '@/components';
import { isRTL, t } from '@/core/i18n';
import { StoreMap, type MapPin, type MapRegion, type StoreMapHandle } from '@/core/platform/map';
import { RA, colors, fontStyles } from '@/core/theme';
import { StoreIcons, StoreSearchBar, getFullAddress, type StoreRecord } from '@/features/stores';

import { SelectedStoreCard } from '../components/SelectedStoreCard';
import { StoreHours } from '../components/StoreHours';
import { StoreRow } from '../components/StoreRow';
import { storeStyles } from '../components/storeStyles';
import { ListView, MapView, useStoreFinderPage } from '../hooks/useStoreFinderPage';

type Screen = ReturnType<typeof useStoreFinderPage>;

function pinsOf(screen: Screen): MapPin[] {
  return screen.stores
    .filter((store) => Number.isFinite(Number(store.latitude)) && store.latitude !== '')
    .map((store) => ({
      key: String(store.id),
      latitude: Number(store.latitude),
      longitude: Number(store.longitude),
      selected: store.id === screen.selectedStoreIndex,
      label: store.store_name || store.store_code,
      testID: `StoreFinderPage-pin-${store.id}`,
      onPress: () => screen.onPinPress(store),
    }));
}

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

function ListBody({ screen }: { screen: Screen }) {
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="StoreFinderPage-list">
      {screen.stores.map((store) => {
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

function ExpandButton({
  onPress,
  collapse,
  testID,
}: {
  onPress: () => void;
  collapse?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={t('map_view')}
      testID={testID}
      style={[styles.expand, collapse && isRTL() ? styles.mirrored : undefined]}
    >
      <StoreIcons.ExpandIcon />
    </Pressable>
  );
}

type PickerMapProps = {
  bindMap: (handle: StoreMapHandle | null) => void;
  start: MapRegion;
  pins: MapPin[];
  testID: string;
  button: ReactNode;
};

/** A map of the stores with its corner button. */
function PickerMap({ bindMap, start, pins, testID, button }: PickerMapProps) {
  return (
    <View style={styles.fill}>
      <StoreMap
        ref={bindMap}
        initialRegion={start}
        pins={pins}
        style={styles.fill}
        label={t('map_view')}
        testID={testID}
        showsUserLocation
      />
      {button}
    </View>
  );
}

/** The click & collect store picker: list, map and chosen-store views over the collection stores. */
export function StoreFinderPage() {
  const screen = useStoreFinderPage();
  const pins = pinsOf(screen);
  const mapStart = screen.mapStart();
  const { bindMap } = screen;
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
          <View style={styles.switch} role="tablist">
            {[
              [ListView, t('list_view')],
              [MapView, t('map_view')],
            ].map(([segment, label]) => {
              const on = screen.view === segment || (segment === MapView && screen.view === 2);
              return (
                <Pressable
                  key={String(segment)}
                  role="tab"
                  aria-selected={on}
                  onPress={() => screen.onSegmentPress(segment as number)}
                  style={[styles.segment, on && styles.segmentOn]}
                  testID={`StoreFinderPage-segment-${segment}`}
                >
                  <AppText style={[styles.segmentText, on && styles.segmentTextOn]}>{label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
      {screen.view === ListView ? <ListBody screen={screen} /> : null}
      {screen.view === MapView ? (
        <PickerMap
          bindMap={bindMap}
          start={mapStart}
          pins={pins}
          testID="StoreFinderPage-map"
          button={<ExpandButton onPress={screen.changeFullScreen} testID="StoreFinderPage-expand" />}
        />
      ) : null}
      {screen.selectedStoreShown ? (
        <View style={styles.fill}>
          <PickerMap
            bindMap={bindMap}
            start={mapStart}
            pins={pins}
            testID="StoreFinderPage-selectedMap"
            button={
              <ExpandButton onPress={screen.onMarkerClose} collapse testID="StoreFinderPage-collapse" />
            }
          />
          <SelectedStoreCard
            storeAddress={screen.storeAddress}
            onSelectStore={screen.onSelectStore}
            onMarkerClose={screen.onMarkerClose}
          />
        </View>
      ) : null}
      {screen.view === ListView && screen.canSelect ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  fill: { flex: 1 },
  switch: {
    flexDirection: 'row',
    marginHorizontal: RA(16),
    marginVertical: RA(10),
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  segmentOn: { backgroundColor: colors.LIGHT_BLACK },
  segmentText: { ...fontStyles('nvSansSemiBold'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  segmentTextOn: { color: colors.WHITE },
  expand: {
    position: 'absolute',
    top: RA(12),
    end: RA(12),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 1000,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
