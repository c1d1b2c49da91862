import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addressSetting, setting } from '@/core/config/env';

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
    const controller = new AbortController();
    fetch(`${addressSetting('API_BASE_PROD')}rest/V1/store/websites`, {
      headers: { brand: 'nv', market: 'kwt', language: 'en', kavkey: setting('KAVKEY_PROD') },
      signal: controller.signal,
    })
      .then((reply) => (reply.ok ? reply.json() : Promise.reject(new Error(String(reply.status)))))
      .then((list: StoreWebsite[]) => setMarkets(list.filter((site) => site.code !== 'admin')))
      .catch(() => setFailed(true));
    return () => controller.abort();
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
