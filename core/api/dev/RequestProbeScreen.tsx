import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LANG_STORES } from '../endpointsCommerce';
import { api_environments } from '../environments';
import { HTTP_METHODS, request, type RequestRejection } from '../request';

/** What the probe shows of a failed request: the message callers would show. */
function describeRejection(rejected: RequestRejection): string {
  if (typeof rejected === 'string') return rejected;
  const message = (rejected.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : `status ${rejected.status}`;
}

/** The address to probe: `?target=websites` reads the API's store websites, else the geocoding service. */
function probeAddress(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (new URLSearchParams(search).get('target') === 'websites') return LANG_STORES();
  return `${api_environments.google_api}?address=${encodeURIComponent('Salmiya, Kuwait')}`;
}

/**
 * Development screen: sends one read through `request` and shows how it
 * settled, so the headers a host receives and the message a failure carries
 * can be checked against the sandbox journal.
 */
export function RequestProbeScreen() {
  const [outcome, setOutcome] = useState('pending');

  useEffect(() => {
    let mounted = true;
    request(probeAddress(), HTTP_METHODS.GET)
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
