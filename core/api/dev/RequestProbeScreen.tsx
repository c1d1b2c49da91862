import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api_environments } from '../environments';
import { HTTP_METHODS, request, type RequestRejection } from '../request';

/** What the probe shows of a settled request. */
function describeRejection(rejected: RequestRejection): string {
  return typeof rejected === 'string' ? rejected : `status ${rejected.status}`;
}

/**
 * Development screen: sends one read to the geocoding service through
 * `request`, the way the store-locator reads go, so the headers an outside
 * host receives can be checked in the sandbox journal.
 */
export function RequestProbeScreen() {
  const [outcome, setOutcome] = useState('pending');

  useEffect(() => {
    let mounted = true;
    const url = `${api_environments.google_api}?address=${encodeURIComponent('Salmiya, Kuwait')}`;
    request(url, HTTP_METHODS.GET)
      .then(({ response }) => mounted && setOutcome(`status ${response.status}`))
      .catch((rejected: RequestRejection) => mounted && setOutcome(describeRejection(rejected)));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Request probe</Text>
      <Text testID="RequestProbe-outcome">{outcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 8 },
});
