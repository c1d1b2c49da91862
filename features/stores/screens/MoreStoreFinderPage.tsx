/*
 * Switches between three views of the same stores: a list, a map of pins, and a map with the card
 * of one store. The hook owns the current view, the full-screen flag, the selection and the read
 * results; this component only turns them into blocks and passes presses back. Search bar and tabs
 * belong to the list and map views, while the selected-store view replaces them with its card.
 * Pins on both maps share one press handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Header, ReadFailedNotice, componentImages } from '@/components';
import { MapPanel } from '@/components/MapPanel';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { StoreInfoCard } from '../components/StoreInfoCard';
import { StoreList } from '../components/StoreList';
import { StoreViewTabs, storePins } from '../components/StoreViewTabs';
import { ExpandIcon } from '../components/storeIcons';
import { StoreSearchBar } from '../components/StoreSearchBar';
import { LIST_VIEW, MAP_VIEW, SELECTED_STORE_VIEW } from '../finder';
import { useMoreStoreFinderPage } from '../hooks/useMoreStoreFinderPage';
import { storeImages } from '../storeImages';
import type { StoreRecord } from '../types';

/** Pins of the finder's maps: pictures `RA`(35) square, zoom levels 2 to 20. */
const FINDER_MAP = {
  pinImages: { plain: storeImages.pinNv, chosen: storeImages.pinNvRed, size: RA(35) },
  minZoomLevel: 2,
  maxZoomLevel: 20,
};

/**
 * Pairs a view with a translation key, not with a finished text, so the label is translated at
 * render time in the language then in use. SELECTED_STORE_VIEW is absent on purpose of the layout:
 * the tabs are not drawn in that view.
 */
const TABS = [
  [LIST_VIEW, 'list_view'],
  [MAP_VIEW, 'map_view'],
] as const;

/** The store finder of the More tab: the stores as a list or as pins, and the pressed pin's card. */
export function MoreStoreFinderPage() {
  // Both map panels receive the same `bindMap`. Since `view` holds one value at a time, the two
  // are never mounted together and the binding serves one map at once.
  const screen = useMoreStoreFinderPage();
  // The two values act separately: `view` picks the body, `fullscreen` removes what stands above
  // it. With MAP_VIEW and fullscreen true, the header, search bar and tabs go, while the map and
  // its button stay.
  const { view, fullscreen } = screen;
  // Passes the store's id beside the record. The list map marks its chosen pin from
  // `selectedStoreIndex` and the store map from the selected store's `id`, both in the same
  // argument of `storePins`, so the first must be comparable to an id despite its name.
  const onPin = (store: StoreRecord) => screen.onMarkerPress(store, store.id);
  // The two failure flags differ: `readFailed` replaces the list with a retry notice, whereas
  // `listFailed` adds a message above a list that is still drawn. The map depends on `hasList`
  // instead. `selectedStoreShown` must be true only when a selected store exists, because the cast
  // lets its `id` be read without a check. While it is false, an empty filling view keeps the
  // map's place above the card. A tab press yields MAP_VIEW or LIST_VIEW and nothing else.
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
          <StoreViewTabs
            tabs={TABS.map(([index, key]) => [index, t(key)] as const)}
            isSelected={(index) => view === index}
            onPress={(index) => screen.onTabPress(index === MAP_VIEW ? MAP_VIEW : LIST_VIEW)}
            testIDPrefix="MoreStoreFinderPage-tab"
            look="tabs"
          />
        </>
      ) : null}
      {screen.readFailed && view !== SELECTED_STORE_VIEW ? (
        <ReadFailedNotice onRetry={screen.retryRead} testID="MoreStoreFinderPage-readFailed" />
      ) : null}
      {view === LIST_VIEW && !screen.readFailed ? (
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
        <MapPanel
          bindMap={screen.bindMap}
          start={screen.listMapStart()}
          pins={storePins(screen.stores, screen.selectedStoreIndex, 'MoreStoreFinderPage-pin', onPin)}
          testID="MoreStoreFinderPage-listMap"
          label={t('map_view')}
          button={{
            testID: 'MoreStoreFinderPage-expand',
            label: t('map_view'),
            onPress: screen.changeFullScreen,
            icon: <ExpandIcon />,
            mirrored: isRTL(),
            round: true,
          }}
          map={FINDER_MAP}
        />
      ) : null}
      {view === SELECTED_STORE_VIEW ? (
        <View style={styles.fill}>
          {screen.selectedStoreShown ? (
            <MapPanel
              bindMap={screen.bindMap}
              start={screen.selectedMapStart()}
              pins={storePins(
                screen.stores,
                (screen.selectedStore as StoreRecord).id,
                'MoreStoreFinderPage-storePin',
                onPin,
              )}
              testID="MoreStoreFinderPage-storeMap"
              label={t('map_view')}
              button={{
                testID: 'MoreStoreFinderPage-closeStore',
                label: t('close'),
                onPress: screen.onMarkerClose,
                icon: <ExpandIcon />,
                mirrored: isRTL(),
                round: true,
              }}
              map={FINDER_MAP}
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

/**
 * `fill` takes the height left over, so in the selected-store view the map or its placeholder
 * stretches while the card below keeps its own height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  fill: { flex: 1 },
  failure: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    padding: RA(16),
    textAlign: 'center',
  },
});
