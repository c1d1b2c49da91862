import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Header, componentImages } from '@/components';
import { isRTL, t } from '@/core/i18n';
import { StoreMap, type MapPin, type MapRegion, type StoreMapHandle } from '@/core/platform/map';
import { RA, colors, fontStyles } from '@/core/theme';

import { StoreInfoCard } from '../components/StoreInfoCard';
import { StoreList } from '../components/StoreList';
import { StoreSearchBar } from '../components/StoreSearchBar';
import { ExpandIcon } from '../components/storeIcons';
import { LIST_VIEW, MAP_VIEW, SELECTED_STORE_VIEW } from '../finder';
import { useMoreStoreFinderPage } from '../hooks/useMoreStoreFinderPage';
import { displayName, hasStorePosition } from '../storeList';
import type { StoreRecord } from '../types';

type Screen = ReturnType<typeof useMoreStoreFinderPage>;

/** One pin per placed store; `highlighted` is the id drawn red and on top. */
function pinsOf(screen: Screen, highlighted: number | null | undefined, prefix: string): MapPin[] {
  return screen.stores.filter(hasStorePosition).map((store) => ({
    key: String(store.id),
    latitude: Number(store.latitude),
    longitude: Number(store.longitude),
    selected: store.id === highlighted,
    label: displayName(store),
    testID: `${prefix}-${store.id}`,
    onPress: () => screen.onMarkerPress(store, store.id),
  }));
}

type FinderMapProps = {
  bindMap: (handle: StoreMapHandle | null) => void;
  start: MapRegion;
  pins: MapPin[];
  testID: string;
  buttonTestID: string;
  buttonLabel: string;
  onButtonPress: () => void;
};

/** A map of the stores with its circular corner button. */
function FinderMap({
  bindMap,
  start,
  pins,
  testID,
  buttonTestID,
  buttonLabel,
  onButtonPress,
}: FinderMapProps) {
  return (
    <View style={styles.fill}>
      <StoreMap
        ref={bindMap}
        initialRegion={start}
        pins={pins}
        style={styles.fill}
        label={t('map_view')}
        testID={testID}
        maxZoomLevel={20}
      />
      <Pressable
        onPress={onButtonPress}
        role="button"
        aria-label={buttonLabel}
        testID={buttonTestID}
        style={[styles.circle, isRTL() ? styles.mirrored : undefined]}
      >
        <ExpandIcon />
      </Pressable>
    </View>
  );
}

const TABS = [
  [LIST_VIEW, 'list_view'],
  [MAP_VIEW, 'map_view'],
] as const;

/** The store finder of the More tab: the stores as a list or as pins, and the pressed pin's card. */
export function MoreStoreFinderPage() {
  const screen = useMoreStoreFinderPage();
  const { view, fullscreen } = screen;
  return (
    <View style={styles.screen} testID="MoreStoreFinderPage-screen">
      {fullscreen ? null : (
        <Header
          title={t('find_stores')}
          customfontSize={RA(20)}
          leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
        />
      )}
      {view !== SELECTED_STORE_VIEW && !fullscreen ? (
        <>
          <StoreSearchBar
            storeLocator
            activeLocation={screen.activeLocation}
            view={view}
            getGeoPosition={screen.getGeoPosition}
            getSearchStores={screen.getSearchStores}
            setAllStore={screen.setAllStore}
            setactiveLocDisabled={screen.setactiveLocDisabled}
            fetchStoreData={screen.fetchStoreData}
          />
          <View style={styles.tabs} role="tablist">
            {TABS.map(([index, key]) => {
              const on = view === index;
              return (
                <Pressable
                  key={key}
                  role="tab"
                  aria-selected={on}
                  onPress={() => screen.onTabPress(index)}
                  style={[styles.tab, on && styles.tabOn]}
                  testID={`MoreStoreFinderPage-tab-${index}`}
                >
                  <AppText style={[styles.tabText, on && styles.tabTextOn]}>{t(key)}</AppText>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {view === LIST_VIEW ? (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="MoreStoreFinderPage-list">
          {screen.listFailed ? (
            <AppText style={styles.failure} role="alert" testID="MoreStoreFinderPage-failure">
              {t('something_went_wrong')}
            </AppText>
          ) : null}
          <StoreList
            storeData={screen.storeData}
            currentPosition={screen.referencePosition}
            onNavigateToStoreDetails={screen.onNavigateToStoreDetails}
          />
        </ScrollView>
      ) : null}
      {view === MAP_VIEW && screen.hasList ? (
        <FinderMap
          bindMap={screen.bindMap}
          start={screen.listMapStart()}
          pins={pinsOf(screen, screen.selectedStoreIndex, 'MoreStoreFinderPage-pin')}
          testID="MoreStoreFinderPage-listMap"
          buttonTestID="MoreStoreFinderPage-expand"
          buttonLabel={t('map_view')}
          onButtonPress={screen.changeFullScreen}
        />
      ) : null}
      {view === SELECTED_STORE_VIEW ? (
        <View style={styles.fill}>
          {screen.selectedStoreShown ? (
            <FinderMap
              bindMap={screen.bindMap}
              start={screen.selectedMapStart()}
              pins={pinsOf(screen, (screen.selectedStore as StoreRecord).id, 'MoreStoreFinderPage-storePin')}
              testID="MoreStoreFinderPage-storeMap"
              buttonTestID="MoreStoreFinderPage-closeStore"
              buttonLabel={t('close')}
              onButtonPress={screen.onMarkerClose}
            />
          ) : (
            <View style={styles.fill} />
          )}
          <StoreInfoCard storeAddress={screen.storeAddress} onMarkerClose={screen.onMarkerClose} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: RA(16), marginVertical: RA(10), gap: RA(8) },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: RA(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  tabOn: { backgroundColor: colors.LIGHT_BLACK },
  tabText: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  tabTextOn: { color: colors.WHITE },
  failure: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    padding: RA(16),
    textAlign: 'center',
  },
  circle: {
    position: 'absolute',
    top: RA(12),
    end: RA(12),
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
    zIndex: 1000,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
