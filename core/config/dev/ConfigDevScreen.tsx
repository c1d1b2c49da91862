import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getStoreRef, setStoreRef } from '@/core/store/storeRef';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

import { IS_ANDROID, IS_IOS, isIPhoneX, windowHeight, windowWidth } from '../device';
import { MARKET_CONFIG, MARKET_KEYS, type MarketKey } from '../markets';
import { getAddress, getCoordinates } from '../utils/geocoding';
import { getFormattedPrice } from '../utils/prices';

/** A price with decimals to show, and zero, which must still show as a price. */
const SAMPLE_PRICE = 1234.5;

/**
 * While this page shows, the lookups read the market picked here from a
 * stand-in store (choosing a market in the real store would reset it); the
 * app's own store is put back when the page goes.
 */
function useStandInSelection(market: MarketKey) {
  useEffect(() => {
    const previous = getStoreRef();
    const state = {
      AppReducer: { SELECTED_MARKET: market, SELECTED_MARKET_CONFIG: MARKET_CONFIG[market] },
      SelectionReducer: { language: 'en', selectedCountryStore: market },
    };
    // Only these two store methods exist here: the state is fixed for this market, and dispatched
    // actions are dropped.
    const standIn = { getState: () => state, dispatch: () => undefined };
    setStoreRef(standIn);
    return () => {
      if (getStoreRef() === standIn) setStoreRef(previous);
    };
  }, [market]);
}

/** Development page of the core configuration: platform flags, scaling, prices and a geocoding lookup. */
export function ConfigDevScreen() {
  const [market, setMarket] = useState<MarketKey>('kwt');
  const [address, setAddress] = useState('Salmiya');
  const [lookup, setLookup] = useState('');
  const [reverse, setReverse] = useState('');
  const [busy, setBusy] = useState(false);
  useStandInSelection(market);

  const handleLookup = async () => {
    // Disables the button until `finally`, so that a second press does not start a lookup
    // overlapping this one.
    setBusy(true);
    setLookup('');
    setReverse('');
    try {
      const position = await getCoordinates(address);
      setLookup(`${position.lat}, ${position.lng}`);
      // Uses the position just found, under the names `getAddress` expects, so it runs only once
      // the first lookup has succeeded.
      const found = await getAddress({ latitude: position.lat, longitude: position.lng });
      // The order is fixed, and a part that is null or undefined leaves a gap between two bars
      // instead of shifting the others.
      setReverse([found.street, found.block, found.sublocality, found.locality, found.building].join(' | '));
    } catch (error) {
      // A failure of either lookup ends here; when the reverse one fails, this message replaces
      // the coordinates already shown. A thrown value that is not an `Error` may carry no message,
      // hence the fixed text.
      setLookup(`Not found: ${error instanceof Error ? error.message : 'unknown error'}`);
    } finally {
      setBusy(false);
    }
  };

  // The window line prints the size taken at start, so it stays the same when the window is
  // resized.
  return (
    <ScrollView contentContainerStyle={styles.container} testID="Config-screen">
      <Text style={styles.title}>Core configuration</Text>
      <Text style={styles.line} testID="Config-flavour">
        {`IS_IOS=${IS_IOS} IS_ANDROID=${IS_ANDROID}`}
      </Text>
      <Text style={styles.line} testID="Config-scale">
        {`RA(16)=${RA(16)} fontResize(16)=${fontResize(16)}`}
      </Text>
      <Text style={styles.line} testID="Config-window">
        {`window ${windowWidth}×${windowHeight} isIPhoneX=${isIPhoneX}`}
      </Text>

      <Text style={styles.heading}>Prices</Text>
      {MARKET_KEYS.map((key) => (
        <View key={key} style={styles.priceRow}>
          <Text style={styles.market}>{key}</Text>
          <Text style={styles.price} testID={`Config-price-${key}-ltr`}>
            {getFormattedPrice(SAMPLE_PRICE, { selectedCountryStore: key, language: 'en' }, false)}
          </Text>
          <Text style={styles.price} testID={`Config-price-${key}-rtl`}>
            {getFormattedPrice(SAMPLE_PRICE, { selectedCountryStore: key, language: 'ar' }, true)}
          </Text>
          <Text style={styles.price} testID={`Config-zero-${key}`}>
            {getFormattedPrice(0, { selectedCountryStore: key, language: 'en' }, false)}
          </Text>
        </View>
      ))}
      <Text style={styles.line} testID="Config-price-none">
        {`no market: ${getFormattedPrice(SAMPLE_PRICE, undefined, false)}`}
      </Text>

      <Text style={styles.heading}>Geocoding</Text>
      <View style={styles.marketRow}>
        {MARKET_KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={`Market ${key}`}
            accessibilityState={{ selected: key === market }}
            onPress={() => setMarket(key)}
            style={[styles.chip, key === market && styles.chipSelected]}
            testID={`Config-market-${key}`}
          >
            <Text style={styles.chipText}>{MARKET_CONFIG[key].code.alpha2}</Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        accessibilityLabel="Address"
        value={address}
        onChangeText={setAddress}
        style={styles.input}
        testID="Config-address"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Look up"
        disabled={busy}
        onPress={handleLookup}
        style={styles.button}
        testID="Config-lookup"
      >
        <Text style={styles.buttonText}>{busy ? 'Looking up…' : 'Look up'}</Text>
      </Pressable>
      <Text style={styles.line} testID="Config-lookupResult">
        {lookup}
      </Text>
      <Text style={styles.line} testID="Config-reverseResult">
        {reverse}
      </Text>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on a later
 * render. Font styles are spread first, which lets the keys written after them win.
 */
const styles = StyleSheet.create({
  container: { padding: RA(16), backgroundColor: colors.WHITE },
  title: { ...fontStyles('nvSansBold'), fontSize: fontResize(18), color: colors.LIGHT_BLACK },
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: fontResize(15),
    color: colors.LIGHT_BLACK,
    marginTop: RA(16),
  },
  line: {
    ...fontStyles('nvSansRegular'),
    fontSize: fontResize(13),
    color: colors.darkGrey,
    marginTop: RA(6),
  },
  priceRow: { flexDirection: 'row', marginTop: RA(4) },
  market: { ...fontStyles('nvSansSemiBold'), width: RA(40), color: colors.LIGHT_BLACK },
  price: { ...fontStyles('nvSansRegular'), flex: 1, color: colors.LIGHT_BLACK },
  marketRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RA(6) },
  chip: {
    borderWidth: 1,
    borderColor: colors.gray215,
    paddingHorizontal: RA(10),
    paddingVertical: RA(4),
    marginEnd: RA(6),
    marginBottom: RA(6),
  },
  chipSelected: { borderColor: colors.LIGHT_BLACK, backgroundColor: colors.lightGray },
  chipText: { ...fontStyles('nvSansRegular'), color: colors.LIGHT_BLACK },
  input: {
    ...fontStyles('nvSansRegular'),
    borderWidth: 1,
    borderColor: colors.gray215,
    padding: RA(8),
    marginTop: RA(6),
    color: colors.LIGHT_BLACK,
  },
  button: { backgroundColor: colors.LIGHT_BLACK, padding: RA(10), marginTop: RA(8), alignItems: 'center' },
  buttonText: { ...fontStyles('nvSansBold'), color: colors.WHITE },
});
