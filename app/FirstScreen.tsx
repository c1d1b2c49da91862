import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HTTP_METHODS, LANG_STORES, request } from '@/core/api';

type StoreWebsite = { id: number; code: string; name: string };

/**
 * A plain first screen until start-up and navigation land: the brand and the
 * number of markets the API offers, which shows the whole road (web build,
 * settings, API) works.
 */
export function FirstScreen() {
  const [markets, setMarkets] = useState<StoreWebsite[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The layer has no cancellation; a reply after unmount is simply dropped.
    let mounted = true;
    request<StoreWebsite[]>(LANG_STORES(), HTTP_METHODS.GET)
      .then(({ response }) => {
        if (!mounted) return;
        if (!Array.isArray(response.data)) throw new Error('store websites: not a list');
        setMarkets(response.data.filter((site) => site.code !== 'admin'));
      })
      .catch(() => {
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.container} testID="App-root">
      <Text style={styles.brand} accessibilityRole="header">
        Nuvelle
      </Text>
      {markets && <Text testID="App-marketCount">{`${markets.length} markets`}</Text>}
      {failed && <Text testID="App-error">Something went wrong, please try again later.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 28, letterSpacing: 6 },
});
